import type { ReactNode, RefObject } from 'react';
import { FloatingHeaderContext, FloatingHeaderWrapper, ScrollViewContext, type FloatingHeader } from '../../common/FloatingHeaderWrapper';
import type { Scrollable, ScrollDirection } from '../../common/scrollActivity';
import { AnimationController, browserFrameClock, type FrameClock } from './animationController';
import { TOOLBAR_HEIGHT, decelerate } from './headerGeometry';

export const SNAP_MS = 300;

/**
 * Where the dashboard's floating header is: scrolling on hides it and scrolling back shows it
 * again, wherever the content is; near the start of the content it moves with the content. When a
 * scroll stops with the header partly shown, it snaps in the direction of that scroll.
 */
export class FloatingDashboardHeader implements FloatingHeader {
  private hidden = 0;
  private offset = 0;
  private maxExtent = 0;
  private snapAnimation: AnimationController | undefined;

  /** `redraw` draws the header again at `hiddenExtent`; it runs on every frame of a snap. */
  constructor(
    private readonly redraw: () => void,
    private readonly clock: FrameClock = browserFrameClock,
  ) {}

  /** How much of the header is scrolled away: 0 shows it all. */
  get hiddenExtent(): number {
    return this.hidden;
  }

  /** Follows the content to `scrollOffset`, under a header expanded to `expandedHeight`. */
  scrolled(scrollOffset: number, expandedHeight: number): void {
    const offset = Math.max(0, scrollOffset);
    const maxExtent = Math.max(expandedHeight, TOOLBAR_HEIGHT);
    this.maxExtent = maxExtent;
    this.hidden = Math.min(Math.max(this.hidden + offset - this.offset, 0), Math.min(maxExtent, offset));
    this.offset = offset;
  }

  stopSnap(): void {
    this.snapAnimation?.dispose();
    this.snapAnimation = undefined;
  }

  snap(lastDirection: ScrollDirection | undefined): void {
    this.stopSnap();
    const from = this.hidden;
    // Near the start of the content the header cannot hide further than the content has moved.
    const to = lastDirection === 'reverse' ? 0 : lastDirection === 'forward' ? Math.min(this.maxExtent, this.offset) : from;
    if (to === from) return;
    this.snapAnimation = new AnimationController(
      SNAP_MS,
      (t) => {
        this.hidden = from + (to - from) * decelerate(t);
        this.redraw();
      },
      this.clock,
    );
    this.snapAnimation.forward();
  }

  dispose(): void {
    this.stopSnap();
  }

  /** The header, wrapped so that it snaps when the scroll view around it comes to rest. */
  wrap(header: ReactNode, scrollView: RefObject<Scrollable | null>): ReactNode {
    return (
      <ScrollViewContext.Provider value={scrollView}>
        <FloatingHeaderContext.Provider value={this}>
          <FloatingHeaderWrapper>{header}</FloatingHeaderWrapper>
        </FloatingHeaderContext.Provider>
      </ScrollViewContext.Provider>
    );
  }
}
