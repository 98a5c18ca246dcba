import { createStore, type StoreApi } from 'zustand/vanilla';
import type { MedicationModel } from '@/core/models/medication_model';
import { MedicationService } from '@/core/services/medication_service';
import type { HealthDataProvider } from '@/cubit/medication/health_data_provider';
import { Logger } from '@/logger';
import { Strings } from '@/localization/strings';
import { loadFailureText } from '../../shared/feedback/failure_text';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';

export interface Medication0View {
  /** The row whose remove confirmation is open; at most one. */
  selectedIndex: number | undefined;
  deleting: boolean;
}

/** The medication list's screen: the reload, the open confirmation and the delete. */
export class Medication0State {
  readonly store: StoreApi<Medication0View> = createStore<Medication0View>(() => ({
    selectedIndex: undefined,
    deleting: false,
  }));

  constructor(
    private readonly provider: HealthDataProvider,
    private readonly service: MedicationService,
    private readonly snackbars: Snackbars = appSnackbars,
  ) {}

  get view(): Medication0View {
    return this.store.getState();
  }

  /** Not awaited by the screen: the list shown is the provider's until the reload lands; a failure says so. */
  async reload(): Promise<void> {
    try {
      await this.provider.getMedicationList();
    } catch (error) {
      Logger.log(`Loading the medications failed: ${String(error)}`);
      const strings = new Strings();
      this.snackbars.error(loadFailureText(error, strings.somethingWentWrong, strings), {
        text: strings.retry,
        handler: () => void this.reload(),
      });
    }
  }

  /** The remove icon: opens this row's confirmation, or closes it when it is open already. */
  toggle(index: number): void {
    this.store.setState(({ selectedIndex }) => ({ selectedIndex: selectedIndex === index ? undefined : index }));
  }

  readonly keep = (): void => this.store.setState({ selectedIndex: undefined });

  /** Deletes on the backend, then takes the row off the list; a failure keeps row and confirmation. */
  async delete(medication: MedicationModel): Promise<void> {
    if (this.view.deleting) return;
    this.store.setState({ deleting: true });
    const strings = new Strings();
    let success = false;
    try {
      success = (await this.service.deleteMedication(medication.id)).success;
    } catch (error) {
      Logger.log(`Deleting a medication failed: ${String(error)}`);
    }
    if (success) {
      this.provider.remove(medication.id);
      this.store.setState({ deleting: false, selectedIndex: undefined });
      this.snackbars.success(strings.medicationDeletedSuccessfully);
    } else {
      this.store.setState({ deleting: false });
      this.snackbars.error(strings.couldNotDeleteMedicationTryAgain);
    }
  }
}
