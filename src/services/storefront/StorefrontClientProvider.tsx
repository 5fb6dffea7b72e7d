import { createContext, useState, type ReactNode } from 'react';
import type { ShopSettings } from '../../config/model';
import type { HttpClient } from '../../platform/http/httpClient';
import { platform } from '../../platform/registry';
import type { StorefrontClient } from './storefrontClient';

/**
 * The storefront client, made on first request only, its code loaded with it: this build
 * configures no shop and nothing requests the client. Without a shop the request fails.
 */
export function lazyStorefrontClient(shop: ShopSettings | undefined, http: () => HttpClient): () => Promise<StorefrontClient> {
  let client: Promise<StorefrontClient> | undefined;
  return () => {
    if (!shop) return Promise.reject(new Error('No shop is configured'));
    client ??= import('./storefrontClient').then((m) => m.createStorefrontClient(shop, http()));
    return client;
  };
}

export const StorefrontClientContext = createContext<(() => Promise<StorefrontClient>) | null>(null);

export function StorefrontClientProvider({ shop, children }: { shop: ShopSettings | undefined; children: ReactNode }) {
  const [client] = useState(() => lazyStorefrontClient(shop, () => platform().http));
  return <StorefrontClientContext.Provider value={client}>{children}</StorefrontClientContext.Provider>;
}
