import { createStore, type StoreApi } from 'zustand/vanilla';
import type { MedicationModel } from '@/core/models/medication_model';
import type { Reminder } from '@/core/models/reminder';
import { MedicationService } from '@/core/services/medication_service';
import type { HealthDataProvider, MedicationOutcome } from '@/cubit/medication/health_data_provider';
import { Logger } from '@/logger';
import { Strings } from '@/localization/strings';
import { pickedName } from './suggestion_look';

/** The stored medication that a save changes. */
export interface EditedMedication {
  id: number;
  index: number;
}

export interface MedicationFormView {
  text: string;
  selectedName: string | undefined;
  /** On the add page: a suggestion was picked, which turns the reminder button purple. */
  picked: boolean;
  /** The field was typed in, so that an empty one shows its message. */
  touched: boolean;
  cardShown: boolean;
  reminderButtonShown: boolean;
  listOpen: boolean;
  suggestions: readonly string[];
  searching: boolean;
  searchFailed: boolean;
  /** The suggestion that the arrow keys stand on, or -1. */
  activeIndex: number;
  saving: boolean;
  saveError: string | undefined;
  /** Set on the edit page, and on the add page once its medication was saved without its reminder. */
  edited: EditedMedication | undefined;
}

export interface MedicationFormDeps {
  provider: HealthDataProvider;
  /** What the card shows while the medication has no reminder of its own. */
  initialReminder: Reminder;
  /** Leaves the page after a save. */
  close: () => void;
  /** The row that the edit page changes; none on the add page. */
  medication?: { model: MedicationModel; index: number };
  service: MedicationService;
}

/** The add and edit pages' form: the drug field with its suggestions, the reminder card and the save. */
export class MedicationFormState {
  readonly store: StoreApi<MedicationFormView>;
  /** The reminder the card edits in place; a copy of the stored one, so that leaving without a save keeps the list as it was. */
  readonly reminder: Reminder;
  private readonly service: MedicationService;
  private searchCount = 0;

  constructor(private readonly deps: MedicationFormDeps) {
    this.service = deps.service;
    const model = deps.medication?.model;
    this.reminder = model?.reminder?.copy() ?? deps.initialReminder;
    const hasReminder = model?.reminder !== undefined;
    this.store = createStore<MedicationFormView>(() => ({
      text: model?.name ?? '',
      selectedName: model?.name,
      picked: false,
      touched: false,
      cardShown: hasReminder,
      reminderButtonShown: !hasReminder,
      listOpen: false,
      suggestions: [],
      searching: false,
      searchFailed: false,
      activeIndex: -1,
      saving: false,
      saveError: undefined,
      edited: model && { id: model.id, index: deps.medication!.index },
    }));
  }

  get view(): MedicationFormView {
    return this.store.getState();
  }

  get isEdit(): boolean {
    return this.view.edited !== undefined;
  }

  /** The field's text changed: an empty text drops the search, any other asks for suggestions. */
  async type(text: string): Promise<void> {
    const count = ++this.searchCount;
    this.store.setState({ text, touched: true, activeIndex: -1, searchFailed: false });
    if (text === '') {
      this.store.setState({ suggestions: [], listOpen: false, searching: false });
      await this.service.getSuggestions('');
      return;
    }
    this.store.setState({ listOpen: true, searching: true });
    try {
      const suggestions = await this.service.getSuggestions(text);
      if (count === this.searchCount) this.store.setState({ suggestions, searching: false });
    } catch (error) {
      Logger.log(`The drug search failed: ${String(error)}`);
      if (count === this.searchCount) this.store.setState({ suggestions: [], searching: false, searchFailed: true });
    }
  }

  pick(suggestion: string): void {
    const name = pickedName(suggestion, this.view.text);
    this.searchCount++;
    this.store.setState({ text: name, selectedName: name, picked: true, listOpen: false, activeIndex: -1 });
  }

  closeList(): void {
    if (this.view.listOpen) this.store.setState({ listOpen: false, activeIndex: -1 });
  }

  /** The arrow keys: open the list again, then walk its suggestions, wrapping at the ends. */
  moveActive(step: 1 | -1): void {
    const { listOpen, suggestions, activeIndex, text } = this.view;
    if (!listOpen) {
      if (text !== '') this.store.setState({ listOpen: true });
      return;
    }
    if (suggestions.length === 0) return;
    const next = activeIndex < 0 && step < 0 ? suggestions.length - 1 : activeIndex + step;
    this.store.setState({ activeIndex: (next + suggestions.length) % suggestions.length });
  }

  /** Enter: picks the suggestion the arrow keys stand on; false when there is none. */
  pickActive(): boolean {
    const { listOpen, suggestions, activeIndex } = this.view;
    const suggestion = listOpen ? suggestions[activeIndex] : undefined;
    if (suggestion === undefined) return false;
    this.pick(suggestion);
    return true;
  }

  showReminder(): void {
    this.store.setState(({ cardShown, text }) => ({
      reminderButtonShown: false,
      selectedName: text,
      cardShown: !cardShown,
    }));
  }

  /** The card was cancelled, or its stored reminder deleted. */
  readonly reminderDeleted = (): void => {
    this.store.setState({ cardShown: false, reminderButtonShown: true });
  };

  /** Saves the medication, then its reminder; any failure keeps the page as it is and says what went wrong. */
  async save(): Promise<void> {
    const { saving, text, reminderButtonShown, edited } = this.view;
    if (saving) return;
    if (text === '') {
      this.store.setState({ touched: true });
      return;
    }
    this.store.setState({ saving: true, saveError: undefined });
    const reminder = reminderButtonShown ? undefined : this.reminder;
    let outcome: MedicationOutcome | undefined;
    try {
      outcome = edited
        ? await this.deps.provider.editMedication(text, edited.id, edited.index, reminder)
        : await this.deps.provider.addMedication(text, reminder);
    } catch (error) {
      Logger.log(`Saving a medication failed: ${String(error)}`);
    }
    if (outcome?.success) {
      this.store.setState({ saving: false });
      this.deps.close();
      return;
    }
    const strings = new Strings();
    const savedNow = !edited && outcome?.medication.success ? this.savedMedication(outcome) : undefined;
    this.store.setState({
      saving: false,
      edited: edited ?? savedNow,
      saveError: savedNow ? strings.medicationSavedReminderNot : outcome?.detail || strings.anErrorOccurred,
    });
  }

  /** Drops a search still waiting, so that nothing is asked after the page has gone. */
  dispose(): void {
    this.searchCount++;
    void this.service.getSuggestions('');
  }

  private savedMedication(outcome: MedicationOutcome): EditedMedication | undefined {
    const id = outcome.medication.data?.id;
    if (typeof id !== 'number') return undefined;
    return { id, index: this.deps.provider.medicationList.findIndex((entry) => entry.id === id) };
  }
}
