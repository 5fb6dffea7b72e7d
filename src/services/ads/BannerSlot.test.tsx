// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BannerAdUnit, type ActivityConfig } from '../../config/model';
import { createFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { installPlatform } from '../../platform/registry';
import { BannerSlot } from './BannerSlot';
import { bannerAdServiceInstance, type ServiceBannerUnit } from './bannerAdService';

/**
 * Holds just the two fields these tests vary, hence the cast.
 */
const activity = (showBannerAd: boolean, bannerUnitNames: string[] = ['adMobBanner']) =>
  ({ showBannerAd, bannerUnitNames }) as unknown as ActivityConfig;

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  const service = bannerAdServiceInstance();
  const unit = new BannerAdUnit('banner-unit') as ServiceBannerUnit;
  unit.service = service;
  // Replaces the contents of the existing array, so units left by an earlier test are gone and one
  // known unit remains.
  service.units.splice(0, service.units.length, unit);
});
afterEach(cleanup);

function renderInPage(target: ActivityConfig) {
  return render(
    <div className="ion-page">
      <BannerSlot activity={target} />
    </div>,
  );
}

describe('BannerSlot', () => {
  // The first row is decided by `showBannerAd` alone; the second gets as far as picking a unit and
  // finds none.
  it.each([
    ['showBannerAd is false', activity(false)],
    ['no banner names are configured', activity(true, [])],
  ])('is an empty box of zero size when %s', (_name, target) => {
    const { container } = renderInPage(target);
    const slot = container.querySelector<HTMLElement>('.banner-slot')!;
    expect(slot.classList).toContain('banner-slot-empty');
    expect([slot.style.width, slot.style.height]).toEqual(['0px', '0px']);
    // A banner is created when the frame mounts, so an empty list shows that no frame was mounted
    // behind the empty box.
    expect(fake.ads.banners).toHaveLength(0);
  });

  it('is an empty box when no banner unit was registered', () => {
    bannerAdServiceInstance().units.length = 0;
    const { container } = renderInPage(activity(true));
    expect(container.querySelector('.banner-slot-empty')).not.toBeNull();
  });

  it('loads one banner into its 320 x 50 box and shows it while its page is on screen', () => {
    const { container } = renderInPage(activity(true));
    const box = container.querySelector<HTMLElement>('.banner-box')!;
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    expect(fake.ads.banners).toHaveLength(1);
    expect(fake.ads.banners[0].unitId).toBe('banner-unit');
    expect(fake.ads.banners[0].box).toBe(box);
    // The banner is loaded into the box before the page's visibility is followed, so `load` has to
    // come first.
    expect(fake.ads.banners[0].calls).toEqual(['load', 'show']);
  });

  it('hides the banner while its page is left or covered, shows it on return, and disposes it with the slot', async () => {
    const { container, unmount } = renderInPage(activity(true));
    const page = container.querySelector<HTMLElement>('.ion-page')!;
    const banner = fake.ads.banners[0];
    // Leaving gives two signals, the event and the class, yet the calls below hold a single `hide`
    // for it.
    await act(async () => {
      page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      page.classList.add('ion-page-hidden');
    });
    await act(async () => {
      page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      page.classList.remove('ion-page-hidden');
    });
    // Covers the page by the class alone, without a leave event, and the banner must still hide.
    await act(async () => page.classList.add('ion-page-hidden'));
    unmount();
    // Unmounting stops following the page before it disposes the banner, so no further `hide`
    // comes between the last one and `dispose`.
    expect(banner.calls).toEqual(['load', 'show', 'hide', 'show', 'hide', 'dispose']);
  });

  it('logs one banner impression event per impression and sends no statistics event', () => {
    renderInPage(activity(true));
    fake.ads.banners[0].impression();
    // The event carries the configured name `adMobBanner`, not the unit id `banner-unit` that the
    // banner was created with.
    expect(fake.analytics.events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
    expect(fake.http.requests).toHaveLength(0);
  });
});
