/*
 * Draws a sheet for one typed amount and writes it to the health store, with everything that
 * differs between sheets taken from an AmountConfig. Each change of the text is checked against
 * the config's range, and the button checks again before saving. An accepted amount is parsed,
 * converted by toStored, placed on the time span around the chosen moment and passed to
 * saveToHealthStore by the save runner.
 */
import { useState, type ReactNode } from 'react';
import type { AssetPath } from '@/core/config/asset_paths';
import { AssetPaths } from '@/core/config/asset_paths';
import type { OlvaHealthDataType } from '@/core/models/olva_health_data_type';
import { HealthStoreService } from '@/core/services/health_store_service';
import { useService } from '@/cubit/app_containers';
import { useStrings } from '@/localization/locale_scope';
import type { Strings, TextKey } from '@/localization/strings';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { saveToHealthStore, singleReading } from './health_store_save';
import { MomentFields } from './moment_fields';
import { ReadingField, ReadonlyField } from './reading_field';
import { SheetFrame, useCloseSheet, type ReadingSheetProps } from './reading_sheet';
import type { RangeRule } from './reading_ranges';
import { checkRange, parseReading } from './reading_rules';
import type { DateStyle } from './reading_texts';
import type { AfterSave } from './save_flow';
import { SheetButtons } from './sheet_buttons';
import { useReadingMoment } from './use_reading_moment';
import { useSaveRunner } from './use_save_runner';

/** A sheet that logs an amount: saved straight from its always-enabled button, with a fixed daily goal. */
export interface AmountConfig {
  type: OlvaHealthDataType;
  height: number;
  title: TextKey;
  intro?: TextKey;
  caption: TextKey;
  icon: AssetPath;
  suffix: (strings: Strings) => string;
  autoFocus: boolean;
  /** The accepted amounts; saving anything else says why and keeps the sheet open. */
  rule: RangeRule;
  dateStyle: DateStyle;
  dateCaption?: TextKey;
  dateIcon: AssetPath;
  goalCaption: TextKey;
  /**
   * Text shown as it stands in a read-only field; it plays no part in the check or the save.
   */
  goal: string;
  button: 'update' | 'submit';
  /**
   * Turns the typed unit into the stored one. It is applied after the range check, so the rule's
   * bounds are in the typed unit: 64 oz of water is checked as 64 and stored as about 1.8927
   * litres.
   */
  toStored: (amount: number) => number;
  /** The span of the reading around the chosen moment. */
  span: (moment: Date) => [start: Date, end: Date];
  afterSave: AfterSave;
}

interface AmountSheetProps extends ReadingSheetProps {
  config: AmountConfig;
  /** Drawn under the title; given the way to put an amount into the field. */
  top?: (setAmount: (amount: string) => void) => ReactNode;
}

export function AmountSheet({ config, top, isOpen, onSaved, onClose }: AmountSheetProps) {
  const strings = useStrings();
  return (
    <SheetFrame isOpen={isOpen} onClose={onClose} height={config.height} label={strings[config.title]}>
      <AmountForm config={config} top={top} onSaved={onSaved} />
    </SheetFrame>
  );
}

function AmountForm({ config, top, onSaved }: Pick<AmountSheetProps, 'config' | 'top' | 'onSaved'>) {
  const strings = useStrings();
  const closeSheet = useCloseSheet();
  const moment = useReadingMoment(config.dateStyle);
  const [amount, setAmount] = useState('');
  // Holds the key, not the text, so the message is looked up on render. It starts as null, so an
  // untouched empty field shows no fault.
  const [error, setError] = useState<TextKey | null>(null);
  const saving = useSaveRunner();
  const healthStore = useService(HealthStoreService);

  // Also handed to top, so an amount put in from there is checked just like a typed one.
  const change = (text: string) => {
    setAmount(text);
    setError(checkRange(config.rule, text).error);
  };

  const save = () => {
    // Checked again because the button is enabled even when the entry is faulty. Pressing it on an
    // untouched field is what first brings up the rule's empty message.
    const check = checkRange(config.rule, amount);
    if (!check.valid) {
      // Nothing is saved and the sheet stays, saying why.
      setError(check.error);
      return;
    }
    // Cannot be null here: checkRange passes an entry only after parseReading has read the same
    // text with the same kind.
    const value = parseReading(amount, config.rule.kind)!;
    // For steps at 08:00:00 this gives 08:00:00 to 08:00:01.
    const [start, end] = config.span(moment.moment);
    void saving.run(
      {
        save: () => saveToHealthStore(singleReading(config.type, config.toStored(value), start, end), healthStore),
        onSaved,
        close: closeSheet,
      },
      config.afterSave,
    );
  };

  return (
    <div className="reading-sheet__form">
      <CustomTitle text={strings[config.title]} textAlign={config.intro ? 'start' : 'center'} />
      {config.intro && <p className="reading-sheet__text">{strings[config.intro]}</p>}
      {top?.(change)}
      <p className="reading-sheet__caption">{strings[config.caption]}</p>
      <ReadingField
        icon={config.icon}
        name={strings[config.caption]}
        suffix={config.suffix(strings)}
        value={amount}
        decimal={config.rule.kind === 'decimal'}
        autoFocus={config.autoFocus}
        error={error ? strings[error] : ''}
        onChange={change}
      />
      {config.dateCaption && <p className="reading-sheet__caption">{strings[config.dateCaption]}</p>}
      <MomentFields moment={moment} dateIcon={config.dateIcon} timeField={false} />
      <p className="reading-sheet__caption">{strings[config.goalCaption]}</p>
      <ReadonlyField
        icon={AssetPaths.star}
        name={strings[config.goalCaption]}
        suffix={config.suffix(strings)}
        value={config.goal}
      />
      <SheetButtons label={strings[config.button]} busy={saving.busy} onPressed={save} />
      {moment.picker}
    </div>
  );
}
