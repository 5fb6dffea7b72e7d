/** The fields of a ping reply that the app uses, each checked for its type. */
export interface PingReply {
  readonly isEnabled?: boolean;
  readonly interstitialDelayMs?: number;
  readonly splashDelay?: { readonly min: number; readonly max: number };
}

/** Fields read before the first bad one, and the error that stopped the reading, if any. */
export interface ReadPingReply {
  readonly reply: PingReply;
  readonly error?: Error;
}

function isNonNegativeInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/**
 * Reads a decoded reply field by field, in the order they are applied; a key that is absent or
 * null is skipped, and a bad value ends the reading, keeping what came before it.
 */
export function readPingReply(value: unknown): ReadPingReply {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { reply: {}, error: new TypeError('The ping reply is not a JSON object') };
  }
  const fields = value as Record<string, unknown>;
  const reply: { -readonly [K in keyof PingReply]: PingReply[K] } = {};

  const enabled = fields.isEnabled;
  if (enabled !== undefined && enabled !== null) {
    if (typeof enabled !== 'boolean') return { reply, error: new TypeError(`"isEnabled" is not a truth value: ${JSON.stringify(enabled)}`) };
    reply.isEnabled = enabled;
  }

  const delay = fields.interstitialDelay;
  if (delay !== undefined && delay !== null) {
    if (!isNonNegativeInteger(delay)) {
      return { reply, error: new TypeError(`"interstitialDelay" is not a whole number of milliseconds: ${JSON.stringify(delay)}`) };
    }
    reply.interstitialDelayMs = delay;
  }

  const min = fields.splashDelayMin;
  const max = fields.splashDelayMax;
  if (min !== undefined && min !== null && max !== undefined && max !== null) {
    if (!isNonNegativeInteger(min) || !isNonNegativeInteger(max) || max < min) {
      return { reply, error: new RangeError(`The splash delay range is not valid: ${JSON.stringify([min, max])}`) };
    }
    reply.splashDelay = { min, max };
  }
  return { reply };
}
