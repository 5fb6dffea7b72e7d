// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ShopSettings } from '../../config/model';
import { createFakePlatform } from '../../platform/fakePlatform';
import { installPlatform } from '../../platform/registry';
import type { StorefrontClient } from './storefrontClient';
import { StorefrontClientContext, StorefrontClientProvider, lazyStorefrontClient } from './StorefrontClientProvider';

afterEach(cleanup);

/**
 * Each render of Reader appends the context value it saw, so `readers` holds one entry per render
 * and a test can compare the getter before and after a rerender.
 */
function renderWith(shop: ShopSettings | undefined) {
  const readers: (() => Promise<StorefrontClient>)[] = [];
  function Reader() {
    readers.push(useContext(StorefrontClientContext)!);
    return <p>page</p>;
  }
  const view = render(
    <StorefrontClientProvider shop={shop}>
      <Reader />
    </StorefrontClientProvider>,
  );
  return { view, readers, Reader };
}

describe('StorefrontClientProvider', () => {
  it('makes the client over the platform HTTP facility when first asked, and keeps it across renders', async () => {
    const platform = createFakePlatform();
    installPlatform(platform);
    const { view, readers, Reader } = renderWith(new ShopSettings('shop.example.test', 'token-1'));
    // The second shop must have no effect. The provider keeps its getter in `useState`, whose
    // initialiser runs on the first render only, so the getter stays bound to shop.example.test
    // and token-1.
    view.rerender(
      <StorefrontClientProvider shop={new ShopSettings('other.example.test', 'token-2')}>
        <Reader />
      </StorefrontClientProvider>,
    );
    expect(view.container.textContent).toBe('page');
    expect(readers[0]).toBe(readers[1]);
    // The platform has to be installed before this call, because the getter looks up the HTTP
    // client only once it builds the storefront client.
    const client = await readers[0]();
    expect(client).toBe(await readers[1]());
    expect(client.endpoint.href).toBe('https://shop.example.test/api/2022-01/graphql.json');
    await client.query({ document: '{ shop { name } }', read: (data) => data });
    expect(platform.http.requests.map((r) => [r.method, r.url.href, r.headers['X-Shopify-Storefront-Access-Token']])).toEqual([
      ['POST', 'https://shop.example.test/api/2022-01/graphql.json', 'token-1'],
    ]);
  });

  it('renders its page without a shop; only asking for the client fails', async () => {
    const { view, readers } = renderWith(undefined);
    expect(view.container.textContent).toBe('page');
    // The failure is a rejected promise from the getter, not a throw while rendering, which is why
    // the page above still appears.
    await expect(readers[0]()).rejects.toThrow('No shop is configured');
  });

  it('asks for the HTTP facility only when the client is first requested, once', async () => {
    let httpAsked = 0;
    const get = lazyStorefrontClient(new ShopSettings('shop.example.test', 'token-1'), () => {
      httpAsked++;
      return createFakePlatform().http;
    });
    expect(httpAsked).toBe(0);
    // Both calls share the one promise kept by the closure, so the factory runs once and both
    // awaits give the same object.
    expect(await get()).toBe(await get());
    expect(httpAsked).toBe(1);
  });
});
