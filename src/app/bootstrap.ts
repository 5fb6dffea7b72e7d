import type { AppSettings } from '../config/model';
import type { AdsSdk } from '../platform/ads/adsSdk';
import type { DeviceInfo } from '../platform/device/deviceInfo';
import type { HttpClient } from '../platform/http/httpClient';
import type { AppLifecycle } from '../platform/lifecycle/appLifecycle';
import { platform } from '../platform/registry';
import type { TrackingAuthorization } from '../platform/tracking/trackingAuthorization';
import { initializeAdsSdk } from '../services/ads/adsInitialization';
import { bannerAdServiceInstance, isBannerAdUnit, type BannerAdService } from '../services/ads/bannerAdService';
import { InterstitialAdService, isInterstitialAdUnit } from '../services/ads/interstitialAdService';
import { otherAdServiceInstance, type OtherAdService } from '../services/ads/otherAdService';
import { StatisticsClient, statisticsClientInstance } from '../services/statistics/statisticsClient';
import { navigationServiceInstance, type NavigationListener } from '../shell/navigationService';

/** Android releases below this API level get no ads at all. */
const MIN_ADS_API_LEVEL = 20;

export interface BootstrapDeps {
  readonly device: DeviceInfo;
  readonly tracking: TrackingAuthorization;
  readonly ads: AdsSdk;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly listeners: NavigationListener[];
  readonly bannerService: BannerAdService;
  readonly otherAdService: OtherAdService;
  readonly print?: (line: string) => void;
}

function appBootstrapDeps(): BootstrapDeps {
  const p = platform();
  return {
    device: p.device,
    tracking: p.tracking,
    ads: p.ads,
    http: p.http,
    lifecycle: p.lifecycle,
    listeners: navigationServiceInstance().listeners,
    bannerService: bannerAdServiceInstance(),
    otherAdService: otherAdServiceInstance(),
  };
}

/**
 * Creates and wires the background services before the first screen exists: statistics on every
 * device; ads only from Android API level 20, on iOS after the tracking request.
 */
export async function runBootstrap(settings: AppSettings, deps: BootstrapDeps = appBootstrapDeps()): Promise<void> {
  const interstitials = new InterstitialAdService({ ads: deps.ads, statistics: statisticsClientInstance, print: deps.print });
  new StatisticsClient(interstitials, settings.statisticsSettings, { http: deps.http, lifecycle: deps.lifecycle, print: deps.print });

  if (deps.device.platform === 'android') {
    const { apiLevel } = await deps.device.androidInfo();
    if (apiLevel < MIN_ADS_API_LEVEL) return;
  }
  const { otherAdUnits, bannerUnits, interstitialUnits } = settings;
  const anyUnit = otherAdUnits.length + bannerUnits.length + interstitialUnits.length > 0;
  // The answer changes nothing: ads are set up whatever the user chose.
  if (deps.device.platform === 'ios' && anyUnit) await deps.tracking.request();

  if (anyUnit) await initializeAdsSdk(deps.ads, deps.print);

  if (otherAdUnits.length > 0) {
    deps.otherAdService.units.push(...otherAdUnits);
    deps.otherAdService.startUnits();
  }
  // Filled and registered in one turn, so no navigation meets a registered service that is still empty.
  if (interstitialUnits.length > 0) {
    interstitials.units.push(...interstitialUnits.filter(isInterstitialAdUnit));
    deps.listeners.push(interstitials);
    interstitials.setConfiguredInterval(settings.interstitialIntervalMs);
    interstitials.startInterstitials();
  }
  if (bannerUnits.length > 0) {
    const banners = deps.bannerService;
    banners.units.push(...bannerUnits.filter(isBannerAdUnit));
    deps.listeners.push(banners);
    for (const unit of banners.units) unit.service = banners;
  }
}
