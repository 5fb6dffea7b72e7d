import { createContext, useState, type ReactNode } from 'react';
import type { ShopSettings } from '../../config/model';
import { platform } from '../../platform/registry';
import { lazyStorefrontClient, type StorefrontClient } from './storefrontClient';

/** The storefront client, made when first asked for; nothing in this build asks. */
export const StorefrontClientContext = createContext<(() => StorefrontClient) | null>(null);

export function StorefrontClientProvider({ shop, children }: { shop: ShopSettings | undefined; children: ReactNode }) {
  const [client] = useState(() => lazyStorefrontClient(shop, () => platform().http));
  return <StorefrontClientContext.Provider value={client}>{children}</StorefrontClientContext.Provider>;
}
