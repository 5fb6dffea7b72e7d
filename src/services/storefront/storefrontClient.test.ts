import { describe, expect, it } from 'vitest';
import { ShopSettings } from '../../config/model';
import { createStorefrontClient, lazyStorefrontClient } from './storefrontClient';

describe('storefront client', () => {
  it.each([
    ['shop.example.test', 'https://shop.example.test/api/2022-01/graphql.json'],
    ['shop.example.test/', 'https://shop.example.test/api/2022-01/graphql.json'],
  ])('reaches the GraphQL endpoint of %j with the access token header', (domain, endpoint) => {
    const client = createStorefrontClient(new ShopSettings(domain, 'token-1'));
    expect(client.endpoint.href).toBe(endpoint);
    expect(client.headers).toEqual({ 'X-Shopify-Storefront-Access-Token': 'token-1' });
  });

  it('is made on first request only, once', () => {
    const get = lazyStorefrontClient(new ShopSettings('shop.example.test', 't'));
    expect(get()).toBe(get());
    expect(() => lazyStorefrontClient(undefined)()).toThrow('No shop is configured');
  });
});
