/*
 * A static page of three localized texts, the app's name and the title and description of the
 * first tour entry, styled inline from the shared text theme; it takes no props and leads nowhere.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useStrings } from '@/localization/locale_scope';
import { textTheme } from '@/theme/theme';

/** Shown until the app's real first screens arrive. */
export function FirstScreen() {
  const strings = useStrings();
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1 style={{ ...textTheme.headlineMedium, fontWeight: 600, margin: '24px 0 8px' }}>{strings.appName}</h1>
        <h2 style={{ ...textTheme.titleLarge, margin: '0 0 8px' }}>{strings.tourData1Title}</h2>
        <p style={{ ...textTheme.bodyMedium, margin: 0 }}>{strings.tourData1Description}</p>
      </IonContent>
    </IonPage>
  );
}
