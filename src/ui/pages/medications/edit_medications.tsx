import type { MedicationModel } from '@/core/models/medication_model';
import { MedicationFormPage } from './medication_form_page';

export interface EditMedicationsProps {
  model: MedicationModel;
  /** The row's place in the medication list. */
  index: number;
}

/** Renames a medication and sets, changes or adds its reminder. */
export function EditMedications({ model, index }: EditMedicationsProps) {
  return <MedicationFormPage medication={{ model, index }} />;
}
