/*
 * Puts the pregnancy ring under a titled toolbar in an Ionic page. Nothing is loaded or worked out
 * here, so the same dot is the current one on every opening.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useStrings } from '@/localization/locale_scope';
import { TrimesterWidget } from './trimester_widget';
import './pregnancy_timeline.css';

/**
 * Week 32 lies in the third band, which starts at 28: dots 1 to 31 take the earlier colour, 33 to
 * 40 the later one.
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
