/*
 * Supplies a shared amount sheet with the settings for water and places a disclaimer and three
 * preset amounts at its top. Picking a preset passes its text to the sheet through setAmount, and
 * the sheet's toStored setting turns ounces into litres. Hiding the disclaimer is kept in the
 * preferences, apart from the amount being logged.
 */
import { useState } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { storedSettings } from '@/core/helpers/stored_settings';
import { usePreferences } from '@/cubit/app_containers';
import { useStrings } from '@/localization/locale_scope';
import { Logger } from '@/logger';
import { CustomCheckboxTile } from '@/ui/shared/widgets/custom_checkbox_tile';
import { CustomRadioButton } from '@/ui/shared/widgets/custom_radio_button';
import { AmountSheet, type AmountConfig } from './amount_sheet';
import { readingRanges } from './reading_ranges';
import type { ReadingSheetProps } from './reading_sheet';
import './add_hydration.css';

const OUNCES_PER_LITRE = 33.814;

export const hydrationSheet: AmountConfig = {
  type: 'WATER',
  height: 0.9,
  title: 'updateDailyHydration',
  caption: 'addHydrationIntake',
  icon: AssetPaths.droplet,
  suffix: (s) => s.oz,
  autoFocus: false,
  rule: readingRanges.hydration,
  dateStyle: 'todayAt',
  dateCaption: 'timeAndDate',
  dateIcon: AssetPaths.clock,
  goalCaption: 'hydrationGoal',
  goal: '64',
  button: 'update',
  // Eight ounces become 8 / 33.814, about 0.237 litres.
  toStored: (ounces) => ounces / OUNCES_PER_LITRE,
  // The four seconds before the chosen moment.
  span: (moment) => [new Date(moment.getTime() - 4000), moment],
  afterSave: { awaitOnSaved: true, closeFirst: false },
};

/**
 * The values are texts because setAmount takes a string. Each also serves as the React key and as
 * the mark of the selected preset, so they must differ from one another. `as const` keeps the
 * labels as literal keys, which lets them index the strings.
 */
const PRESETS = [
  { value: '8', picture: AssetPaths.cup, label: 'eightMug' },
  { value: '12', picture: AssetPaths.glass, label: 'twelveGlass' },
  { value: '24', picture: AssetPaths.bottle, label: 'twentyFourBottle' },
] as const;

/** Logs water drunk, in ounces, with three preset amounts and a disclaimer that can be put away for good. */
export function AddHydration(props: ReadingSheetProps) {
  return (
    <AmountSheet config={hydrationSheet} top={(setAmount) => <HydrationChoices setAmount={setAmount} />} {...props} />
  );
}

function HydrationChoices({ setAmount }: { setAmount: (amount: string) => void }) {
  const strings = useStrings();
  const preferences = usePreferences();
  // The stored flag is read once, when the choices mount; after that the local state alone decides
  // whether the disclaimer shows.
  const [dismissed, setDismissed] = useState(() => storedSettings.hydrationDisclaimer.read(preferences));
  const [preset, setPreset] = useState('');

  // The state changes before the write is finished, so the disclaimer goes at once. A write that
  // resolves to false and one that rejects are both only logged, and the disclaimer stays hidden
  // until the choices mount again and reread the setting.
  const dismiss = (checked: boolean) => {
    setDismissed(checked);
    const setting = storedSettings.hydrationDisclaimer;
    setting
      .write(preferences, checked)
      .then((kept) => kept || Logger.log(`${setting.key} not stored`))
      .catch((error: unknown) => Logger.log(`${setting.key} not stored: ${String(error)}`));
  };

  return (
    <>
      {!dismissed && (
        <section className="hydration-disclaimer" aria-labelledby="hydration-disclaimer-title">
          <div className="hydration-disclaimer__head">
            <img src={assetUrl(AssetPaths.olvaMenuInfo)} alt="" width={32} height={32} />
            <h3 id="hydration-disclaimer-title">{strings.hydrationDisclaimerTitle}</h3>
          </div>
          <p>{strings.hydrationDisclaimerBody}</p>
          <CustomCheckboxTile label={strings.dontShowThisAgain} checked={dismissed} onChanged={dismiss} />
        </section>
      )}
      <div className="hydration-presets">
        {PRESETS.map((option) => (
          <div key={option.value} className="hydration-presets__option">
            <img src={assetUrl(option.picture)} alt="" width={48} height={48} />
            <CustomRadioButton
              selected={preset === option.value}
              ariaLabel={strings[option.label]}
              onChanged={() => {
                setPreset(option.value);
                // Picking the glass, for example, marks '12' here and hands the same '12' to the
                // sheet; the marking itself is local to these choices.
                setAmount(option.value);
              }}
            >
              {strings[option.label]}
            </CustomRadioButton>
          </div>
        ))}
      </div>
    </>
  );
}
