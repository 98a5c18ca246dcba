import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { HintDialog } from '@/ui/shared/questionnaire/hint_dialog';

interface ShownDialog {
  readonly title: string;
  readonly message: string;
}

// Held outside the card: a handled card leaves the carousel before its dialog is shown.
const shown = createStore<ShownDialog | null>(() => null);

/** Confirms the dismissal of an alert. */
export function showAlertDialog(title: string, message: string): void {
  shown.setState({ title, message }, true);
}

/** Where the cards' confirmation shows; drawn by the card's host, which outlives the card. */
export function AlertDialogHost() {
  const dialog = useStore(shown);
  return (
    <HintDialog
      centred
      hint={dialog ? { title: dialog.title, text: dialog.message } : undefined}
      onClose={() => shown.setState(null, true)}
    />
  );
}
