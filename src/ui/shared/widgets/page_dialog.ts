import { useEffect, type RefObject } from 'react';
import { useIsTopPage } from '@/ui/navigation/navigator';

/**
 * Shows the dialog as a modal while its page is the top one: while another page covers that one it is
 * put away, and it comes back with the page. Closing it here fires its "close" event, so an owner learns
 * of her answers from its buttons, never from that event (a re-run effect closes and opens it again).
 */
export function usePageDialog(dialog: RefObject<HTMLDialogElement | null>): void {
  const onTop = useIsTopPage();
  useEffect(() => {
    const element = dialog.current;
    if (!element || !onTop) return;
    if (!element.open) {
      element.showModal();
      // Focus the dialog rather than its first button, which would otherwise show a focus ring.
      element.focus();
    }
    return () => element.close();
  }, [dialog, onTop]);
}
