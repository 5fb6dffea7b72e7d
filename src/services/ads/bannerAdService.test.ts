/*
 * Checks that the banner service leaves navigations alone and that a unit is picked only when the
 * service has units, the slot is on and the banner kind is listed. Targets are partial objects
 * cast to the config type. The random source is passed in, which makes the pick repeatable.
 */
import { describe, expect, it } from 'vitest';
import { BannerAdUnit, type ActivityConfig } from '../../config/model';
import { BannerAdService, pickBannerUnit, type ServiceBannerUnit } from './bannerAdService';

const activity = (showBannerAd: boolean, bannerUnitNames: string[]) => ({ showBannerAd, bannerUnitNames }) as unknown as ActivityConfig;

function serviceWith(...ids: string[]) {
  const service = new BannerAdService();
  service.units.push(...ids.map((id) => new BannerAdUnit(id) as ServiceBannerUnit));
  return service;
}

describe('BannerAdService', () => {
  it('never takes a navigation over', () => {
    let proceeded = false;
    expect(serviceWith('a').interceptNavigation(activity(true, ['adMobBanner']), () => (proceeded = true))).toBe(false);
    expect(proceeded).toBe(false);
  });

  it.each([
    ['no units', serviceWith(), activity(true, ['adMobBanner'])],
    ['a slot that is switched off', serviceWith('a'), activity(false, ['adMobBanner'])],
    ['no banner names', serviceWith('a'), activity(true, [])],
    ['another banner kind', serviceWith('a'), activity(true, ['otherBanner'])],
  ])('picks no unit with %s', (_name, service, target) => {
    expect(pickBannerUnit(service, target)).toBeUndefined();
  });

  it('picks any of the units, each equally likely', () => {
    const service = serviceWith('a', 'b', 'c');
    const target = activity(true, ['adMobBanner']);
    // The index is the rounded-down product of the random number and 3: 0 gives 0, 0.34 gives 1
    // (from 1.02) and 0.99 gives 2 (from 2.97).
    const picked = [0, 0.34, 0.99].map((r) => pickBannerUnit(service, target, () => r)?.unitId);
    expect(picked).toEqual(['a', 'b', 'c']);
  });
});
