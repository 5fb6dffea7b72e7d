/** The class of the outlet while one of its pages changes; its shield then takes every tap (app.css). */
export const TRANSITION_CLASS = 'outlet-transitioning';

const blocked = (page: Element) => page instanceof HTMLElement && page.style.pointerEvents === 'none';

/**
 * While pages change, the toolkit turns pointer events off on both of them inline, which the browser
 * hands down to every element of each page: at a tap, the whole page being left was styled again, and
 * again at the transition's end. The pages' own children keep their pointer events instead (app.css),
 * and while any page of the outlet has them off, the outlet's shield covers the pages. Follows the
 * pages' inline style, so that a transition that fails lifts the shield as it lifts the toolkit's block.
 */
export function shieldPageTransitions(outlet: HTMLElement): () => void {
  const update = () => outlet.classList.toggle(TRANSITION_CLASS, [...outlet.children].some(blocked));
  const observer = new MutationObserver((records) => {
    for (const record of records) for (const page of record.addedNodes) if (page instanceof HTMLElement) watch(page);
    update();
  });
  const watch = (page: Element) => observer.observe(page, { attributes: true, attributeFilter: ['style'] });
  observer.observe(outlet, { childList: true });
  for (const page of outlet.children) watch(page);
  update();
  return () => {
    observer.disconnect();
    outlet.classList.remove(TRANSITION_CLASS);
  };
}
