/*
 * Drives the statistics client through a fake HTTP client, a fake lifecycle and a fake clock, and
 * checks the requests it sends, the lines it prints and the timers it leaves. Creating the client
 * already sends the first ping, so a test chooses its replies in setUp and then lets the reply
 * handling run with settle. Later pings come from lifecycle events or from advancing the clock by
 * the re-ping delay. Impression events go out on their own path with a signature, which the tests
 * compute again for comparison.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatisticsSettings } from '../../config/model';
import { FakeHttpClient, type FakeReply } from '../../platform/http/fakeHttpClient';
import { FakeAppLifecycle } from '../../platform/lifecycle/fakeAppLifecycle';
import { CONSOLE_LINE_MAX } from './consoleLine';
import { REPING_DELAY_MS, STATISTICS_TIMEOUT_MS, StatisticsClient, statisticsClientInstance } from './statisticsClient';

const APP_KEY = '00000000-1111-2222-3333-444444444444';
const HMAC_KEY = 'a1b2c3d4';
const settings = new StatisticsSettings('https://stats.example.test', APP_KEY, HMAC_KEY);
const START = Date.UTC(2024, 0, 1);
// Taken before the fake timers replace the clock.
const realNow = performance.now.bind(performance);

/**
 * The reply function is asked per request and may give a reply, an Error for a failed request, or
 * a promise that holds the answer back or never settles.
 */
function setUp(reply: (url: URL) => FakeReply | Error | Promise<FakeReply | Error> = () => ({ body: '{}' }), clientSettings = settings) {
  const http = new FakeHttpClient(reply);
  const lifecycle = new FakeAppLifecycle();
  const lines: string[] = [];
  const interstitials = { intervals: [] as number[], setIntervalFromEndpoint: (ms: number) => interstitials.intervals.push(ms) };
  const client = new StatisticsClient(interstitials, clientSettings, { http, lifecycle, print: (l) => lines.push(l) });
  const pings = () => http.requests.filter((r) => r.url.pathname === '/v3/ping/');
  return { http, lifecycle, lines, interstitials, client, pings };
}

