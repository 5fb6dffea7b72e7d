import type { ShopSettings } from '../../config/model';

export const STOREFRONT_API_PATH = 'api/2022-01/graphql.json';
export const STOREFRONT_TOKEN_HEADER = 'X-Shopify-Storefront-Access-Token';

/** The GraphQL client of a shop's storefront: its endpoint, the token header and a cache of results. */
export class StorefrontClient {
  readonly cache = new Map<string, unknown>();

  constructor(
    readonly endpoint: URL,
    /** Carries the access token, a secret: never printed. */
    readonly headers: Readonly<Record<string, string>>,
  ) {}
}

/** A domain configured without a trailing slash still gets one before the API path. */
export function storefrontEndpoint(shopDomain: string): URL {
  const domain = shopDomain.endsWith('/') ? shopDomain : `${shopDomain}/`;
  return new URL(`https://${domain}${STOREFRONT_API_PATH}`);
}

export function createStorefrontClient(shop: ShopSettings): StorefrontClient {
  return new StorefrontClient(storefrontEndpoint(shop.shopDomain), { [STOREFRONT_TOKEN_HEADER]: shop.storefrontAccessToken });
}

/**
 * The storefront client, made on first request only. This build configures no shop and nothing
 * requests the client; without a shop the request fails.
 */
export function lazyStorefrontClient(shop: ShopSettings | undefined): () => StorefrontClient {
  let client: StorefrontClient | undefined;
  return () => {
    if (!shop) throw new Error('No shop is configured');
    client ??= createStorefrontClient(shop);
    return client;
  };
}
