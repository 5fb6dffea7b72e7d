import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ActivityConfig } from '../config/model';
import { BackButton } from './BackButton';

/** A plain page titled by its activity, for kinds whose screen is not built yet. */
export function PlainActivityPage({ activity }: { activity: ActivityConfig }) {
  return (
    <IonPage data-route={activity.route}>
      <IonHeader>
        <IonToolbar>
          <BackButton slot="start" />
          <IonTitle>{activity.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 className="plain-page-title">{activity.title}</h1>
      </IonContent>
    </IonPage>
  );
}
