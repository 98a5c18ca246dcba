/*
 * Lists water entries and deletes one after a confirming sheet. The list is local state filled by
 * readWaterEntries and read again when access, a save or a removal may have changed the store. A
 * single index, removing, both opens the sheet and picks the entry it is about, so clearing it
 * closes the sheet.
 */
import { IonModal } from '@/ui/shared/ionic/ion_modal';
import { useCallback, useEffect, useState } from 'react';
import { assetUrl, AssetPaths } from '@/core/config/asset_paths';
import { HealthStoreService } from '@/core/services/health_store_service';
import { useService } from '@/cubit/app_containers';
import { showErrorSnackbar } from '@/ui/shared/feedback/snackbar';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { Logger } from '@/logger';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { formatDateTimeForDisplay } from '@/ui/shared/history/when_line';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import type { HistoryStatisticsProps } from './history_metric';
import { ouncesOf } from './history_values';
import { deleteWaterEntry, readWaterEntries, type WaterEntry } from './water_entries';
import './hydration_entries.css';

/**
 * Shared by the list row and the sheet, which differ only in the gap: 0.2366 L begins with "+ 8
 * oz" in both.
 */
const amountText = (entry: WaterEntry, gap: string, strings: Strings) =>
  `+ ${ouncesOf(entry.litres)} oz${gap}${formatDateTimeForDisplay(entry.start, strings, new Date(), 'water')}`;

/** The three newest drinks, each with its remove button and the sheet that asks first. */
export function HydrationEntries({ opened, saves }: HistoryStatisticsProps) {
  const strings = useStrings();
  const healthStore = useService(HealthStoreService);
  const [entries, setEntries] = useState<WaterEntry[]>([]);
  // Compare with null, not for truth: 0 is the first entry.
  const [removing, setRemoving] = useState<number | null>(null);

  // A failed read is logged and leaves the shown list as it was. The callback changes only with
  // the store; a new one on every render would make the effect below read without end, since each
  // read sets state.
  const reread = useCallback(
    () =>
      readWaterEntries(healthStore).then(setEntries, (error: unknown) =>
        Logger.log(`Exception in getHealthDataFromTypes: ${String(error)}`),
      ),
    [healthStore],
  );

  // Read at opening, again once access has been asked for, and after every save.
  useEffect(() => {
    // The effect does not use opened or saves itself; they are dependencies only so that a change
    // in either starts another read.
    void reread();
  }, [reread, opened, saves]);

  const remove = async (index: number) => {
    // Picked before the first await, so a list replaced in the meantime cannot change which entry
    // is deleted.
    const entry = entries[index]!;
    if (!(await deleteWaterEntry(healthStore, entry))) {
      Logger.log('Water entry not removed');
      void showErrorSnackbar(strings.entryNotRemoved);
      return;
    }
    // Takes the row away at once, and keeps it away if the following read fails. Matching is by
    // object identity, so a list already replaced by a newer read is left untouched.
    setEntries((shown) => shown.filter((other) => other !== entry));
    // The removal dropped the cached water readings: the gauge and the chart read them again by themselves.
    await reread();
  };

  // If the list has become shorter than the index, this is undefined and the sheet closes.
  const chosen = removing === null ? undefined : entries[removing];
  return (
    <>
      <ul className="hydration-entries">
        {entries.map((entry, index) => (
          <li key={`${entry.start.getTime()}-${index}`} className="hydration-entry" data-shade={index % 2}>
            <span className="hydration-entry__text">{amountText(entry, ' ', strings)}</span>
            <button
              type="button"
              className="hydration-entry__remove"
              aria-label={strings.removeHydrationRecord}
              onClick={() => setRemoving(index)}
            >
              <img src={assetUrl(AssetPaths.remove)} alt="" />
            </button>
          </li>
        ))}
      </ul>
      <IonModal
        className="hydration-remove-sheet"
        isOpen={chosen !== undefined}
        onDidDismiss={() => setRemoving(null)}
        breakpoints={[0, 0.35]}
        initialBreakpoint={0.35}
        handle={false}
        aria-label={strings.removeHydrationRecord}
      >
        {chosen && (
          <div className="hydration-remove-sheet__body">
            <CustomTitle text={strings.removeHydrationRecord} textAlign="center" />
            <p className="hydration-remove-sheet__entry">{amountText(chosen, '  ', strings)}</p>
            <PrimaryButton
              label={strings.remove}
              onPressed={() => {
                // The order is harmless to the deletion, as remove has already picked its entry
                // when the index is cleared. The sheet closes without waiting for the result; a
                // refusal is reported by the snackbar. The index cannot be null here, because
                // chosen exists only with one.
                void remove(removing!);
                setRemoving(null);
              }}
            />
            <SecondaryButton label={strings.cancel} onPressed={() => setRemoving(null)} />
          </div>
        )}
      </IonModal>
    </>
  );
}
