/*
 * Shows the pregnancy ring under a translated title bar. The page reads no health data, so the
 * ring stays at the constant week whatever the user's own week is.
 */
import { IonContent } from '@/ui/shared/ionic/ion_content';
import { IonHeader } from '@/ui/shared/ionic/ion_header';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { IonTitle } from '@/ui/shared/ionic/ion_title';
import { IonToolbar } from '@/ui/shared/ionic/ion_toolbar';
import { useStrings } from '@/localization/locale_scope';
import { TrimesterWidget } from './trimester_widget';
import './pregnancy_timeline.css';

/**
 * Passed to TrimesterWidget where the home screen passes weeksOfPregnancy from its state.
 */
const SHOWN_WEEK = 32;

/** The pregnancy ring on a page of its own, at a fixed week. */
export function PregnancyTimeline() {
  const strings = useStrings();
  return (
    <IonPage className="pregnancy-timeline">
      <IonHeader>
        <IonToolbar className="pregnancy-timeline__bar">
          <IonTitle>{strings.pregnancyTracker}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="pregnancy-timeline__body">
          <TrimesterWidget week={SHOWN_WEEK} />
        </div>
      </IonContent>
    </IonPage>
  );
}
