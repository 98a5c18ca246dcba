/*
 * Lays out the form for adding and for editing a medication. `useMedicationForm` owns the data and
 * the requests; this component hands it the services, the row and a way to leave, then maps
 * `state.view` to the drug field, reminder button or card, error and save button. A completed save
 * leaves through `close`, while the back arrow pops the route without saving.
 */
import { IonButton } from '@/ui/shared/ionic/ion_button';
import { IonContent } from '@/ui/shared/ionic/ion_content';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { format } from 'date-fns';

import { AssetPaths } from '@/core/config/asset_paths';
import type { MedicationModel } from '@/core/models/medication_model';
import { MedicationService } from '@/core/services/medication_service';
import { useService } from '@/cubit/app_containers';
import { useHealthDataProvider } from '@/cubit/medication/health_data_provider_context';
import { controlLabels } from '@/localization/control_labels';
import { useStrings, useTextsNow } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { popCurrentRoute } from '@/ui/navigation/pop_current_route';
import { TitleBar, TitleBarIconButton } from '@/ui/shared/bars/title_bar';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { ReminderComponent } from '@/ui/shared/reminder_card/reminder_component';
import { initialReminder } from '@/ui/shared/reminder_card/reminder_template';
import { DrugField } from './drug_field';
import { useMedicationForm } from './medication_form_state';
import './medications.css';

/**
 * The add page (no medication) and the edit page: the drug field, the reminder button or card, and
 * the save at the bottom.
 */
export function MedicationFormPage({ medication }: { medication?: { model: MedicationModel; index: number } }) {
  const service = useService(MedicationService);
  const strings = useStrings();
  const labels = controlLabels(strings);
  const navigator = useNavigator();
  const provider = useHealthDataProvider();
  const textsNow = useTextsNow();
  // The hook keeps the values of the first render and ignores those of later ones, so showing
  // another row needs a fresh mount.
  const state = useMedicationForm({
    service,
    provider,
    // The start date of a new reminder is the day the page opened.
    initialReminder: initialReminder(strings.nameThisReminder, format(new Date(), 'yyyy-MM-dd')),
    // Runs after the whole save has succeeded; a refused reminder keeps the page open.
    close: () => navigator.pop(),
    medication,
    textsNow,
  });
  const { view } = state;

  // Reads the view, not the `medication` prop: once an added medication is stored without its
  // reminder, `edited` is set and the next save changes that row.
  const isEdit = view.edited !== undefined;
  // Typing after a pick does not reset `picked`, so the button keeps its colour.
  const purple = isEdit || view.picked;
  // On the add page an empty name leaves Save without a handler. On the edit page it stays
  // pressable: clearing "Aspirin" and saving sends nothing but marks the field as touched, which
  // shows its message.
  const canSave = isEdit || view.text !== '';
  // The reminder button's visibility also matters to the save, which sends the reminder only while
  // that button is hidden.
  return (
    <IonPage className={`medication-form${medication ? ' medication-form--edit' : ''}`}>
      <TitleBar
        title={strings.medications}
        leading={
          <TitleBarIconButton
            icon={AssetPaths.backArrow}
            label={labels.back}
            onClick={() => popCurrentRoute(navigator)}
          />
        }
      />
      <IonContent>
        <div className="medication-form__body" onClick={() => state.closeList()}>
          <DrugField state={state} />
          {view.reminderButtonShown && (
            <IonButton
              className={`medication-form__reminder-button${purple ? ' medication-form__reminder-button--purple' : ''}`}
              fill="outline"
              disabled={view.text === ''}
              onClick={() => state.showReminder()}
            >
              {strings.addMedicationReminder}
            </IonButton>
          )}
          {view.cardShown && (
            <div className="medication-form__card">
              <ReminderComponent reminder={state.reminder} onDelete={state.reminderDeleted} isEmbedded />
            </div>
          )}
        </div>
      </IonContent>
      <footer className="medication-form__footer" aria-busy={view.saving}>
        {view.saveError && (
          <p className="medication-form__error" role="alert">
            {view.saveError}
          </p>
        )}
        <PrimaryButton
          label={strings.save}
          isLoading={view.saving}
          onPressed={canSave ? () => void state.save() : undefined}
        />
      </footer>
    </IonPage>
  );
}
