/*
 * Pins down what a crash event keeps of its URLs: the text before the first "?" or "#", and
 * nothing after it. `stripQuery` is tried on single texts first, then `scrubEvent` on an event
 * with a request and three kinds of breadcrumb.
 */
import { describe, expect, it } from 'vitest';
import type { ErrorEvent } from '@sentry/browser';
import { scrubEvent, stripQuery } from './urlScrub';

describe('crash reports carry no query strings', () => {
  it.each([
    ['https://stats.example/v3/ping/?_v=3&a=secret', 'https://stats.example/v3/ping/'],
    ['https://host/path#token=1', 'https://host/path'],
    ['/custompage_1/page-2', '/custompage_1/page-2'],
  ])('%s becomes %s', (url, expected) => {
    expect(stripQuery(url)).toBe(expected);
  });

  it('scrubs the request and every breadcrumb URL of an event', () => {
    const event = {
      type: undefined,
      request: { url: 'https://app.example/x?key=1', query_string: 'key=1' },
      breadcrumbs: [
        { category: 'fetch', data: { url: 'https://stats.example/v3/event/?_s=abc', method: 'GET' } },
        { category: 'navigation', data: { from: '/a?x=1', to: '/b' } },
        { category: 'console', message: 'no data' },
      ],
    } as ErrorEvent;
    const scrubbed = scrubEvent(event);
    // `toEqual` takes an undefined property as equal to a missing one, so `query_string` may be
    // either cleared or dropped.
    expect(scrubbed.request).toEqual({ url: 'https://app.example/x', query_string: undefined });
    // The console crumb came without `data` and must not gain any.
    expect(scrubbed.breadcrumbs?.map((b) => b.data)).toEqual([
      { url: 'https://stats.example/v3/event/', method: 'GET' },
      { from: '/a', to: '/b' },
      undefined,
    ]);
  });
});
