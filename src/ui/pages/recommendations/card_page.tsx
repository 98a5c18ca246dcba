/*
 * Draws a fixed help page: the crisis-line card, a list of tips and one button. Its texts come
 * from the current strings, so it redraws in the language in use and keeps no state. The button
 * carries the "next" text but closes the page by popping the current route.
 */
import { IonContent } from '@/ui/shared/ionic/ion_content';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { popCurrentRoute } from '@/ui/navigation/pop_current_route';
import { CustomCard } from '@/ui/shared/recommendations/custom_card';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { Paragraph } from '@/ui/shared/recommendations/paragraph';
import { crisisLineBlocks } from '@/ui/shared/recommendations/resource_cards';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import './carousel.css';

/** Maternal mental-health help: the crisis line, six tips and a way back. */
export function CardPage() {
  const strings = useStrings();
  const navigator = useNavigator();
  // Shown in this order; a further tip needs both a localized string and an entry here.
  const tips = [
    strings.helpfulTip1,
    strings.helpfulTip2,
    strings.helpfulTip3,
    strings.helpfulTip4,
    strings.helpfulTip5,
    strings.helpfulTip6,
  ];
  // Shares the `carousel__content` class with the slide pager, so a change to that style reaches
  // both pages.
  return (
    <IonPage>
      <IonContent className="carousel__content">
        <main style={{ padding: 16 }}>
          <CustomTitle text={strings.recommendationCardTitle} />
          <CustomCard
            title={strings.resources}
            body={crisisLineBlocks(strings, strings.maternalMentalHealthLinkText)}
          />
          <Paragraph heading={strings.helpfulTips} tips={tips} />
          <PrimaryButton label={strings.next} onPressed={() => popCurrentRoute(navigator)} />
        </main>
      </IonContent>
    </IonPage>
  );
}
