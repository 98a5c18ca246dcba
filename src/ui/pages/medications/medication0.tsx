/*
 * Draws the medication list and, under one row at a time, the question whether to remove it. The
 * rows come from the provider, while the open row and the running delete live in `useMedication0`,
 * so reloads and deletes reach the screen through the provider's list. Mounting starts a reload.
 * The remove icon just opens or closes the confirmation; the delete is sent from the confirm
 * button.
 */
import { useEffect } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import type { MedicationModel } from '@/core/models/medication_model';
import { MedicationService } from '@/core/services/medication_service';
import { useService } from '@/cubit/app_containers';
import { useHealthDataProvider, useMedicationList } from '@/cubit/medication/health_data_provider_context';
import { controlLabels } from '@/localization/control_labels';
import { useStrings, useTextsNow } from '@/localization/locale_scope';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { EditMedicationsRoute } from '@/ui/navigation/routes/account_menu_routes';
import { CustomDivider } from '@/ui/shared/widgets/custom_divider';
import { ListText } from '@/ui/shared/widgets/list_text';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import { useMedication0 } from './medication0_state';
import './medications.css';

/** The user's medications, each with its edit and remove icons. */
export function Medication0() {
  const service = useService(MedicationService);
  const strings = useStrings();
  const labels = controlLabels(strings);
  const navigator = useNavigator();
  const provider = useHealthDataProvider();
  const list = useMedicationList();
  const textsNow = useTextsNow();
  // Without `snackbars` here the hook uses appSnackbars. The object is new on each render, which
  // is harmless to `reload`, as that depends on the members.
  const state = useMedication0({ provider, service, textsNow });
  // selectedIndex is a position, not an id, and is compared with the row index below. While
  // `deleting` is true the confirm button has no handler.
  const { selectedIndex, deleting, reload } = state;
  // `reload` keeps its identity until the provider, textsNow or snackbars change; a new one per
  // render would load again after each render. `void` keeps the promise from being returned as the
  // effect's cleanup.
  useEffect(() => void reload(), [reload]);

  // The index must be the row's position in the provider's list, because the edit form passes it
  // on to editMedication together with the id.
  const edit = (model: MedicationModel, index: number) =>
    void navigate(navigator, new EditMedicationsRoute({ model, index }), { byName: 'edit_medications_page' });

  // A successful delete also clears selectedIndex. Removing index 1 of three rows moves the last
  // row up to index 1, and it would otherwise appear with its confirmation open.
  return (
    <MenuPageFrame title={strings.medications}>
      <div className="medication0">
        <h2 className="medication0__heading">{strings.yourMedication}</h2>
        <CustomDivider />
        {list.length === 0 ? (
          <>
            <ListText text={strings.noMedications} />
            <CustomDivider />
          </>
        ) : (
          <ul className="medication0__list">
            {list.map((model, index) => (
              <li key={model.id} className="medication0__row">
                <div className="medication0__line">
                  <button
                    type="button"
                    className="medication0__icon"
                    aria-label={`${labels.edit} ${model.name}`}
                    onClick={() => edit(model, index)}
                  >
                    <img src={assetUrl(AssetPaths.edit)} alt="" width={24} height={24} />
                  </button>
                  <span className="medication0__name">{model.name}</span>
                  <button
                    type="button"
                    className="medication0__icon"
                    aria-label={`${strings.remove} ${model.name}`}
                    aria-expanded={selectedIndex === index}
                    onClick={() => state.toggle(index)}
                  >
                    <img src={assetUrl(AssetPaths.remove)} alt="" width={24} height={24} />
                  </button>
                </div>
                {selectedIndex === index && (
                  <div className="medication0__confirm">
                    <p>{strings.areYouSureYouWantToRemove}</p>
                    <p>
                      <strong>{model.name}</strong>?
                    </p>
                    <PrimaryButton label={strings.noKeepIt} onPressed={state.keep} labelSize={16} />
                    <SecondaryButton
                      label={strings.yesRemoveIt}
                      onPressed={deleting ? undefined : () => void state.delete(model)}
                    />
                  </div>
                )}
                <CustomDivider />
              </li>
            ))}
          </ul>
        )}
      </div>
    </MenuPageFrame>
  );
}
