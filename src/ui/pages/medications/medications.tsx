import { MedicationFormPage } from './medication_form_page';

/** Adds a medication, found by search or typed freely, with a reminder if the user sets one. */
export function Medications() {
  return <MedicationFormPage />;
}
