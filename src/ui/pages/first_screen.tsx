import { IonContent, IonPage } from '@ionic/react';

/** Shown until the app's real first screens arrive. */
export function FirstScreen() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>Olva Health</h1>
        <p>Your pregnancy companion is getting ready.</p>
      </IonContent>
    </IonPage>
  );
}
