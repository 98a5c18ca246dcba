/*
 * Shows one questionnaire page at a time, chosen from the page definitions by the index in the
 * tracker store. A page reports where Next leads as a list of steps, which go to the store one by
 * one; the changed index then redraws both the bar and the page.
 */
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { IonProgressBar } from '@/ui/shared/ionic/ion_progress_bar';
import { useState } from 'react';
import { useStore } from 'zustand';
import { PAGE_COUNT } from '@/core/models/questionnaire_progress';
import { useStrings } from '@/localization/locale_scope';
import { Logger } from '@/logger';
import { useNavigator } from '@/ui/navigation/navigator';
import { popCurrentRoute } from '@/ui/navigation/pop_current_route';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { QuestionPage } from './question_page';
import { questionPages } from './question_pages';
import { progressValue, useTrackerStore } from './tracker_store';
import './questionnaire_pages.css';

export interface MyScreenTrackerProps {
  /** Only written to the log. */
  screenIndex: number;
}

/** The questionnaire: the page on show, the progress bar, and the back arrow through the pages reached. */
export function MyScreenTracker({ screenIndex }: MyScreenTrackerProps) {
  const strings = useStrings();
  const navigator = useNavigator();
  const tracker = useTrackerStore();
  // A state initializer runs during the first render, so open() is called before the index is read
  // below. An effect would come only after a page had been drawn.
  useState(() => {
    Logger.log(`Screen Index is ${screenIndex}`);
    tracker.open();
  });
  const { current } = useStore(tracker.store);
  Logger.log(`Screens ${PAGE_COUNT}_currentPageIndex: ${current}`);
  // An index outside the list gives undefined, and then the app bar and the progress bar are drawn
  // without a page.
  const page = questionPages[current];
  // The store is asked first; the route itself is left only when back() answers false.
  const back = () => {
    if (!tracker.back()) popCurrentRoute(navigator);
  };
  return (
    <IonPage className="tracker-page">
      <CustomAppBar title={strings.appName} iconTitle backbutton onPressed={back} showActionButton={false} />
      <div className="tracker">
        <IonProgressBar
          className="tracker__progress"
          value={progressValue(current)}
          aria-label={strings.appName}
          aria-valuetext={`${current + 1} / ${PAGE_COUNT}`}
        />
        <div className="tracker__page">
          {page && (
            <QuestionPage
              // Only the page on show is drawn; one shown again starts afresh.
              key={current}
              page={page}
              move={(steps) => steps.forEach((step) => tracker.nextScreen(step))}
            />
          )}
        </div>
      </div>
    </IonPage>
  );
}
