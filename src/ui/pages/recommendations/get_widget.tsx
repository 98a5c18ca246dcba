/*
 * Turns the data of one slide element into a React node by looking its type up in a table of
 * builders. A builder takes what it needs from the data's text and items; two of them also use the
 * navigator, to open another screen when pressed. A new element type needs an entry in the table,
 * spelled just as the slide data spells it.
 */
import { IonButton } from '@/ui/shared/ionic/ion_button';
import { IonIcon } from '@/ui/shared/ionic/ion_icon';
import { add } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { WidgetData } from '@/core/models/recommendation';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { BloodPressureDataScreenRoute, FetalKicksDataScreenRoute } from '@/ui/navigation/routes/history_symptom_routes';
import { HelpCard } from '@/ui/shared/recommendations/call_cards';
import { CustomSubtitle } from '@/ui/shared/text/custom_subtitle';
import { CustomText } from '@/ui/shared/text/custom_text';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { emergencyCard } from '@/ui/shared/recommendations/emergency_card';
import { Paragraph } from '@/ui/shared/recommendations/paragraph';
import { BleedingSpottingLinkedText, ResourceCard } from '@/ui/shared/recommendations/resource_cards';
import { TopSvg } from '@/ui/shared/recommendations/top_svg';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';

/** Pops the slides, then opens the blood-pressure screen for a second reading. */
function retake(navigator: NavigatorState): void {
  // The pop comes first so that the slides do not stay beneath the new screen; in the other order
  // it would act on the screen just opened.
  navigator.pop();
  void navigate(navigator, new BloodPressureDataScreenRoute({ isSecondTake: true }));
}

/** The kick counter as a plain page above the slides, so that going back returns to the slide. */
function openKickCounter(navigator: NavigatorState): void {
  void navigate(navigator, new FetalKicksDataScreenRoute(), { byName: 'fetalKicksDataScreen' });
}

/**
 * Keys are matched letter for letter, so the space and capitals of `Custom Title` count.
 */
const builders: Readonly<Record<string, (data: WidgetData, navigator: NavigatorState) => ReactNode>> = {
  topSvg: (data) => <TopSvg path={data.text} />,
  'Custom Title': (data) => <CustomTitle text={data.text} />,
  customSubtitle: (data) => <CustomSubtitle text={data.text} />,
  customText: (data) => <CustomText text={data.text} />,
  text: (data) => <p className="slide__text">{data.text}</p>,
  paragraph: (data) => <Paragraph heading={data.text} tips={data.items} />,
  // Called as a plain function, not drawn as a component, so any hook inside it would belong to
  // the component that calls `getWidget`.
  emergencyCard: (data) => emergencyCard(data.text),
  // Passes the text only; a call card that should show items needs the type `callCardList`.
  callCard: (data) => <HelpCard kind="call" body={data.text} />,
  callCardList: (data) => <HelpCard kind="call" body={data.text} items={data.items} />,
  seekHelpCard: (data) => <HelpCard kind="seek" body={data.text} items={data.items} />,
  // This builder and the three resource cards below take nothing from the data, so a text or items
  // given with these types have no effect.
  bleedingSpottingText: () => <BleedingSpottingLinkedText />,
  sadResourceCard: () => <ResourceCard card="sad" />,
  cResourceCard: () => <ResourceCard card="fiber" />,
  domesticViolenceResourceCard: () => <ResourceCard card="domesticViolence" />,
  actionButton: (data, navigator) => (
    <IonButton className="slide__action-button" onClick={() => retake(navigator)}>
      <span className="slide__action-label">{data.text}</span>
      <IonIcon slot="end" icon={add} aria-hidden="true" />
    </IonButton>
  ),
  button: (data, navigator) => <SecondaryButton label={data.text} onPressed={() => openKickCounter(navigator)} />,
};

/** One slide element; a type the app does not know (compared exactly) gives nothing. */
export function getWidget(navigator: NavigatorState, data: WidgetData): ReactNode {
  // The own-key check matters because the table is a plain object: a type such as `toString` would
  // otherwise find an inherited function instead of giving null.
  return Object.hasOwn(builders, data.type) ? builders[data.type]!(data, navigator) : null;
}
