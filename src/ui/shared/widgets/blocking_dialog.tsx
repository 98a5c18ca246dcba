import { useRef, type ReactNode } from 'react';
import { usePageDialog } from './page_dialog';

interface BlockingDialogProps {
  className: string;
  /** The id of the element that names the dialog. */
  labelledBy: string;
  children: ReactNode;
}

/**
 * A modal dialog open while it is drawn, which only its own buttons close: Escape and the back key do not.
 * It stays with its page: while another page covers that one it is put away, and it comes back with the page.
 */
export function BlockingDialog({ className, labelledBy, children }: BlockingDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  usePageDialog(dialog);

  return (
    <dialog
      ref={dialog}
      className={className}
      tabIndex={-1}
      aria-labelledby={labelledBy}
      onCancel={(event) => event.preventDefault()}
    >
      {children}
    </dialog>
  );
}
