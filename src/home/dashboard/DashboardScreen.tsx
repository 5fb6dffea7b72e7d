import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import type { DashboardActivityConfig } from '../../config/model';
import { BannerSlot } from '../../services/ads/BannerSlot';
import { askRatePromptAfterFrame } from '../../services/ratePrompt/ratePrompt';
import { useAppSettings } from '../../shell/appContext';
import { applyTheme } from '../../shell/theme/themeCss';
import { DashboardView } from './DashboardView';
import './dashboard.css';

/** The home screen: its own frame around the collapsing header and the grid, with the banner slot at its foot. */
export default function DashboardScreen({ activity }: { activity: DashboardActivityConfig }) {
  const settings = useAppSettings();
  const theme = activity.activityTheme ?? settings.appTheme;

  // Every build asks once more, after the frame that follows it.
  useEffect(() => askRatePromptAfterFrame());

  return (
    <IonPage data-route={activity.route} className="dashboard-page" style={applyTheme(theme)}>
      <DashboardView activity={activity} theme={theme} searchOpen={false} actions={null} searchOverlay={null} results={null} showResults={false} />
      <div className="dashboard-bottom">
        <BannerSlot activity={activity} />
      </div>
    </IonPage>
  );
}
