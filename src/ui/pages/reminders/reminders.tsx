/*
 * Draws the reminder list in one of four ways: cards, spinner, load error with a retry button, or
 * an empty text. The hook in `reminders_state` owns the list, and effects here start its loads:
 * one on mount, one on each return to the top of the navigation. Adding works the other way round,
 * since the button sits in the parent's bar and calls the function handed up through `onAddReady`.
 */
import { IonSpinner } from '@/ui/shared/ionic/ion_spinner';
import { useEffect, useRef } from 'react';
import { ReminderService } from '@/core/services/reminder_service';
import { useService } from '@/cubit/app_containers';
import { controlLabels } from '@/localization/control_labels';
import { useStrings } from '@/localization/locale_scope';
import { useIsTopPage } from '@/ui/navigation/navigator';
import { AppSingleChildScrollView } from '@/ui/shared/widgets/app_single_child_scroll_view';
import { CustomDivider } from '@/ui/shared/widgets/custom_divider';
import { ListText } from '@/ui/shared/widgets/list_text';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import { loadFailureText } from '../../shared/feedback/failure_text';
import { ReminderComponent } from '@/ui/shared/reminder_card/reminder_component';
import { useReminders } from './reminders_state';
import './reminders.css';

/** The reminder cards, loaded from the backend; hands its add operation to the screen. */
export function Reminders({ onAddReady }: { onAddReady: (add: () => void) => void }) {
  const service = useService(ReminderService);
  const strings = useStrings();
  const labels = controlLabels(strings);
  const { reminders, loading, loadFailed, loadError, keyOf, load, addNewReminder, remove } = useReminders(
    strings.nameThisReminder,
    service,
  );
  // Without a dependency list this runs after every render. The parent keeps the function in a
  // ref, so handing it up again causes no redraw.
  useEffect(() => {
    onAddReady(addNewReminder);
  });
  useEffect(() => void load(), [load]);
  // Back on top after a page above it, such as a medication saved with its reminder: listed anew.
  const onTop = useIsTopPage();
  const covered = useRef(false);
  // On the first render `covered` is still false, so the mount's own load isn't doubled. Clearing
  // the flag before loading gives one reload per return.
  useEffect(() => {
    if (!onTop) covered.current = true;
    else if (covered.current) {
      covered.current = false;
      void load();
    }
  }, [onTop, load]);

  // Cards come first: while any are listed, a reload replaces neither them nor their open editors
  // with the spinner.
  return (
    <AppSingleChildScrollView padding="16px 16px 120px">
      {reminders.length > 0 ? (
        <div className="reminders">
          {reminders.map((reminder) => (
            <ReminderComponent key={keyOf(reminder)} reminder={reminder} onDelete={() => remove(reminder)} />
          ))}
        </div>
      ) : loading ? (
        <div className="reminders__loading" role="status" aria-label={labels.loading}>
          <IonSpinner name="crescent" />
        </div>
      ) : (
        <div className="reminders__empty">
          <CustomDivider />
          {loadFailed ? (
            <div role="alert" className="reminders__error">
              <p>{loadFailureText(loadError, strings.anErrorOccurred, strings)}</p>
              <SecondaryButton label={strings.retry} onPressed={() => void load()} />
            </div>
          ) : (
            <ListText text={strings.thereAreNoReminders} />
          )}
          <CustomDivider />
        </div>
      )}
    </AppSingleChildScrollView>
  );
}
