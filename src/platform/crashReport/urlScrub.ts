/*
 * Cuts query and fragment from the URLs of an error event. `scrubEvent` treats the request itself
 * and passes each breadcrumb through `scrubBreadcrumb`.
 */
import type { Breadcrumb, ErrorEvent } from '@sentry/browser';

/** Drops query and fragment, where app keys and signatures travel, from a URL text. */
export function stripQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

export function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  if (!crumb.data) return crumb;
  // Copied first, so the crumb passed in keeps its own data.
  const data = { ...crumb.data };
  for (const key of ['url', 'from', 'to']) {
    if (typeof data[key] === 'string') data[key] = stripQuery(data[key] as string);
  }
  return { ...crumb, data };
}

/**
 * Changes the event passed in and returns that same object.
 */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  if (event.request?.url) event.request = { ...event.request, url: stripQuery(event.request.url), query_string: undefined };
  if (event.breadcrumbs) event.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  return event;
}
