import { afterFirstPaint } from '../common/afterFirstPaint';
import type { HttpClient } from './http/httpClient';
import type { PreferencesStore } from './preferences/preferencesStore';

/*
 * What the services ask of these facilities at start does not show on the first screen: it waits
 * until that screen has painted, so that a request to another host, or the code of a plugin that a
 * browser loads on first use, never holds the screen up. Later calls go at once.
 */

export function httpAfterFirstPaint(http: HttpClient): HttpClient {
  return { get: (url, headers) => afterFirstPaint().then(() => http.get(url, headers)) };
}

export function preferencesAfterFirstPaint(store: PreferencesStore): PreferencesStore {
  return {
    get: (key) => afterFirstPaint().then(() => store.get(key)),
    set: (key, value) => afterFirstPaint().then(() => store.set(key, value)),
    remove: (key) => afterFirstPaint().then(() => store.remove(key)),
    keys: () => afterFirstPaint().then(() => store.keys()),
  };
}
