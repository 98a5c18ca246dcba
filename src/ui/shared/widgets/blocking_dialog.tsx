import { useEffect, useRef, type ReactNode } from 'react';

interface BlockingDialogProps {
  className: string;
  /** The id of the element that names the dialog. */
  labelledBy: string;
  children: ReactNode;
}

/** A modal dialog open while it is drawn, which only its own buttons close: Escape and the back key do not. */
export function BlockingDialog({ className, labelledBy, children }: BlockingDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);

  useEffect(() => {
    const element = dialog.current;
    if (element && !element.open) {
      element.showModal();
      // Focus the dialog rather than its first button, which would otherwise show a focus ring.
      element.focus();
    }
    return () => element?.close();
  }, []);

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
