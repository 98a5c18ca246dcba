/*
 * Shows the sign-up tour as a row of pages scrolled sideways, with a dot indicator above it. The
 * scroll position decides the page number: scroll events restart a timer, and when it runs out the
 * rounded position goes to the state hook. The hook's new page lights another dot, and on the last
 * page the hook also opens the congratulations page. The skip button bypasses the pager and calls
 * the hook directly.
 */
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { useRef } from 'react';
import { assetUrl } from '@/core/config/asset_paths';
import { useNavigator } from '@/ui/navigation/navigator';
import { useStrings } from '@/localization/locale_scope';
import { DOT_ON, dotColours, TOUR_PAGES, useTakeATour, type TourData } from './take_a_tour_state';
import './take_a_tour.css';

/** The dots over the tour: `count` of them, the one of the current page lit. */
export function CustomPageIndicator({ count, currentPage }: { count: number; currentPage: number }) {
  return (
    <div className="page-indicator" aria-hidden="true">
      {dotColours(count, currentPage).map((colour, i) => (
        <span key={i} className="page-indicator__dot" data-lit={colour === DOT_ON} style={{ background: colour }} />
      ))}
    </div>
  );
}

/** One page of the tour. */
export function TourScreen({ data, onSkip }: { data: TourData; onSkip: () => void }) {
  const strings = useStrings();
  return (
    <section className="tour-screen" aria-label={strings[data.title]}>
      <img className="tour-screen__picture" src={assetUrl(data.picture)} alt="" />
      <h2 className="tour-screen__title">{strings[data.title]}</h2>
      <p className="tour-screen__description">{strings[data.description]}</p>
      <button type="button" className="tour-screen__skip" onClick={onSkip}>
        {strings.skipTour}
      </button>
    </section>
  );
}

/** What the app does, in four swiped pages. */
export function TakeATour() {
  const state = useTakeATour(useNavigator());
  const pager = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The page counts as shown once the swipe has come to rest on it.
  const onScroll = () => {
    // Cancelling the timer of the event before makes a swipe report once, 120 ms after its last
    // event, and not for the pages it passes.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = pager.current;
      // The timer can outlive the pager, whose ref is then null. A width of 0 would turn the
      // division into NaN or Infinity.
      if (!element || element.clientWidth === 0) return;
      // Pages count from 0: at width 390 and scrollLeft 775 the quotient is about 1.99, so page 2,
      // the third one, is reported.
      state.onPageChanged(Math.round(element.scrollLeft / element.clientWidth));
    }, 120);
  };

  return (
    <IonPage className="take-a-tour">
      <CustomPageIndicator count={TOUR_PAGES.length} currentPage={state.currentPage} />
      <div ref={pager} className="take-a-tour__pager" onScroll={onScroll} data-testid="tour-pager">
        {TOUR_PAGES.map((data) => (
          <div key={data.title} className="take-a-tour__page">
            <TourScreen data={data} onSkip={() => state.skipTour()} />
          </div>
        ))}
      </div>
    </IonPage>
  );
}
