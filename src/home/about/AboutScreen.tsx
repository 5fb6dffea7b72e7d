import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { AboutActivityConfig } from '../../config/model';
import { BackButton } from '../../shell/BackButton';
import { AboutContent } from './AboutContent';
import './about.css';

/** The about page: its content fills at least the visible height and scrolls, with the scroll bar always shown. */
export default function AboutScreen({ activity }: { activity: AboutActivityConfig }) {
  return (
    <IonPage data-route={activity.route}>
      <IonHeader>
        <IonToolbar>
          <BackButton slot="start" />
          {activity.showTitleInAppBar && <IonTitle>{activity.title}</IonTitle>}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="about-scroll">
          <AboutContent activity={activity} />
        </div>
      </IonContent>
    </IonPage>
  );
}
