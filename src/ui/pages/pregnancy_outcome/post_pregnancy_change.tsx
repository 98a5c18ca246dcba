/*
 * Draws the report of a birth or a loss and passes taps to the state hook, which holds the
 * answers, limits the date and sends the report. The component itself keeps only whether the date
 * wheel is open. The chosen outcome decides where the date field appears, and tapping that field
 * opens the single picker, whose moves go back to the hook and return as the field's text.
 */
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { useState } from 'react';
import { useStrings } from '@/localization/locale_scope';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { AppSingleChildScrollView } from '@/ui/shared/widgets/app_single_child_scroll_view';
import { DateTimePicker } from '@/ui/shared/widgets/date_time_picker';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { RadioContainer } from '@/ui/shared/widgets/radio_container';
import { RadioCheckTile } from './option_boxes';
import { OutcomeDateField } from './outcome_date_field';
import { usePostPregnancyChange } from './post_pregnancy_change_state';
import { useRecordDeps } from './pregnancy_record';
import './pregnancy_outcome.css';

/** The report that the pregnancy has ended: a birth or a loss, and the day. */
export function PostPregnancyChange() {
  const strings = useStrings();
  const state = usePostPregnancyChange(useRecordDeps());
  const { view } = state;
  const [pickerOpen, setPickerOpen] = useState(false);
  // The choice is stored as a text from when the report opened, so it is compared with
  // `state.strings`. Compared with the current `strings`, neither answer would match after a
  // change of language, and the date field would vanish.
  const isDelivery = view.outcome.selected === state.strings.yes;
  const isLoss = view.outcome.selected === state.strings.no;
  // One field, drawn under whichever answer is chosen, so the day stays when the answer changes.
  const dateField = <OutcomeDateField text={view.dateText} onOpen={() => setPickerOpen(true)} />;

  // The picker stands outside the scroll view and serves both places of the date field. Each move
  // is taken at once through `moveDate`; closing only hides the wheel and does not bring back the
  // earlier day.
  return (
    <IonPage className="outcome-page">
      <CustomAppBar title={strings.pregnancyChange} backbutton />
      <AppSingleChildScrollView padding="16px 16px 32px" thumbVisibility>
        <CustomTitle text={strings.haveYouDeliveredYourBabyQuestion} />
        <p className="outcome-page__text">{strings.haveYouHadSignificantChangeInYouPregnancy}</p>
        <RadioContainer
          label={strings.haveDeliveredMyBaby}
          selected={isDelivery}
          onChanged={(chosen) => chosen && state.chooseDelivery()}
        />
        {isDelivery && dateField}
        <RadioCheckTile
          label={strings.haveExperiencePregnancyLoss}
          selected={isLoss}
          open={view.outcome.open}
          onLabelTap={() => state.tapLossLabel()}
          onRadioTap={() => state.tapLossRadio()}
          items={view.lossTypes}
          onTick={(index, checked) => state.tickLoss(index, checked)}
        />
        {isLoss && dateField}
        <div className="outcome-page__button">
          <PrimaryButton label={strings.reportChange} isLoading={view.busy} onPressed={() => void state.report()} />
        </div>
      </AppSingleChildScrollView>
      <DateTimePicker
        isOpen={pickerOpen}
        value={view.selectedDate}
        hourCycle="h12"
        onMove={(moment) => state.moveDate(moment)}
        onClose={() => setPickerOpen(false)}
      />
    </IonPage>
  );
}