/** Lets the pending ping finish its reply handling. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ping', () => {
  it('sends the query fields in order, on https, to the ping path of the configured host', async () => {
    const { pings, lines, client } = setUp();
    await settle();
    expect(statisticsClientInstance()).toBe(client);
    const url = pings()[0].url;
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe('https://stats.example.test/v3/ping/');
    // Spreading the parameters into pairs compares their order as well as their values.
    expect([...url.searchParams]).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(START)],
    ]);
    expect(lines[0]).toBe('Ping url -> https://stats.example.test/v3/ping/');
    // The key travels in the query, so the printed lines must lose it.
    expect(lines.join('\n')).not.toContain(APP_KEY);
  });

  it('carries the first-start and paused flags across lifecycle changes', async () => {
    const { pings, lifecycle } = setUp();
    await settle();
    lifecycle.emit('paused', 'resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    lifecycle.emit('inactive', 'resumed');
    await settle();
    const flags = pings().map((r) => [r.url.searchParams.get('l'), r.url.searchParams.get('f')]);
    // The rows are the first start, a resume after a pause, the timed re-ping and a resume after
    // mere inactivity: `l` is 1 for the first ping alone, and `f` is 1 only for the ping that
    // follows a pause.
    expect(flags).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
      ['0', '0'],
    ]);
  });

  it('re-pings 30 minutes after each ping and keeps one timer; pausing cancels it', async () => {
    const { pings, lifecycle } = setUp();
    await settle();
    lifecycle.emit('inactive', 'resumed');
    await settle();
    // Two pings have been answered, yet one timer is left, so the later ping replaced the timer of
    // the earlier one.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS - 1);
    expect(pings()).toHaveLength(2);
    // Both pings happened at the same fake time, so a second timer would fire now too and make
    // four pings.
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(3);
    lifecycle.emit('paused');
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(2 * REPING_DELAY_MS);
    expect(pings()).toHaveLength(3);
  });

  it('arms a new timer when a reply comes in after the app was paused', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    const { lifecycle } = setUp(() => new Promise((resolve) => (answer = resolve)));
    // The pause comes while the first ping is still unanswered, so there is no re-ping timer yet
    // for it to cancel; the late reply then arms one.
    lifecycle.emit('paused');
    answer({ body: '{}' });
    await settle();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('gives up on a ping without a reply after its time limit, prints the time-out and stays armed', async () => {
    const { pings, lines, http } = setUp(() => new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(STATISTICS_TIMEOUT_MS - 1);
    // This one timer is the ping's own time limit, since the re-ping is armed only once the ping
    // has ended.
    expect(vi.getTimerCount()).toBe(1);
    expect(http.pending).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.pending).toBe(0);
    expect(lines.at(-1)).toBe(`TimeoutError: No reply within ${STATISTICS_TIMEOUT_MS} ms`);
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(pings()).toHaveLength(2);
  });

  it('lets no unanswered pings pile up over several resumes, and leaves one re-ping', async () => {
    const { pings, lifecycle, http } = setUp(() => new Promise(() => {}));
    for (let i = 0; i < 3; i++) {
      lifecycle.emit('paused', 'resumed');
      await vi.advanceTimersByTimeAsync(1000);
    }
    // One ping from the start and three from the resumes, a second apart. After a further full
    // time limit even the last has been given up.
    expect(pings()).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(STATISTICS_TIMEOUT_MS);
    expect(http.pending).toBe(0);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('re-pings after a failed ping too', async () => {
    const { pings } = setUp(() => new Error('offline'));
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(pings()).toHaveLength(2);
  });
});

describe('ping reply', () => {
  const notWhole = (value: string) => `TypeError: "interstitialDelay" is not a whole number of milliseconds: ${value}`;
  // Each row gives a name, the reply, the value of isEnabled afterwards, the intervals passed on
  // and the lines printed after the ping URL. A switch of true means that no valid value replaced
  // the default. Fields apply in order: a bad "isEnabled" also stops the 30000 behind it, while a
  // bad delay keeps the false read before it. The HTTP status does not matter, so a 503 with a
  // JSON body is still applied.
  it.each<[string, FakeReply | Error, boolean, number[], (string | RegExp)[]]>([
    ['good', { body: '{"isEnabled": false, "interstitialDelay": 30000, "other": 1}' }, false, [30000], ['{"isEnabled":false,"interstitialDelay":30000,"other":1}']],
    ['no keys', { body: '{}' }, true, [], ['{}']],
    ['null values', { body: '{"isEnabled": null, "interstitialDelay": null}' }, true, [], ['{"isEnabled":null,"interstitialDelay":null}']],
    [
      'isEnabled of the wrong type',
      { body: '{"isEnabled": "false", "interstitialDelay": 30000}' },
      true,
      [],
      ['{"isEnabled":"false","interstitialDelay":30000}', 'TypeError: "isEnabled" is not a truth value: "false"'],
    ],
    ['interstitialDelay not an integer', { body: '{"isEnabled": false, "interstitialDelay": 1.5}' }, false, [], ['{"isEnabled":false,"interstitialDelay":1.5}', notWhole('1.5')]],
    ['interstitialDelay negative', { body: '{"isEnabled": false, "interstitialDelay": -1}' }, false, [], ['{"isEnabled":false,"interstitialDelay":-1}', notWhole('-1')]],
    ['interstitialDelay as text', { body: '{"interstitialDelay": "30000"}' }, true, [], ['{"interstitialDelay":"30000"}', notWhole('"30000"')]],
    ['not an object', { body: '[1, 2]' }, true, [], ['[1,2]', 'TypeError: The ping reply is not a JSON object']],
    ['not JSON', { body: '<html>busy</html>' }, true, [], [/^SyntaxError: .*not valid JSON/]],
    ['an HTTP error with a JSON body', { status: 503, body: '{"isEnabled": false}' }, false, [], ['{"isEnabled":false}']],
    ['an HTTP error page', { status: 500, contentType: 'text/html', body: 'Internal error' }, true, [], [/^SyntaxError: .*not valid JSON/]],
    ['no network', new TypeError('Failed to fetch'), true, [], ['TypeError: Failed to fetch']],
  ])('reply "%s": what it leaves applied and what it prints', async (_name, reply, enabled, intervals, printed) => {
    const { client, interstitials, lines } = setUp(() => reply);
    await settle();
    expect(client.isEnabled).toBe(enabled);
    expect(interstitials.intervals).toEqual(intervals);
    // A reply is printed re-encoded, without the spaces of its body. Patterns stand in for JSON
    // syntax errors, whose wording depends on the engine.
    expect(lines).toEqual(['Ping url -> https://stats.example.test/v3/ping/', ...printed.map((p) => (typeof p === 'string' ? p : expect.stringMatching(p)))]);
  });

  it('applies a 5 MB reply at once and prints only its beginning', async () => {
    const note = 'x'.repeat(5 * 1024 * 1024);
    const { client, lines } = setUp(() => ({ body: JSON.stringify({ isEnabled: false, note }) }));
    const started = realNow();
    await settle();
    expect(realNow() - started).toBeLessThan(2000);
    expect(client.isEnabled).toBe(false);
    expect(lines).toHaveLength(2);
    expect(lines[1].startsWith('{"isEnabled":false,"note":"xxxx')).toBe(true);
    expect(lines[1].length).toBeLessThan(CONSOLE_LINE_MAX + 40);
  });

  it('keeps the switch of an earlier reply when a later one lacks the key', async () => {
    // Each ping takes the next body. The second has no isEnabled, so the false from the first
    // stays until the third sends true.
    const replies = ['{"isEnabled": false}', '{"interstitialDelay": 5000}', '{"isEnabled": true}'];
    const { client, lifecycle } = setUp(() => ({ body: replies.shift() }));
    await settle();
    expect(client.isEnabled).toBe(false);
    lifecycle.emit('paused', 'resumed');
    await settle();
    expect(client.isEnabled).toBe(false);
    lifecycle.emit('paused', 'resumed');
    await settle();
    expect(client.isEnabled).toBe(true);
  });

  it('decodes a body as UTF-8 unless its content type names another charset', async () => {
    // 0xe9 is é in ISO-8859-1 but not a valid sequence in UTF-8 when a quote follows, so the word
    // comes out right only if the charset is honoured.
    const latin1 = Uint8Array.from([...'{"note":"caf'].map((c) => c.charCodeAt(0)).concat([0xe9], [...'"}'].map((c) => c.charCodeAt(0))));
    const replies: FakeReply[] = [
      { contentType: 'application/json', body: '{"note":"café"}' },
      { contentType: 'application/json; charset=iso-8859-1', body: latin1 },
    ];
    const { lines, lifecycle } = setUp(() => replies.shift()!);
    await settle();
    lifecycle.emit('paused', 'resumed');
    await settle();
    expect(lines.filter((l) => l.startsWith('{'))).toEqual(['{"note":"café"}', '{"note":"café"}']);
  });

  it('draws a splash delay only when both bounds are given, within them', async () => {
    const replies = ['{"splashDelayMin": 100}', '{"splashDelayMin": 100, "splashDelayMax": 300}'];
    const { client, lifecycle } = setUp(() => ({ body: replies.shift() }));
    const delays: number[] = [];
    client.splashDelays.subscribe((d) => delays.push(d));
    await settle();
    expect(delays).toEqual([]);
    lifecycle.emit('resumed');
    await settle();
    expect(delays).toHaveLength(1);
    // The delay is drawn, so the test checks the range and not a value; both bounds are allowed.
    expect(delays[0]).toBeGreaterThanOrEqual(100);
    expect(delays[0]).toBeLessThanOrEqual(300);
  });

  it('applies the keys before the splash delay once the splash stream is closed', async () => {
    const { client, interstitials, lines } = setUp(() => ({
      body: '{"isEnabled": false, "interstitialDelay": 7000, "splashDelayMin": 1, "splashDelayMax": 2}',
    }));
    // Closed before the reply is handled, so passing on the splash delay fails. That comes last,
    // after the switch and the interval have been applied, and the failure ends up as a printed
    // line.
    client.closeSplashDelayStream();
    await settle();
    expect(client.isEnabled).toBe(false);
    expect(interstitials.intervals).toEqual([7000]);
    expect(lines.at(-1)).toContain('closed');
  });

  it('prints errors without query strings or secrets', async () => {
    // The key appears twice, in the query of the URL and in plain text, so both dropping queries
    // and masking secrets are needed.
    const { lines } = setUp((url) => new Error(`request to ${url.href} failed (key ${APP_KEY})`));
    await settle();
    const printed = lines.join('\n');
    expect(printed).toContain('request to https://stats.example.test/v3/ping/ failed');
    expect(printed).not.toContain('?');
    expect(printed).not.toContain(APP_KEY);
  });
});

describe('impression event', () => {
  // An empty key is the default build's: the event must still be signed and sent.
  it.each([HMAC_KEY, ''])('sends six fields in order with the signature of the message it names, under the key %j', async (hmacKey) => {
    const { client, http, lines } = setUp(undefined, new StatisticsSettings(settings.endpointUrl, APP_KEY, hmacKey));
    await settle();
    // Moves the clock so that `t` must come from the moment of the report, not from the client's
    // start.
    vi.setSystemTime(START + 1234);
    await client.reportAdImpression();
    const event = http.requests.find((r) => r.url.pathname === '/v3/event/')!;
    const query = [...event.url.searchParams];
    expect(query.map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const fields = Object.fromEntries(query);
    expect(fields).toMatchObject({ _v: '3', a: APP_KEY, n: 'admob', e: 'i', t: String(START + 1234) });
    const expected = createHmac('sha1', hmacKey).update(`${APP_KEY}:${fields.t}:admob:i`).digest('base64url').toLowerCase();
    expect(fields._s).toBe(expected);
    // A SHA-1 digest has 20 bytes, or 160 bits; at 6 bits a character that makes 27 characters
    // without padding.
    expect(fields._s).toMatch(/^[a-z0-9_-]{27}$/);
    expect(lines).toContain('Report url -> https://stats.example.test/v3/event/');
    expect(lines.join('\n')).not.toContain(fields._s);
  });

  it.each<[string, FakeReply | Error | Promise<never>, string]>([
    ['no network', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    ['no reply', new Promise<never>(() => {}), `TimeoutError: No reply within ${STATISTICS_TIMEOUT_MS} ms`],
  ])('prints a failure (%s) and completes normally', async (_name, eventReply, line) => {
    // Pings still get a good reply, so the last printed line belongs to the event.
    const { client, lines, http } = setUp((url) => (url.pathname === '/v3/event/' ? eventReply : { body: '{}' }));
    await settle();
    // Not awaited yet, because without a reply it completes only when the clock reaches the time
    // limit.
    const sent = client.reportAdImpression();
    // Signing runs on the real clock; the request starts after it.
    await vi.waitFor(() => expect(http.requests.some((r) => r.url.pathname === '/v3/event/')).toBe(true));
    await vi.advanceTimersByTimeAsync(STATISTICS_TIMEOUT_MS);
    await expect(sent).resolves.toBeUndefined();
    expect(lines.at(-1)).toBe(line);
  });
});
