import { useEffect, useRef, useState } from 'react';
import type { MedicationModel } from '@/core/models/medication_model';
import type { Reminder } from '@/core/models/reminder';
import { MedicationService } from '@/core/services/medication_service';
import type { HealthDataProvider, MedicationOutcome } from '@/cubit/medication/health_data_provider';
import { Logger } from '@/logger';
import type { Strings } from '@/localization/strings';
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
  /** The texts of the language on show once a save has answered. */
  textsNow: () => Strings;
}

/** The add and edit pages' form: the drug field with its suggestions, the reminder card and the save. */
export interface MedicationFormState {
  readonly view: MedicationFormView;
  /** The reminder the card edits in place; a copy of the stored one, so that leaving without a save keeps the list as it was. */
  readonly reminder: Reminder;
  /** The field's text changed: an empty text drops the search, any other asks for suggestions. */
  type(text: string): Promise<void>;
  pick(suggestion: string): void;
  closeList(): void;
  /** The arrow keys: open the list again, then walk its suggestions, wrapping at the ends. */
  moveActive(step: 1 | -1): void;
  /** Enter: picks the suggestion the arrow keys stand on; false when there is none. */
  pickActive(): boolean;
  showReminder(): void;
  /** The card was cancelled, or its stored reminder deleted. */
  reminderDeleted(): void;
  /** Saves the medication, then its reminder; any failure keeps the page as it is and says what went wrong. */
  save(): Promise<void>;
}

function openedForm({ medication, initialReminder }: MedicationFormDeps) {
  const model = medication?.model;
  const hasReminder = model?.reminder !== undefined;
  const view: MedicationFormView = {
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
    edited: model && { id: model.id, index: medication!.index },
  };
  return { view, reminder: model?.reminder?.copy() ?? initialReminder };
}

function savedMedication(provider: HealthDataProvider, outcome: MedicationOutcome): EditedMedication | undefined {
  const id = outcome.medication.data?.id;
  if (typeof id !== 'number') return undefined;
  return { id, index: provider.medicationList.findIndex((entry) => entry.id === id) };
}

/** The form's state; the services, the row and the reminder are the ones the page opened with. */
export function useMedicationForm(deps: MedicationFormDeps): MedicationFormState {
  const [opened] = useState(() => ({ ...deps, ...openedForm(deps) }));
  const { provider, service, close, textsNow, reminder } = opened;
  const [view, setView] = useState(opened.view);
  const change = (values: Partial<MedicationFormView>) => setView((view) => ({ ...view, ...values }));
  // Counts the searches: only the latest one's answer is shown.
  const searches = useRef(0);
  // A second tap on Save lands before the redraw that shows the first one busy.
  const saving = useRef(false);

  // Drops a search still waiting, so that nothing is asked after the page has gone.
  useEffect(
    () => () => {
      searches.current++;
      void service.getSuggestions('');
    },
    [service],
  );

  const pick = (suggestion: string) => {
    searches.current++;
    setView((view) => {
      const name = pickedName(suggestion, view.text);
      return { ...view, text: name, selectedName: name, picked: true, listOpen: false, activeIndex: -1 };
    });
  };

  return {
    view,
    reminder,
    pick,

    type: async (text) => {
      const count = ++searches.current;
      change({ text, touched: true, activeIndex: -1, searchFailed: false });
      if (text === '') {
        change({ suggestions: [], listOpen: false, searching: false });
        await service.getSuggestions('');
        return;
      }
      change({ listOpen: true, searching: true });
      try {
        const suggestions = await service.getSuggestions(text);
        if (count === searches.current) change({ suggestions, searching: false });
      } catch (error) {
        Logger.log(`The drug search failed: ${String(error)}`);
        if (count === searches.current) change({ suggestions: [], searching: false, searchFailed: true });
      }
    },

    closeList: () => {
      if (view.listOpen) change({ listOpen: false, activeIndex: -1 });
    },

    moveActive: (step) => {
      const { listOpen, suggestions, activeIndex, text } = view;
      if (!listOpen) {
        if (text !== '') change({ listOpen: true });
        return;
      }
      if (suggestions.length === 0) return;
      const next = activeIndex < 0 && step < 0 ? suggestions.length - 1 : activeIndex + step;
      change({ activeIndex: (next + suggestions.length) % suggestions.length });
    },

    pickActive: () => {
      const { listOpen, suggestions, activeIndex } = view;
      const suggestion = listOpen ? suggestions[activeIndex] : undefined;
      if (suggestion === undefined) return false;
      pick(suggestion);
      return true;
    },

    showReminder: () =>
      setView((view) => ({ ...view, reminderButtonShown: false, selectedName: view.text, cardShown: !view.cardShown })),

    reminderDeleted: () => change({ cardShown: false, reminderButtonShown: true }),

    save: async () => {
      const { text, reminderButtonShown, edited } = view;
      if (saving.current) return;
      if (text === '') {
        change({ touched: true });
        return;
      }
      saving.current = true;
      change({ saving: true, saveError: undefined });
      const sentReminder = reminderButtonShown ? undefined : reminder;
      let outcome: MedicationOutcome | undefined;
      try {
        outcome = edited
          ? await provider.editMedication(text, edited.id, edited.index, sentReminder)
          : await provider.addMedication(text, sentReminder);
      } catch (error) {
        Logger.log(`Saving a medication failed: ${String(error)}`);
      }
      saving.current = false;
      if (outcome?.success) {
        change({ saving: false });
        close();
        return;
      }
      const strings = textsNow();
      const savedNow = !edited && outcome?.medication.success ? savedMedication(provider, outcome) : undefined;
      change({
        saving: false,
        edited: edited ?? savedNow,
        saveError: savedNow ? strings.medicationSavedReminderNot : outcome?.detail || strings.anErrorOccurred,
      });
    },
  };
}
