import { describe, expect, it } from 'vitest';
import { formatTimeLabel, timeLeftLabel } from './formatTimeLabel';

describe('formatTimeLabel', () => {
  // For -3_723_000 the inner text is "-1:02:03.000000"; the leading minus keeps the start-anchored
  // hour group from matching, so only 02:03 is left.
  it.each([
    [0, '00:00'],
    [999.9, '00:00'],
    [205_000, '03:25'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
    [3_723_500, '1:02:03'],
    [36_000_000, '10:00:00'],
    [-1000, '00:01'],
    [-3_723_000, '02:03'],
  ])('%d ms reads %s', (ms, label) => {
    expect(formatTimeLabel(ms)).toBe(label);
  });
});

describe('timeLeftLabel', () => {
  // 400 ms left truncates to 00:00; at 190_000 the difference of -4600 is clamped first, else it
  // would read 00:04.
  it.each([
    [185_400, 0, '03:05'],
    [185_400, 185_000, '00:00'],
    [185_400, 185_400, '00:00'],
    [185_400, 190_000, '00:00'],
    [0, 0, '00:00'],
  ])('%d ms long at %d ms reads %s', (length, position, label) => {
    expect(timeLeftLabel(length, position)).toBe(label);
  });
});
