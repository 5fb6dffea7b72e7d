import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { ActivityConfig } from '../../config/model';
import { BANNER_HEIGHT, BANNER_WIDTH } from '../../platform/ads/adsSdk';
import { platform } from '../../platform/registry';
import { bannerAdServiceInstance, onBannerImpression, pickBannerUnit, type ServiceBannerUnit } from './bannerAdService';
import { followPageVisibility } from './pageVisibility';

const EMPTY: CSSProperties = { width: 0, height: 0 };

const FRAME: CSSProperties = {
  alignSelf: 'stretch',
  borderTop: '0.5px solid #000000',
  paddingTop: 16,
  paddingBottom: 8,
};

const SAFE_AREA: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  paddingTop: 'env(safe-area-inset-top)',
  paddingRight: 'env(safe-area-inset-right)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
};

const BOX: CSSProperties = { width: BANNER_WIDTH, height: BANNER_HEIGHT, display: 'flex', justifyContent: 'center', alignItems: 'center' };

function EmptySlot() {
  return <div className="banner-slot banner-slot-empty" style={EMPTY} />;
}

/**
 * One banner for as long as the slot is mounted: shown while its page is on screen, hidden while
 * the page is covered or left, and disposed with the slot.
 */
function BannerFrame({ unit }: { unit: ServiceBannerUnit }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const banner = platform().ads.createBanner(unit.unitId, { onImpression: (ad) => onBannerImpression(unit, ad) });
    banner.load(element);
    const stop = followPageVisibility(element, (visible) => (visible ? banner.show() : banner.hide()));
    return () => {
      stop();
      banner.dispose();
    };
  }, [unit]);
  return (
    <div className="banner-slot banner-frame" style={FRAME}>
      <div style={SAFE_AREA}>
        <div ref={box} className="banner-box" style={BOX} />
      </div>
    </div>
  );
}

function ShownSlot({ activity }: { activity: ActivityConfig }) {
  const [unit] = useState(() => pickBannerUnit(bannerAdServiceInstance(), activity));
  return unit ? <BannerFrame unit={unit} /> : <EmptySlot />;
}

/** The banner slot at the foot of a frame: a framed 320 x 50 banner, or an empty box of zero size. */
export function BannerSlot({ activity }: { activity: ActivityConfig }) {
  return activity.showBannerAd ? <ShownSlot activity={activity} /> : <EmptySlot />;
}
