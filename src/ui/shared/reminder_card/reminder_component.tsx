/*
 * Draws a reminder as a card that switches between a summary and an editor, with a switch and
 * buttons below. The hook holds the open and busy state and makes the service calls, while this
 * component reads that state and forwards presses to it. The reminder object is shared with the
 * editor and changed in place, so each render reads its current fields.
 */
import { IonToggle } from '@/ui/shared/ionic/ion_toggle';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import type { Reminder } from '@/core/models/reminder';
import { ReminderService } from '@/core/services/reminder_service';
import { useService } from '@/cubit/app_containers';
import { controlLabels } from '@/localization/control_labels';
import { useStrings } from '@/localization/locale_scope';
import { CustomDivider } from '@/ui/shared/widgets/custom_divider';
import { ReminderClosed } from './reminder_closed';
import { useReminderComponent } from './reminder_component_state';
import { ReminderOpen } from './reminder_open';
import './reminder_card.css';

export interface ReminderComponentProps {
  /** Changed in place by the card and its editor. */
  reminder: Reminder;
  /** After a cancel, or a delete that the backend took. */
  onDelete: () => void;
  /** On a page that saves the reminder itself: no switch, save button or title field. */
  isEmbedded?: boolean;
}

/** One reminder card, closed (time, repetition, title) or open (the editor). */
export function ReminderComponent({ reminder, onDelete, isEmbedded = false }: ReminderComponentProps) {
  // Fetched here and passed in, so the hook itself needs no container and its test can hand it a
  // service of its own.
  const service = useService(ReminderService);
  const strings = useStrings();
  // Spoken names for the arrow and the switch, which have no visible text.
  const labels = controlLabels(strings);
  const state = useReminderComponent(reminder, { service, onDelete, strings });
  // Both buttons exist only while the card is open, and busy disables them so that a delete cannot
  // be pressed during a save. An embedded card keeps just the cancel or delete button.
  const { isOpen, busy } = state;
  return (
    <section className={`reminder-card${reminder.isActive ? '' : ' reminder-card--inactive'}`}>
      <button
        type="button"
        className="reminder-card__arrow"
        aria-expanded={isOpen}
        aria-label={isOpen ? labels.closeReminder : labels.openReminder}
        onClick={() => state.toggle()}
      >
        <img key={String(isOpen)} src={assetUrl(isOpen ? AssetPaths.arrowUp : AssetPaths.arrowDown)} alt="" />
      </button>
      {isOpen ? (
        <ReminderOpen reminder={reminder} edit={state.edit} isEmbedded={isEmbedded} />
      ) : (
        <ReminderClosed reminder={reminder} />
      )}
      <CustomDivider />
      <div className={`reminder-card__row${isEmbedded ? ' reminder-card__row--embedded' : ''}`}>
        {!isEmbedded && (
          <IonToggle
            className="reminder-card__switch"
            aria-label={labels.reminderOn}
            checked={reminder.isActive}
            onIonChange={(event) => void state.setActive(event.detail.checked)}
          />
        )}
        {isOpen && (
          <div className="reminder-card__buttons">
            <button type="button" disabled={busy} onClick={() => void state.cancelOrDelete()}>
              {state.isSaved ? strings.delete : strings.cancel}
            </button>
            {!isEmbedded && (
              <button type="button" disabled={busy} aria-busy={busy} onClick={() => void state.save()}>
                {strings.save}
              </button>
            )}
          </div>
        )}
      </div>
    </section>
  );
}
