/*
 * Draws the entry sheet for one number, with everything that differs between metrics taken from a
 * `SingleValueConfig`. Typed text is checked on each change; a valid entry lets Update open the
 * confirmation, and submitting that converts the number to the store's unit and saves it. The
 * config's `afterSave` then decides whether the opener is told before or after the sheets close.
 */
import { isSameDay } from 'date-fns';
import { useState } from 'react';
import { HealthStoreService } from '@/core/services/health_store_service';
import { useService } from '@/cubit/app_containers';
import { useStrings } from '@/localization/locale_scope';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { ConfirmationSheet } from './confirmation_sheet';
import { saveToHealthStore, singleReading } from './health_store_save';
import { MomentFields } from './moment_fields';
import { ReadingField } from './reading_field';
import { useCloseSheet, SheetFrame, type ReadingSheetProps } from './reading_sheet';
import { checkRange, parseReading, type EntryCheck } from './reading_rules';
import { SheetButtons } from './sheet_buttons';
import { fieldName, type SingleValueConfig } from './single_value_configs';
import { useReadingMoment } from './use_reading_moment';
import { useSaveRunner } from './use_save_runner';

/** A sheet that logs one number of one type to the health store. */
export function SingleValueSheet({
  config,
  isOpen,
  onSaved,
  onClose,
}: ReadingSheetProps & { config: SingleValueConfig }) {
  // The form is a component of its own inside `SheetFrame` because `useCloseSheet` finds the
  // frame's close function only below its provider. Its state also lives only as long as the open
  // sheet's content, so each opening starts with an empty field.
  const strings = useStrings();
  return (
    <SheetFrame
      isOpen={isOpen}
      onClose={onClose}
      height={config.height}
      label={strings[config.title]}
      tapPutsKeyboardAway={config.tapPutsKeyboardAway}
    >
      <SingleValueForm config={config} onSaved={onSaved} />
    </SheetFrame>
  );
}

function SingleValueForm({ config, onSaved }: { config: SingleValueConfig; onSaved: ReadingSheetProps['onSaved'] }) {
  const strings = useStrings();
  const closeSheet = useCloseSheet();
  const moment = useReadingMoment(config.dateStyle);
  const [value, setValue] = useState('');
  // An untouched field is neither wrong nor valid: no message is shown, yet Update stays disabled.
  const [check, setCheck] = useState<EntryCheck>({ error: null, valid: false });
  const [confirming, setConfirming] = useState(false);
  const saving = useSaveRunner();
  const healthStore = useService(HealthStoreService);

  const submit = () =>
    saving.run(
      {
        // `parseReading` can give null, but the confirmation opens only after `checkRange` has
        // accepted the same text, which is why the `!` holds. For body temperature, "98.6" is
        // parsed to 98.6 and stored as 37.
        save: () =>
          saveToHealthStore(
            {
              ...singleReading(config.type, config.toStored(parseReading(value, config.rule.kind)!), moment.moment),
              failureLog: config.failureLog,
            },
            healthStore,
          ),
        onSaved,
        // Both sheets have to go: the confirmation is closed through this form's state, the entry
        // sheet through its frame, whose dismissal then calls the opener's `onClose`.
        close: () => {
          setConfirming(false);
          closeSheet();
        },
      },
      config.afterSave,
    );

  return (
    <div className="reading-sheet__form">
      <CustomTitle text={strings[config.title]} />
      {config.caption && <p className="reading-sheet__caption">{strings[config.caption]}</p>}
      <ReadingField
        icon={config.icon}
        label={config.label?.(strings)}
        name={fieldName(config, strings)}
        suffix={config.suffix?.(strings)}
        value={value}
        decimal={config.rule.kind === 'decimal'}
        autoFocus
        error={check.error ? strings[check.error] : ''}
        onChange={(text) => {
          setValue(text);
          // Checks the new text directly, since `value` still holds the previous one until the
          // next render. Text and check change together, so Update can't stay enabled for an entry
          // that has become invalid.
          setCheck(checkRange(config.rule, text));
        }}
      />
      {config.dateCaption && <p className="reading-sheet__caption">{strings[config.dateCaption]}</p>}
      <MomentFields moment={moment} dateIcon={config.dateIcon} timeField={config.timeField} />
      <SheetButtons label={strings.update} onPressed={check.valid ? () => setConfirming(true) : undefined} />
      <ConfirmationSheet
        isOpen={confirming}
        title={config.confirmTitle(strings, {
          value,
          time: moment.time,
          date: moment.date,
          today: isSameDay(moment.moment, new Date()),
        })}
        message={strings[config.confirmMessage]}
        busy={saving.busy}
        onSubmit={() => void submit()}
        onClose={() => setConfirming(false)}
      />
      {moment.picker}
    </div>
  );
}
