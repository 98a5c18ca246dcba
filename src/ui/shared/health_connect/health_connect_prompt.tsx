/*
 * Shows the question whether to install Health Connect, inside a blocking dialog. It keeps no
 * state and does not close itself: each button only calls its callback, and the caller must take
 * the component away. The dialog finds its accessible name through the heading's id, so the two
 * ids must stay equal.
 */
import { BlockingDialog } from '../widgets/blocking_dialog';
import './health_connect_prompt.css';

interface Props {
  onCancel: () => void;
  onInstall: () => void;
}

/** Asks to install Health Connect; only its two buttons close it. */
export function HealthConnectPrompt({ onCancel, onInstall }: Props) {
  return (
    <BlockingDialog className="health-connect-prompt" labelledBy="health-connect-prompt-title">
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
    </BlockingDialog>
  );
}
