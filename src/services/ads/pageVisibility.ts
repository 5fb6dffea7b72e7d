const HIDDEN_CLASS = 'ion-page-hidden';

/**
 * Follows whether the page holding `element` is the one on screen: it is left when another page
 * starts to cover it (or it is popped) and entered when it starts to come back. Calls `onChange`
 * with the first state and then with each change; the answer stops following.
 */
export function followPageVisibility(element: HTMLElement, onChange: (visible: boolean) => void): () => void {
  const page = element.closest('.ion-page');
  let visible: boolean | undefined;
  const update = (next: boolean) => {
    if (next === visible) return;
    visible = next;
    onChange(next);
  };
  if (!page) {
    update(true);
    return () => {};
  }
  let hiddenClass = page.classList.contains(HIDDEN_CLASS);
  const onClassChange = () => {
    const now = page.classList.contains(HIDDEN_CLASS);
    if (now === hiddenClass) return;
    hiddenClass = now;
    update(!now);
  };
  const leave = () => update(false);
  const enter = () => update(true);
  const observer = new MutationObserver(onClassChange);
  observer.observe(page, { attributes: true, attributeFilter: ['class'] });
  page.addEventListener('ionViewWillLeave', leave);
  page.addEventListener('ionViewWillEnter', enter);
  update(!hiddenClass);
  return () => {
    observer.disconnect();
    page.removeEventListener('ionViewWillLeave', leave);
    page.removeEventListener('ionViewWillEnter', enter);
  };
}
