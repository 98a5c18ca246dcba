import { IonContent } from '@/ui/shared/ionic/ion_content';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { useStrings } from '@/localization/locale_scope';
import { CustomConvexNavBar } from '@/ui/shared/widgets/custom_convex_nav_bar';
import { MainFloatingActionButton } from '@/ui/shared/widgets/main_floating_action_button';
import './info_page.css';

/** The page of "/info": a placeholder text above the centre button and the bottom bar. */
export function InfoPage() {
  const strings = useStrings();
  return (
    <IonPage className="info-page">
      <IonContent>
        <div className="info-page__body">
          <p className="info-page__box">{strings.infoPage}</p>
        </div>
      </IonContent>
      <MainFloatingActionButton />
      <CustomConvexNavBar />
    </IonPage>
  );
}
