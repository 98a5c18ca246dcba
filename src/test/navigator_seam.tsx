// Test-only: lets the browser flows drive the app's navigator. Loaded only outside production builds.
import { IonContent } from '@/ui/shared/ionic/ion_content';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { rootNavigatorKey } from '@/ui/navigation/app_router';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { slideTransitionPage } from '@/ui/navigation/slide_transition_page';
// The app has no use for Ionic's padding classes; only these test pages do.
import '@ionic/react/css/padding.css';

/** A page with a text field, to see that a covered page keeps what was typed. */
function ProbePage({ name }: { name: string }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>{name}</h1>
        <label>
          Probe text <input name="probe" />
        </label>
      </IonContent>
    </IonPage>
  );
}

export interface NavigatorSeam {
  readonly navigator: NavigatorState | null;
  pushProbe(name: string): Promise<unknown>;
}

const seam: NavigatorSeam = {
  get navigator() {
    return rootNavigatorKey.currentState;
  },
  pushProbe(name) {
    return rootNavigatorKey.currentState!.pushPage(slideTransitionPage(<ProbePage name={name} />, name));
  },
};

(window as unknown as { olvaNavigator: NavigatorSeam }).olvaNavigator = seam;
