// Test-only: the shared components side by side in their usual states, for the accessibility check.
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { useState } from 'react';
import { useStrings } from '@/localization/locale_scope';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { CustomSubtitle } from '@/ui/shared/text/custom_subtitle';
import { CustomText } from '@/ui/shared/text/custom_text';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { MenuDropdown } from '@/ui/shared/widgets/menu_dropdown';
import { AppSingleChildScrollView } from '@/ui/shared/widgets/app_single_child_scroll_view';
import { CustomCheckboxTile } from '@/ui/shared/widgets/custom_checkbox_tile';
import { CustomDivider } from '@/ui/shared/widgets/custom_divider';
import { CustomRadioButton } from '@/ui/shared/widgets/custom_radio_button';
import { Gap } from '@/ui/shared/widgets/gap';
import { GradientContainer } from '@/ui/shared/widgets/gradient_container';
import { IconBar } from '@/ui/shared/widgets/icon_bar';
import { ListText } from '@/ui/shared/widgets/list_text';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { RadioContainer } from '@/ui/shared/widgets/radio_container';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import { TextArea } from '@/ui/shared/widgets/text_area';

/**
 * Each name turns on one block of ComponentGallery through its own `includes` test. A name added
 * here compiles without such a test and simply draws nothing.
 */
export type GallerySection = 'buttons' | 'texts' | 'controls' | 'moods';

/**
 * Blocks appear in the order written below, whatever the order of `sections`, and a name given
 * twice still draws one block. An empty array leaves just the app bar and an empty scroll view.
 * The state sits here rather than in the blocks, so ticks and the note survive a block being left
 * out and brought back.
 */
export function ComponentGallery({ sections }: { sections: readonly GallerySection[] }) {
  const strings = useStrings();
  // One number serves three radio controls: 0 and 1 are the indexes of the yes and no containers,
  // 2 is the single button after them. Choosing 2 makes both index comparisons false, which clears
  // the containers.
  const [radio, setRadio] = useState(0);
  // Entries line up by index with the two checkbox labels, so a third label needs a third entry:
  // the `!` would otherwise hide an undefined `checked`. A change copies the array and replaces
  // one place: unticking the first tile turns [true, false] into [false, false].
  const [checks, setChecks] = useState([true, false]);
  const [note, setNote] = useState('');
  // The flags run parallel to the five mood labels, so index 2 marks `sosoMood`. No setter is
  // taken: the selection stays fixed, and each render passes the same array.
  const [mood] = useState(() => [false, false, true, false, false]);
  // Fills callbacks whose result the gallery doesn't need. The submit and remove buttons get no
  // `onPressed` at all, which is a separate state on show, so giving them this function would lose
  // it.
  const noop = () => {};
  // The mapped controls use their label as key, so the texts within one list must differ in the
  // language drawn.
  return (
    <IonPage>
      <CustomAppBar title={strings.symptomReport} />
      <AppSingleChildScrollView padding={16} thumbVisibility>
        {sections.includes('buttons') && (
          <section>
            <PrimaryButton label={strings.next} onPressed={noop} />
            <Gap extent={12} />
            <PrimaryButton label={strings.submit} />
            <Gap extent={12} />
            <PrimaryButton label={strings.save} isLoading onPressed={noop} />
            <Gap extent={12} />
            <SecondaryButton label={strings.cancel} onPressed={noop} />
            <Gap extent={12} />
            <SecondaryButton label={strings.remove} />
            <Gap extent={12} />
            <div style={{ display: 'flex', gap: 12 }}>
              <SecondaryButton label={strings.yes} size={3} onPressed={noop} />
              <SecondaryButton label={strings.no} size={4} onPressed={noop} />
            </div>
          </section>
        )}
        {sections.includes('texts') && (
          <section>
            <CustomTitle text={strings.howAreYouFeelingToday} />
            <CustomText text={strings.symptomExitWarningMessage} />
            <CustomDivider />
            <CustomSubtitle text={strings.helpfulTips} />
            <ListText text={strings.helpfulTip1} />
            <GradientContainer selected>
              <ListText text={strings.helpfulTip2} />
            </GradientContainer>
          </section>
        )}
        {sections.includes('controls') && (
          <section>
            <MenuDropdown options={[strings.yes, strings.no, strings.iDontKnow]} onChanged={noop} />
            <MenuDropdown options={[strings.yes, strings.no]} value={strings.no} onChanged={noop} />
            {[strings.yes, strings.no].map((label, index) => (
              <div key={label} style={{ marginBottom: 8 }}>
                <RadioContainer label={label} selected={radio === index} onChanged={() => setRadio(index)} />
              </div>
            ))}
            <CustomRadioButton selected={radio === 2} onChanged={() => setRadio(2)} ariaLabel={strings.other} />
            {[strings.iDontKnow, strings.preferNotToSay].map((label, index) => (
              <CustomCheckboxTile
                key={label}
                label={label}
                checked={checks[index]!}
                onChanged={(checked) => setChecks((was) => was.map((value, i) => (i === index ? checked : value)))}
                deletable={index === 1}
                onDelete={noop}
              />
            ))}
            <TextArea hint={strings.typeYourFeedbackHere} value={note} onChange={setNote} />
          </section>
        )}
        {sections.includes('moods') && (
          <section>
            <IconBar
              selected={mood}
              iconSize={48}
              labels={[strings.terribleMood, strings.badMood, strings.sosoMood, strings.goodMood, strings.greatMood]}
            />
            <Gap extent={16} />
            <IconBar iconSize={32} labels={[]} backgroundColor="#F5F0FF" />
          </section>
        )}
      </AppSingleChildScrollView>
    </IonPage>
  );
}
