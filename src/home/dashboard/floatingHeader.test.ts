/*
 * Drives the floating header with scroll offsets and a hand-run clock, checking how much of it is
 * hidden. Each case replays its scrolls in order, because the hidden extent depends on the
 * previous offset as well as the new one. Snaps then advance in 16 ms frames, so they can be
 * looked at midway, at rest or after a stop.
 */
import { describe, expect, it } from 'vitest';
import { FloatingDashboardHeader, SNAP_MS } from './floatingHeader';
import { manualClock } from './manualClock';

const MAX = 285;

function setUp(...offsets: number[]) {
  const m = manualClock();
  let redraws = 0;
  const header = new FloatingDashboardHeader(() => redraws++, m.clock);
  const scroll = (...to: number[]) => to.forEach((offset) => header.scrolled(offset, MAX));
  // Scrolling moves the hidden extent without a redraw, so the counter still stands at 0 when a
  // test begins its snap.
  scroll(...offsets);
  /** Runs the snap's frames for `ms`, one every 16 ms. */
  const run = (ms: number) => {
    for (let t = 0; t < ms; t += 16) m.advance(16);
  };
  // The count is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { header, scroll, run, redraws: () => redraws, hasFrame: m.hasFrame };
}

describe('FloatingDashboardHeader', () => {
  // For [1000, 900] the first scroll hides all 285, then 285 + 900 - 1000 leaves 185.
  it.each([
    ['moves with the content near its start', [100], 100],
    ['is hidden once the content has moved past it', [1000], MAX],
    ['shows again by as much as the content moves back, far down the content', [1000, 900], 185],
    ['is shown in full after a long way back, and hides again going on', [1000, 500, 600], 100],
    ['never hides more than the content has moved', [1000, 300, 100], 0],
    ['is shown when the content is pulled past its start', [200, -40], 0],
  ])('%s', (_name, offsets, hidden) => {
    expect(setUp(...offsets).header.hiddenExtent).toBe(hidden);
  });

  // In the last case the scrolls leave 35 hidden (285 + 150 - 400), and a forward snap ends at
  // min(285, 150) = 150.
  it.each([
    ['a reverse scroll snaps it fully shown', [1000, 900], 'reverse', 0],
    ['a forward scroll snaps it fully hidden', [1000, 500, 600], 'forward', MAX],
    ['near the start, hidden as far as the content has moved', [400, 150], 'forward', 150],
  ] as const)('%s', (_name, offsets, direction, settled) => {
    const s = setUp(...offsets);
    const from = s.header.hiddenExtent;
    s.header.snap(direction);
    s.run(SNAP_MS / 2);
    const midway = s.header.hiddenExtent;
    expect(Math.min(from, settled) < midway && midway < Math.max(from, settled)).toBe(true);
    // The first run covered ten frames, 160 ms; these 19 add 304 ms and so pass the 300 ms end.
    s.run(SNAP_MS);
    expect(s.header.hiddenExtent).toBe(settled);
    expect(s.hasFrame()).toBe(false);
    expect(s.redraws()).toBeGreaterThan(2);
  });

  // In each case the snap's target equals the present extent; without a direction even a header
  // with 185 hidden stays put.
  it.each([
    ['fully shown', [1000, 500], 'reverse'],
    ['fully hidden', [1000], 'forward'],
    ['at the start', [0], 'forward'],
    ['after no move at all', [1000, 900], undefined],
  ] as const)('a header %s does not snap', (_name, offsets, direction) => {
    const s = setUp(...offsets);
    s.header.snap(direction);
    expect(s.hasFrame()).toBe(false);
    expect(s.redraws()).toBe(0);
  });

  it('a stopped snap leaves the header where it was, and the next scroll moves it from there', () => {
    const s = setUp(1000, 900);
    s.header.snap('reverse');
    s.run(SNAP_MS / 3);
    const stoppedAt = s.header.hiddenExtent;
    s.header.stopSnap();
    s.run(SNAP_MS);
    expect(s.header.hiddenExtent).toBe(stoppedAt);
    s.scroll(920);
    // The snap leaves the remembered offset at 900, so scrolling to 920 adds exactly 20.
    expect(s.header.hiddenExtent).toBeCloseTo(stoppedAt + 20);
  });
});
