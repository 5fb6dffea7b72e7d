/*
 * Checks how a console line is masked, stripped of URL queries and shortened, first on small lines
 * with exact results, then on 5 MB lines under a time limit.
 */
import { describe, expect, it } from 'vitest';
import { CONSOLE_LINE_MAX, scrubConsoleLine } from './consoleLine';

const KEY = '00000000-1111-2222-3333-444444444444';

describe('scrubConsoleLine', () => {
  it.each([
    ['Ping url -> https://stats.example.test/v3/ping/?_v=3&a=k', 'Ping url -> https://stats.example.test/v3/ping/'],
    ['GET https://h.test/p#frag failed', 'GET https://h.test/p failed'],
    ['{"next":"https://h.test/x?page=2","n":1}', '{"next":"https://h.test/x","n":1}'],
    ["(see 'https://h.test/a?b') and http://i.test/?c=1 too", "(see 'https://h.test/a') and http://i.test/ too"],
    ['no address here: a?b, ://x?y, 1://z?w', 'no address here: a?b, ://x?y, 1://z?w'],
    ['https://h.test/path stays whole', 'https://h.test/path stays whole'],
    [`request failed (key ${KEY}, again ${KEY})`, 'request failed (key ***, again ***)'],
  ])('%j prints as %j', (line, printed) => {
    // The empty secret must be skipped: splitting on it would put *** between all the characters.
    expect(scrubConsoleLine(line, [KEY, ''])).toBe(printed);
  });

  it('cuts a long line after masking, so no part of a secret at the cut shows', () => {
    const line = 'x'.repeat(CONSOLE_LINE_MAX - 10) + KEY + 'y'.repeat(5000);
    const printed = scrubConsoleLine(line, [KEY]);
    // Masking first gives 990 + 3 characters, so 7 of the y's fit under the limit of 1000 and 4993
    // are left out.
    expect(printed).toBe(`${'x'.repeat(CONSOLE_LINE_MAX - 10)}***${'y'.repeat(7)}… (${5000 - 7} more characters)`);
  });

  it('never splits a character outside the basic plane', () => {
    const printed = scrubConsoleLine('a'.repeat(CONSOLE_LINE_MAX - 1) + '😀😀', []);
    // Index 999 holds the first half of the emoji, so the cut moves back to 999 characters.
    expect(printed.startsWith(`${'a'.repeat(CONSOLE_LINE_MAX - 1)}…`)).toBe(true);
  });

  const FIVE_MB = 5 * 1024 * 1024;
  it.each([
    ['a run of letters and digits', 'ab1'.repeat(FIVE_MB / 3)],
    ['an address without a query', `https://h.test/${'p'.repeat(FIVE_MB)}`],
    ['schemes one after another', 'a://'.repeat(FIVE_MB / 4)],
    ['query marks', `https://h.test/?${'?'.repeat(FIVE_MB)}`],
  ])('scrubs 5 MB of %s in linear time', (_name, line) => {
    const started = performance.now();
    const printed = scrubConsoleLine(line, [KEY]);
    expect(performance.now() - started).toBeLessThan(2000);
    // The 40 leaves room for the note about the characters left out.
    expect(printed.length).toBeLessThan(CONSOLE_LINE_MAX + 40);
  });
});
