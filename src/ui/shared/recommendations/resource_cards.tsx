import { Env } from '@/env/env';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { CardFrame } from './card_frame';
import { RichText, type RichBlock } from './rich_text';

const hostOf = (url: string) => new URL(url).host;

/** The crisis hotline and the maternal mental-health page; the link's text differs between its two users. */
export function crisisLineBlocks(strings: Strings, linkText: string): RichBlock[] {
  return [
    { text: strings.crisisHotline, style: 'medium', newLine: true },
    { text: strings.nationalCrisisHotline, style: 'regular', newLine: true },
    // The number is only shown: calling it is the user's choice, in her phone's own dialler.
    { text: strings.crisisHotlineNumber, style: 'accent' },
    { text: strings.isAvailableAtNoCost, style: 'regular' },
    { text: strings.maternalMentalHealth, style: 'medium', newLine: true },
    { text: strings.readLifelineArticle, style: 'regular', newLine: true },
    { text: linkText, link: Env.maternalMentalHealthUrl },
    { text: '.', style: 'black' },
  ];
}

const fixedCards = {
  sad: (strings: Strings) => crisisLineBlocks(strings, strings.maternalMentalHealth),
  fiber: (strings: Strings): RichBlock[] => [
    { text: strings.moreInfoAboutHighFiberDiet, style: 'medium', newLine: true },
    {
      text: `${strings.eyeOnNutrition} - ${hostOf(Env.fiberNutritionUrl)}`,
      link: Env.fiberNutritionUrl,
      newLine: true,
    },
    { text: strings.findHelpWithFoodAssistance, style: 'medium', newLine: true },
    { text: strings.usdaMyPlateResources, link: Env.nutritionGuideUrl, newLine: true },
  ],
  domesticViolence: (strings: Strings): RichBlock[] => [
    { text: strings.infoAboutResourcesInYourArea, style: 'medium', newLine: true },
    { text: strings.callTheTollFreeNumber, style: 'regular', newLine: true },
    { text: strings.findHelpOnline, style: 'medium', newLine: true },
    { text: hostOf(Env.domesticViolenceHotlineUrl), link: Env.domesticViolenceHotlineUrl },
    { text: strings.helpOptions, style: 'regular' },
  ],
} as const;

/** One of the fixed resource cards; the domestic-violence card has the strong border. */
export function ResourceCard({ card }: { card: keyof typeof fixedCards }) {
  const strings = useStrings();
  return (
    <CardFrame kind="resources" heading={strings.resources} strong={card === 'domesticViolence'}>
      <RichText blocks={fixedCards[card](strings)} />
    </CardFrame>
  );
}

/** Light bleeding or spotting, with a link to an article on implantation bleeding. */
export function BleedingSpottingLinkedText() {
  const strings = useStrings();
  return (
    <RichText
      blocks={[
        { text: strings.bleedingSpottingLinkedTextTitle, style: 'regular' },
        { text: strings.implantationBleeding, link: Env.implantationBleedingUrl },
        { text: strings.orAfterIntercourse, style: 'regular' },
      ]}
    />
  );
}
