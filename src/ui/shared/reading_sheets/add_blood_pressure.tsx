/*
 * Takes two typed numbers and a moment and writes them to the health store as one reading. Each
 * keystroke in either field rechecks both texts together, and the result decides which errors show
 * and whether the update button has a handler. The button does not save: it opens a confirmation
 * that repeats the reading, and submitting that starts the save. The write uses the texts and the
 * moment as they stand at submission, and the close step then shuts the confirmation and the sheet
 * together.
 */
import { isSameDay } from 'date-fns';
import { useEffect, useState } from 'react';
import { AssetPaths } from '@/core/config/asset_paths';
import { HealthStoreService } from '@/core/services/health_store_service';
import { useService } from '@/cubit/app_containers';
import { useHealthMetricCubit } from '@/cubit/health_metric_context';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { Logger } from '@/logger';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { ConfirmationSheet } from './confirmation_sheet';
import { saveToHealthStore } from './health_store_save';
import { MomentFields } from './moment_fields';
import { ReadingField } from './reading_field';
import { SheetFrame, useCloseSheet, type ReadingSheetProps } from './reading_sheet';
import { checkBloodPressure, parseReading, type BloodPressureCheck } from './reading_rules';
import { SheetButtons } from './sheet_buttons';
import { useReadingMoment } from './use_reading_moment';
import { useSaveRunner } from './use_save_runner';

/**
 * The state before anything is typed: no error is shown, yet canUpdate is false, so the update
 * button stays without a handler. It is also what the first check receives as its previous result.
 */
const NOTHING_CHECKED: BloodPressureCheck = {
  systolicError: null,
  diastolicError: null,
  valid: false,
  canUpdate: false,
};

/** The confirmation title: today with the time, another day with the date as the field shows it. */
export function bloodPressureConfirmTitle(
  strings: Strings,
  {
    systolic,
    diastolic,
    time,
    date,
    today,
  }: { systolic: string; diastolic: string; time: string; date: string; today: boolean },
): string {
  // Only one of time and date reaches the text: for today the date is dropped, for another day the
  // time is.
  return today
    ? strings.recordBloodPressureToday(systolic, diastolic, time)
    : strings.recordBloodPressureOn(systolic, diastolic, date);
}

/** Logs one blood-pressure reading: systolic and diastolic as one pair at the chosen moment. */
export function AddBloodPressure({ isOpen, onSaved, onClose }: ReadingSheetProps) {
  const strings = useStrings();
  return (
    <SheetFrame isOpen={isOpen} onClose={onClose} height={0.9} label={strings.updateBloodPressure}>
      <BloodPressureForm onSaved={onSaved} />
    </SheetFrame>
  );
}

/**
 * Rendered as a child of SheetFrame, so useCloseSheet is called beneath the frame and not beside
 * it. The typed texts and their check live here and are lost when the form unmounts.
 */
function BloodPressureForm({ onSaved }: Pick<ReadingSheetProps, 'onSaved'>) {
  const strings = useStrings();
  const closeSheet = useCloseSheet();
  const metrics = useHealthMetricCubit();
  const moment = useReadingMoment('todayAt');
  const [systolic, setSystolic] = useState('');
  const [diastolic, setDiastolic] = useState('');
  const [check, setCheck] = useState(NOTHING_CHECKED);
  const [confirming, setConfirming] = useState(false);
  const saving = useSaveRunner();
  const healthStore = useService(HealthStoreService);

  // Runs when the form mounts, and again only if the cubit instance changes. A failed reload is
  // just logged, so the reading can still be entered.
  useEffect(() => {
    // The dashboard's figures are reloaded while the sheet is open.
    metrics.getHealthMetrics().catch((error: unknown) => Logger.log(`Health metrics not loaded: ${String(error)}`));
  }, [metrics]);

  // Takes both texts because the state variables keep their old values until the next render.
  // Typing the final 0 of 120 beside a diastolic of 80 calls change('120', '80'), so the pair is
  // checked as it will be shown.
  const change = (nextSystolic: string, nextDiastolic: string) => {
    setSystolic(nextSystolic);
    setDiastolic(nextDiastolic);
    // The updater form hands checkBloodPressure the latest earlier result, even when several
    // changes come before one render.
    setCheck((previous) => checkBloodPressure(nextSystolic, nextDiastolic, previous));
  };

  const submit = () => {
    // Read once, so that startTime and endTime are the same instant: the reading is a point in
    // time, not a span.
    const start = moment.moment;
    return saving.run(
      {
        save: () =>
          saveToHealthStore(
            {
              types: ['BLOOD_PRESSURE_SYSTOLIC', 'BLOOD_PRESSURE_DIASTOLIC'],
              // The `!` marks are for the type checker only. They lean on the confirmation being
              // opened solely by the update button, which has a handler only while check.canUpdate
              // is true.
              write: (store) =>
                store.writeBloodPressure({
                  systolic: parseReading(systolic, 'decimal')!,
                  diastolic: parseReading(diastolic, 'decimal')!,
                  startTime: start,
                  endTime: start,
                }),
            },
            healthStore,
          ),
        onSaved,
        close: () => {
          setConfirming(false);
          closeSheet();
        },
      },
      { awaitOnSaved: false, closeFirst: false },
    );
  };

  return (
    <div className="reading-sheet__form">
      <CustomTitle text={strings.updateBloodPressure} />
      <ReadingField
        icon={AssetPaths.droplet}
        label={strings.systolicTopNumber}
        name={strings.systolicTopNumber}
        value={systolic}
        decimal
        autoFocus
        error={check.systolicError ? strings[check.systolicError] : ''}
        onChange={(text) => change(text, diastolic)}
      />
      <ReadingField
        icon={AssetPaths.droplet}
        label={strings.diastolicBottomNumber}
        name={strings.diastolicBottomNumber}
        value={diastolic}
        decimal
        error={check.diastolicError ? strings[check.diastolicError] : ''}
        onChange={(text) => change(systolic, text)}
      />
      <MomentFields moment={moment} dateIcon={AssetPaths.clock} dateLabel={strings.timeAndDate} timeField={false} />
      <SheetButtons label={strings.update} onPressed={check.canUpdate ? () => setConfirming(true) : undefined} />
      <ConfirmationSheet
        isOpen={confirming}
        title={bloodPressureConfirmTitle(strings, {
          systolic,
          diastolic,
          time: moment.time,
          date: moment.date,
          today: isSameDay(moment.moment, new Date()),
        })}
        message={strings.submitBloodPressureDisclaimerMessage}
        busy={saving.busy}
        onSubmit={() => void submit()}
        onClose={() => setConfirming(false)}
      />
      {moment.picker}
    </div>
  );
}
