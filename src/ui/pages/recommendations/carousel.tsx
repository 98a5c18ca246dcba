/*
 * Shows recommendation slides one at a time, with a button that moves on and, on the last slide,
 * opens the thank-you page. `useSlides` supplies the slides and gives an empty list until they are
 * built, so the thank-you view also stands in while they load. Once there is a slide, `SlidePager`
 * takes over and keeps its page number in step with Embla both ways: the button sets the number
 * and scrolls, and a swipe reports the new number back.
 */
import { IonContent } from '@/ui/shared/ionic/ion_content';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { Recommendation } from '@/core/models/recommendation';
import { useStrings } from '@/localization/locale_scope';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { backToDashboard } from '@/ui/navigation/back_to_dashboard';
import { ThankYouRoute } from '@/ui/navigation/routes/shell_routes';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { AppSingleChildScrollView } from '@/ui/shared/widgets/app_single_child_scroll_view';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { ThankYou } from '@/ui/shared/thank_you/thank_you';
import { useSlides } from './carousel_state';
import { getWidget } from './get_widget';
import { SlideDots } from './slide_dots';
import './carousel.css';

/**
 * Both values are read once, when the screen starts: `useSlides` keeps the first ones, so changing
 * these props later does not change the slides.
 */
export interface CarouselProps {
  symptoms: readonly string[];
  alerts: string | undefined;
}

/** The recommendation slides for what the user reported or an alert; the thank-you view when there are none. */
export function Carousel({ symptoms, alerts }: CarouselProps) {
  // Text keys: the thank-you page draws them in the language of the moment.
  const texts = { title: 'symptomUpdate', text: 'thanksForTheUpdate' };
  const slides = useSlides(symptoms, alerts);
  if (slides.length === 0) {
    return (
      <ThankYou
        title={texts.title}
        lowerCaseTitle={texts.text}
        isSymptomThankyou
        medicalQuestionnaire={false}
        navigationId="Dashboard_page"
        customMessage=""
      />
    );
  }
  return <SlidePager slides={slides} thankYouTitle={texts.title} thankYouText={texts.text} />;
}

interface SlidePagerProps {
  slides: readonly Recommendation[];
  thankYouTitle: string;
  thankYouText: string;
}

/**
 * Mounted only with at least one slide, so the last page index is never below 0.
 */
function SlidePager({ slides, thankYouTitle, thankYouText }: SlidePagerProps) {
  const strings = useStrings();
  const navigator = useNavigator();
  // Embla's duration is its own unit; 30 comes close to half a second across one page.
  const [viewport, pager] = useEmblaCarousel({ duration: 30 });
  // Survives a switch of language, since the pager stays mounted while the list is not empty.
  const [page, setPage] = useState(0);
  // With three slides, pages 0 and 1 offer "next" and page 2 offers "finish"; a single slide
  // offers "finish" at once.
  const isLastPage = page === slides.length - 1;

  useEffect(() => {
    // Embla hands over its API only after it has attached to the viewport element; the effect runs
    // again then.
    if (!pager) return;
    const onPageChanged = () => setPage(pager.selectedScrollSnap());
    pager.on('select', onPageChanged);
    // `off` needs the very function given to `on`. The `void` drops its return value, as a React
    // cleanup should return nothing.
    return () => void pager.off('select', onPageChanged);
  }, [pager]);

  const onPressed = () => {
    if (!isLastPage) {
      // Set at once rather than on Embla's event, so the dots, the button label and the `inert`
      // flags change with the press. The `select` event that follows brings the same number.
      setPage(page + 1);
      pager?.scrollTo(page + 1);
      return;
    }
    void navigate(
      navigator,
      new ThankYouRoute({ title: thankYouTitle, lowerCaseTitle: thankYouText, isSymptomThankyou: true }),
    );
  };

  // `inert` keeps focus and input out of the slides not on show. The dots are hidden from screen
  // readers, which get the position from each slide's label, such as "1 / 3".
  return (
    <IonPage>
      <CustomAppBar title={strings.recommendation} backbutton={false} onPressed={() => backToDashboard(navigator)} />
      <IonContent className="carousel__content" scrollY={false}>
        <div className="carousel">
          {slides.length >= 2 && (
            <div className="carousel__dots" aria-hidden="true">
              {slides.map((_, index) => (
                <SlideDots key={index} active={index === page} />
              ))}
            </div>
          )}
          <div className="carousel__viewport" ref={viewport}>
            <div className="carousel__container">
              {slides.map((slide, index) => (
                <div
                  className="carousel__slide"
                  key={index}
                  role="group"
                  aria-roledescription="slide"
                  aria-label={`${index + 1} / ${slides.length}`}
                  inert={index !== page}
                >
                  <AppSingleChildScrollView padding="16px">
                    {slide.widgets.map((data, at) => (
                      <div key={at}>{getWidget(navigator, data)}</div>
                    ))}
                  </AppSingleChildScrollView>
                </div>
              ))}
            </div>
          </div>
          <div className="carousel__button">
            <PrimaryButton label={isLastPage ? strings.finish : strings.next} onPressed={onPressed} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
