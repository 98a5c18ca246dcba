import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { whenIdle } from '@/core/utils/when_idle';
import { useAppContainer, type AppContainer } from '@/cubit/app_containers';
import { Logger } from '@/logger';
import type { HintDialog as HintDialogView } from '@/ui/shared/questionnaire/hint_dialog';

interface ShownDialog {
  readonly title: string;
  readonly message: string;
}

// Held by the app, not by the card: a handled card leaves the carousel before its dialog is shown.
const alertDialogContainer: AppContainer<StoreApi<ShownDialog | null>> = {
  hook: 'useAlertDialog',
  create: () => createStore<ShownDialog | null>(() => null),
};

// The dialog's modal brings Ionic's React module, as large as the rest of the home screen together, which
// its first cards do without.
const loadHintDialog = () => import('@/ui/shared/questionnaire/hint_dialog').then((module) => module.HintDialog);

/** Confirms the dismissal of an alert, in the host that outlives the card. */
export function useShowAlertDialog(): (title: string, message: string) => void {
  const shown = useAppContainer(alertDialogContainer);
  return (title, message) => shown.setState({ title, message }, true);
}

/**
 * Where the cards' confirmation shows; drawn by the card's host, which outlives the card. Its code loads once
 * the screen has settled, or at once for a confirmation asked for before that.
 */
export function AlertDialogHost() {
  const shown = useAppContainer(alertDialogContainer);
  const dialog = useStore(shown);
  const [HintDialog, setHintDialog] = useState<typeof HintDialogView | null>(null);
  const wanted = dialog !== null;

  useEffect(() => {
    if (HintDialog) return;
    let live = true;
    const load = () =>
      void loadHintDialog().then(
        (view) => live && setHintDialog(() => view),
        (error: unknown) => Logger.error(`The alert's confirmation cannot show: ${String(error)}`),
      );
    if (wanted) {
      load();
      return () => void (live = false);
    }
    const cancel = whenIdle(load);
    return () => {
      live = false;
      cancel();
    };
  }, [HintDialog, wanted]);

  if (!HintDialog) return null;
  return (
    <HintDialog
      centred
      hint={dialog ? { title: dialog.title, text: dialog.message } : undefined}
      onClose={() => shown.setState(null, true)}
    />
  );
}
