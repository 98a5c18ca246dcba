import { useCallback, useRef, useState } from 'react';
import type { MedicationModel } from '@/core/models/medication_model';
import { MedicationService } from '@/core/services/medication_service';
import type { HealthDataProvider } from '@/cubit/medication/health_data_provider';
import { Logger } from '@/logger';
import type { Strings } from '@/localization/strings';
import { loadFailureText } from '../../shared/feedback/failure_text';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';

export interface Medication0View {
  /** The row whose remove confirmation is open; at most one. */
  selectedIndex: number | undefined;
  deleting: boolean;
}

/** The medication list's screen: the reload, the open confirmation and the delete. */
export interface Medication0State extends Medication0View {
  /** Not awaited by the screen: the list shown is the provider's until the reload lands; a failure says so. */
  reload(): Promise<void>;
  /** The remove icon: opens this row's confirmation, or closes it when it is open already. */
  toggle(index: number): void;
  keep(): void;
  /** Deletes on the backend, then takes the row off the list; a failure keeps row and confirmation. */
  delete(medication: MedicationModel): Promise<void>;
}

export interface Medication0Deps {
  provider: HealthDataProvider;
  service: MedicationService;
  /** The texts of the language on show once a request has answered. */
  textsNow: () => Strings;
  snackbars?: Snackbars;
}

async function reloadList(provider: HealthDataProvider, textsNow: () => Strings, snackbars: Snackbars) {
  try {
    await provider.getMedicationList();
  } catch (error) {
    Logger.log(`Loading the medications failed: ${String(error)}`);
    const strings = textsNow();
    snackbars.error(loadFailureText(error, strings.somethingWentWrong, strings), {
      text: strings.retry,
      handler: () => void reloadList(provider, textsNow, snackbars),
    });
  }
}

export function useMedication0({
  provider,
  service,
  textsNow,
  snackbars = appSnackbars,
}: Medication0Deps): Medication0State {
  const [view, setView] = useState<Medication0View>({ selectedIndex: undefined, deleting: false });
  // A second tap lands before the redraw that disables the button.
  const deleting = useRef(false);
  const setDeleting = (value: boolean, change: Partial<Medication0View> = {}) => {
    deleting.current = value;
    setView((view) => ({ ...view, ...change, deleting: value }));
  };

  const reload = useCallback(() => reloadList(provider, textsNow, snackbars), [provider, textsNow, snackbars]);

  return {
    ...view,
    reload,
    toggle: (index) =>
      setView((view) => ({ ...view, selectedIndex: view.selectedIndex === index ? undefined : index })),
    keep: () => setView((view) => ({ ...view, selectedIndex: undefined })),
    delete: async (medication) => {
      if (deleting.current) return;
      setDeleting(true);
      let success = false;
      try {
        success = (await service.deleteMedication(medication.id)).success;
      } catch (error) {
        Logger.log(`Deleting a medication failed: ${String(error)}`);
      }
      const strings = textsNow();
      if (success) {
        provider.remove(medication.id);
        setDeleting(false, { selectedIndex: undefined });
        snackbars.success(strings.medicationDeletedSuccessfully);
      } else {
        setDeleting(false);
        snackbars.error(strings.couldNotDeleteMedicationTryAgain);
      }
    },
  };
}
