// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { shieldPageTransitions, TRANSITION_CLASS } from './transitionShield';

/**
 * Mutation observers report in a microtask, and a zero timeout fires in a later task, so the
 * shield has updated by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function outletWith(...pages: HTMLElement[]): HTMLElement {
  const outlet = document.createElement('ion-router-outlet');
  outlet.append(...pages);
  document.body.append(outlet);
  return outlet;
}

const page = () => Object.assign(document.createElement('div'), { className: 'ion-page' });

afterEach(() => document.body.replaceChildren());

describe('the transition shield', () => {
  it('covers the outlet while any of its pages has its pointer events off, the toolkit\'s mark of a page change', async () => {
    const [leaving, entering] = [page(), page()];
    const outlet = outletWith(leaving);
    shieldPageTransitions(outlet);
    expect(outlet.classList.contains(TRANSITION_CLASS)).toBe(false);

    // The style changes before the observer has had a turn to watch the new page. The shield still
    // sees it, because the update that follows an added page reads the inline style as it then
    // stands.
    outlet.append(entering);
    entering.style.setProperty('pointer-events', 'none');
    leaving.style.setProperty('pointer-events', 'none');
    await settle();
    expect(outlet.classList.contains(TRANSITION_CLASS)).toBe(true);

    entering.style.removeProperty('pointer-events');
    await settle();
    // One page is free again but the other is still blocked, so the shield has to stay.
    expect(outlet.classList.contains(TRANSITION_CLASS)).toBe(true);
    leaving.style.removeProperty('pointer-events');
    await settle();
    expect(outlet.classList.contains(TRANSITION_CLASS)).toBe(false);
  });

  it('lifts when the blocked page leaves the outlet, and with the watch', async () => {
    const blocked = page();
    blocked.style.setProperty('pointer-events', 'none');
    const outlet = outletWith(page(), blocked);
    const stop = shieldPageTransitions(outlet);
    // No wait is needed: the shield checks the pages once, synchronously, as it is set up.
    expect(outlet.classList.contains(TRANSITION_CLASS)).toBe(true);
    blocked.remove();
    await settle();
    expect(outlet.classList.contains(TRANSITION_CLASS)).toBe(false);

    const again = page();
    outlet.append(again);
    again.style.setProperty('pointer-events', 'none');
    await settle();
    expect(outlet.classList.contains(TRANSITION_CLASS)).toBe(true);
    // Stopping removes the class at once, although `again` is still blocked.
    stop();
    expect(outlet.classList.contains(TRANSITION_CLASS)).toBe(false);
  });
});
