import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { DashboardActivityConfig } from '../../config/model';
import { useAppSettings, useNavigator } from '../../shell/appContext';
import { navigationServiceInstance } from '../../shell/navigationService';

export default function DashboardScreen({ activity }: { activity: DashboardActivityConfig }) {
  const settings = useAppSettings();
  const navigator = useNavigator();
  return (
    <IonPage data-route={activity.route}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{activity.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 className="plain-page-title">{activity.title}</h1>
        {settings.placements
          .filter((p) => p.activity !== activity)
          .map((p) => (
            <IonButton key={p.activity.route} expand="block" onClick={() => void navigationServiceInstance().openActivity(navigator, p.activity)}>
              {p.activity.title}
            </IonButton>
          ))}
      </IonContent>
    </IonPage>
  );
}
