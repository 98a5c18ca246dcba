/*
 * Shows a sheet with five mood faces and sends the chosen one to the backend through
 * HealthRecordService. Tapping a face sets both the number to store and its text; a non-empty text
 * enables the button, which opens a confirmation over the sheet. Submitting there runs the save,
 * with moodRecord building the body from the number and the picked moment. A failed call is logged
 * and reported to the runner as false.
 */
import { useState } from 'react';
import { AssetPaths } from '@/core/config/asset_paths';
import { HealthRecordService, type HealthRecordBody } from '@/core/services/health_record_service';
import { useStrings } from '@/localization/locale_scope';
import { Logger } from '@/logger';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { IconBar } from '@/ui/shared/widgets/icon_bar';
import { ConfirmationSheet } from './confirmation_sheet';
import { MomentFields } from './moment_fields';
import { SheetFrame, useCloseSheet, type ReadingSheetProps } from './reading_sheet';
import { recordDateText } from './reading_texts';
import { SheetButtons } from './sheet_buttons';
import { useReadingMoment } from './use_reading_moment';
import { useSaveRunner } from './use_save_runner';
import { useService } from '@/cubit/app_containers';

const FAILURE_LOG = 'Exception in getHealthDataFromTypes: ';

/** The record the backend keeps for a mood 0 (terrible) to 4 (great) at a local moment. */
export function moodRecord(value: number, moment: Date): HealthRecordBody {
  return { metric_type: 'Mood', value, unit: 'int', record_date: recordDateText(moment), notes: '' };
}

/** Logs how the user feels as one of five faces, as a record on the backend. */
export function AddMood({ isOpen, onSaved, onClose }: ReadingSheetProps) {
  const strings = useStrings();
  return (
    <SheetFrame isOpen={isOpen} onClose={onClose} height={0.65} label={strings.updateMood}>
      <MoodForm onSaved={onSaved} />
    </SheetFrame>
  );
}

function MoodForm({ onSaved }: Pick<ReadingSheetProps, 'onSaved'>) {
  const strings = useStrings();
  const closeSheet = useCloseSheet();
  const moment = useReadingMoment('iso');
  // Order matters: a label's index is the value stored, so goodMood at index 3 is logged as 3. The
  // initializer runs on the first render, so the texts stay the same while the form is mounted.
  const [labels] = useState(() => [
    strings.terribleMood,
    strings.badMood,
    strings.sosoMood,
    strings.goodMood,
    strings.greatMood,
  ]);
  const [selected] = useState(() => labels.map(() => false));
  const [value, setValue] = useState(0);
  // Empty until a face is tapped. The button goes by this text and not by value, because value
  // starts at 0, which is also the terrible mood.
  const [mood, setMood] = useState('');
  const [confirming, setConfirming] = useState(false);
  const service = useService(HealthRecordService);
  const saving = useSaveRunner();

  const submit = () =>
    saving.run(
      {
        save: async () => {
          try {
            await service.createHealthRecord(moodRecord(value, moment.moment));
            return true;
          } catch (error) {
            // The error ends here: the runner gets false instead of a rejected promise.
            Logger.log(`${FAILURE_LOG}${String(error)}`);
            return false;
          }
        },
        onSaved,
        onSavedFailureLog: FAILURE_LOG,
        // The confirmation is open over the sheet at this point, so both have to be closed.
        close: () => {
          setConfirming(false);
          closeSheet();
        },
      },
      { awaitOnSaved: true, closeFirst: false },
    );

  return (
    <div className="reading-sheet__form">
      <CustomTitle text={strings.updateMood} />
      <p className="reading-sheet__text">{strings.howAreYouFeeling}</p>
      <IconBar
        selected={selected}
        labels={labels}
        iconSize={48}
        onSelected={(index) => {
          // An index without a label leaves the text empty, which keeps the button disabled.
          setValue(index);
          setMood(labels[index] ?? '');
        }}
      />
      <MomentFields moment={moment} dateIcon={AssetPaths.calendarMonthFilled} timeField />
      <SheetButtons label={strings.update} onPressed={mood !== '' ? () => setConfirming(true) : undefined} />
      <ConfirmationSheet
        isOpen={confirming}
        title={strings.submitMoodConfirmationText(mood, moment.time, moment.date)}
        message={strings.submitMoodDisclaimerMessage}
        busy={saving.busy}
        shimmer
        onSubmit={() => void submit()}
        onClose={() => setConfirming(false)}
      />
      {moment.picker}
    </div>
  );
}
