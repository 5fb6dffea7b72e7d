import type { ShopSettings } from '../../config/model';
import type { HttpClient, HttpResponse } from '../../platform/http/httpClient';

export const STOREFRONT_API_PATH = 'api/2022-01/graphql.json';
export const STOREFRONT_TOKEN_HEADER = 'X-Shopify-Storefront-Access-Token';
const REQUEST_TIMEOUT_MS = 30 * 1000;
/** Results kept; the least recently used goes first. */
export const STOREFRONT_CACHE_SIZE = 100;

/** One error of a GraphQL reply. */
export interface GraphQLError {
  readonly message: string;
  readonly path?: readonly (string | number)[];
  readonly extensions?: Readonly<Record<string, unknown>>;
}

/** A query and the check that gives its data the caller's type. */
export interface StorefrontQuery<T> {
  readonly document: string;
  readonly variables?: Readonly<Record<string, unknown>>;
  /** Throws when the data does not have the shape the caller expects. */
  readonly read: (data: unknown) => T;
}

/**
 * Why a query gave no data: no reply at all ("network"), an HTTP error status ("http"), a reply
 * with errors only ("graphql"), or a reply that is not the GraphQL reply expected ("response").
 */
export class StorefrontError extends Error {
  override readonly name = 'StorefrontError';

  constructor(
    readonly kind: 'network' | 'http' | 'graphql' | 'response',
    message: string,
    readonly errors: readonly GraphQLError[] = [],
    readonly status?: number,
  ) {
    super(message);
  }
}

/** Data, with the errors of fields that failed beside it; or the failure. */
export type StorefrontResult<T> =
  | { readonly ok: true; readonly data: T; readonly errors: readonly GraphQLError[] }
  | { readonly ok: false; readonly error: StorefrontError };

export interface QueryOptions {
  /** "cacheFirst" answers from the cache when it can; "networkOnly" always asks and refreshes the cache. */
  readonly fetchPolicy?: 'cacheFirst' | 'networkOnly';
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const failed = (error: StorefrontError): StorefrontResult<never> => ({ ok: false, error });

function readError(value: unknown): GraphQLError {
  if (!isRecord(value) || typeof value.message !== 'string') throw new TypeError('An error has no message');
  const { message, path, extensions } = value;
  return {
    message,
    ...(Array.isArray(path) && path.every((p) => typeof p === 'string' || typeof p === 'number') && { path }),
    ...(isRecord(extensions) && { extensions }),
  };
}

/** The two members of a GraphQL reply body; throws when the text is not one. */
function readBody(text: string): { data: unknown; errors: GraphQLError[] } {
  const body: unknown = JSON.parse(text);
  if (!isRecord(body)) throw new TypeError('The reply is not a JSON object');
  if (body.errors !== undefined && !Array.isArray(body.errors)) throw new TypeError('"errors" is not a list');
  return { data: body.data, errors: ((body.errors ?? []) as unknown[]).map(readError) };
}

function errorsOf(text: string): GraphQLError[] {
  try {
    return readBody(text).errors;
  } catch {
    return [];
  }
}

/** Checks a reply once, where it enters, into data of the caller's type or a failure. */
function readReply<T>(reply: HttpResponse, read: (data: unknown) => T): StorefrontResult<T> {
  if (reply.status < 200 || reply.status >= 300) {
    return failed(new StorefrontError('http', `HTTP status ${reply.status}`, errorsOf(reply.body), reply.status));
  }
  let body: ReturnType<typeof readBody>;
  try {
    body = readBody(reply.body);
  } catch (error) {
    return failed(new StorefrontError('response', `Not a GraphQL reply: ${messageOf(error)}`));
  }
  const { data, errors } = body;
  if (data === undefined || data === null) {
    if (errors.length === 0) return failed(new StorefrontError('response', 'The reply has neither data nor errors'));
    return failed(new StorefrontError('graphql', errors.map((e) => e.message).join('; '), errors));
  }
  try {
    return { ok: true, data: read(data), errors };
  } catch (error) {
    return failed(new StorefrontError('response', `The data is not as expected: ${messageOf(error)}`, errors));
  }
}

/**
 * The GraphQL client of one shop's storefront: every request is a POST to the endpoint with the
 * access token, a secret that is never printed; results without errors are kept in memory.
 */
export class StorefrontClient {
  private readonly cache = new Map<string, unknown>();

  constructor(
    readonly endpoint: URL,
    private readonly accessToken: string,
    private readonly http: HttpClient,
  ) {}

  /** Never fails: a failure is the result. */
  async query<T>(query: StorefrontQuery<T>, { fetchPolicy = 'cacheFirst' }: QueryOptions = {}): Promise<StorefrontResult<T>> {
    const key = JSON.stringify([query.document, query.variables ?? {}]);
    if (fetchPolicy === 'cacheFirst' && this.cache.has(key)) {
      const data = this.cache.get(key) as T;
      this.remember(key, data);
      return { ok: true, data, errors: [] };
    }
    let reply: HttpResponse;
    try {
      reply = await this.http.post(
        this.endpoint.href,
        JSON.stringify({ query: query.document, variables: query.variables ?? {} }),
        { 'content-type': 'application/json', accept: 'application/json', [STOREFRONT_TOKEN_HEADER]: this.accessToken },
        { timeoutMs: REQUEST_TIMEOUT_MS },
      );
    } catch (error) {
      return failed(new StorefrontError('network', messageOf(error)));
    }
    const result = readReply(reply, query.read);
    if (result.ok && result.errors.length === 0) this.remember(key, result.data);
    return result;
  }

  private remember(key: string, data: unknown): void {
    this.cache.delete(key);
    this.cache.set(key, data);
    if (this.cache.size > STOREFRONT_CACHE_SIZE) this.cache.delete(this.cache.keys().next().value!);
  }
}

/** A domain configured without a trailing slash still gets one before the API path. */
export function storefrontEndpoint(shopDomain: string): URL {
  const domain = shopDomain.endsWith('/') ? shopDomain : `${shopDomain}/`;
  return new URL(`https://${domain}${STOREFRONT_API_PATH}`);
}

export function createStorefrontClient(shop: ShopSettings, http: HttpClient): StorefrontClient {
  return new StorefrontClient(storefrontEndpoint(shop.shopDomain), shop.storefrontAccessToken, http);
}
