import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { useAppContainer, type AppContainer } from '@/cubit/app_containers';
import { HintDialog } from '@/ui/shared/questionnaire/hint_dialog';

interface ShownDialog {
  readonly title: string;
  readonly message: string;
}

// Held by the app, not by the card: a handled card leaves the carousel before its dialog is shown.
const alertDialogContainer: AppContainer<StoreApi<ShownDialog | null>> = {
  hook: 'useAlertDialog',
  create: () => createStore<ShownDialog | null>(() => null),
};

/** Confirms the dismissal of an alert, in the host that outlives the card. */
export function useShowAlertDialog(): (title: string, message: string) => void {
  const shown = useAppContainer(alertDialogContainer);
  return (title, message) => shown.setState({ title, message }, true);
}

/** Where the cards' confirmation shows; drawn by the card's host, which outlives the card. */
export function AlertDialogHost() {
  const shown = useAppContainer(alertDialogContainer);
  const dialog = useStore(shown);
  return (
    <HintDialog
      centred
      hint={dialog ? { title: dialog.title, text: dialog.message } : undefined}
      onClose={() => shown.setState(null, true)}
    />
  );
}
