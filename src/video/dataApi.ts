import type { HttpClient } from '../platform/http/httpClient';

/** Where the video Data API's resources live. */
export const DATA_API_BASE = 'https://www.googleapis.com/youtube/v3/';

/** Why a request of the Data API gave no usable answer. */
export type DataApiFailure =
  | { readonly kind: 'networkFailure' }
  | { readonly kind: 'httpError'; readonly status: number; readonly reason?: string }
  | { readonly kind: 'malformed'; readonly problem: string };

export type DataApiReply = { readonly kind: 'json'; readonly body: unknown } | DataApiFailure;

/** The reason an error reply names ("quotaExceeded", "playlistNotFound"), if it names one. */
function errorReason(body: unknown): string | undefined {
  const error = (body as { error?: { errors?: { reason?: unknown }[]; status?: unknown } } | null)?.error;
  const reason = error?.errors?.[0]?.reason ?? error?.status;
  return typeof reason === 'string' ? reason : undefined;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * GETs a resource of the Data API. The query's pairs keep their order; a blank in a value is sent
 * as a plus sign. The reply is JSON, decoded as UTF-8 unless it names another charset.
 */
export async function getDataApi(http: HttpClient, resource: string, query: readonly (readonly [string, string])[]): Promise<DataApiReply> {
  const url = `${DATA_API_BASE}${resource}?${new URLSearchParams(query.map(([k, v]) => [k, v]))}`;
  let reply;
  try {
    reply = await http.get(url);
  } catch {
    // The failure's own text is left behind: it may carry the address, and with it the key.
    return { kind: 'networkFailure' };
  }
  const json = parseJson(reply.body);
  if (reply.status < 200 || reply.status > 299) {
    return { kind: 'httpError', status: reply.status, reason: json.ok ? errorReason(json.value) : undefined };
  }
  return json.ok ? { kind: 'json', body: json.value } : { kind: 'malformed', problem: 'the reply is not JSON' };
}

/** A failure as a debug line; it names no address, so no key. */
export function describeDataApiFailure(failure: DataApiFailure): string {
  switch (failure.kind) {
    case 'networkFailure':
      return 'The video service could not be reached';
    case 'httpError':
      return `The video service answered ${failure.status}${failure.reason ? ` (${failure.reason})` : ''}`;
    case 'malformed':
      return `The video service's reply could not be read: ${failure.problem}`;
  }
}
