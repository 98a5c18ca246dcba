import { useEffect, useRef } from 'react';
import './health_connect_prompt.css';

interface Props {
  onCancel: () => void;
  onInstall: () => void;
}

/** Asks to install Health Connect; only its two buttons close it. */
export function HealthConnectPrompt({ onCancel, onInstall }: Props) {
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
      className="health-connect-prompt"
      tabIndex={-1}
      aria-labelledby="health-connect-prompt-title"
      // The back key or Escape must not close it either.
      onCancel={(event) => event.preventDefault()}
    >
      <h2 id="health-connect-prompt-title" className="health-connect-prompt__title">
        Health Connect Required
      </h2>
      <p className="health-connect-prompt__text">
        This feature requires the Health Connect app. Would you like to install it?
      </p>
      <div className="health-connect-prompt__buttons">
        <button type="button" className="health-connect-prompt__cancel" onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className="health-connect-prompt__install" onClick={onInstall}>
          Install
        </button>
      </div>
    </dialog>
  );
}
