/*
 * Lets her pick a new due date and save it, or go on to report a pregnancy outcome. The picked
 * day, the save and its messages belong to useEditDueDatePage; the page supplies the way to close
 * itself, which that hook calls when a save is over. Picks flow into the state, and canSaveDueDate
 * decides from it whether the save button has a handler.
 */
import { useState } from 'react';
import { dueDateBounds } from '@/core/utils/date_bounds';
import { parseLocalDate } from '@/core/utils/iso_date_time';
import { useStrings } from '@/localization/locale_scope';
import { Logger } from '@/logger';
import { navigate } from '@/ui/navigation/navigate';
import { useCurrentPage, useNavigator } from '@/ui/navigation/navigator';
import { PostPregnancyChangeRoute } from '@/ui/navigation/routes/history_symptom_routes';
import { CustomDateInput } from '@/ui/shared/widgets/custom_date_input';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import { canSaveDueDate, useEditDueDatePage } from './edit_due_date_page_state';
import './health_data.css';

/** The due-date change, and the way to report that the pregnancy has ended. */
export function EditDueDatePage() {
  const strings = useStrings();
  const navigator = useNavigator();
  const { key } = useCurrentPage();
  const state = useEditDueDatePage({
    // After a successful save this is called a second later, when she may already have left the
    // page. Without the check on this page's key, the pop would then close some other page.
    close: () => {
      if (!navigator.isOnStack(key)) return;
      Logger.log('context mounted');
      navigator.pop();
    },
  });
  // Worked out once per opening, so redraws during picking or saving do not move the calendar's
  // starting day. Today stands in when the initial day does not parse.
  const [opensOn] = useState(() => parseLocalDate(state.initialDueDate) ?? new Date());
  const [bounds] = useState(() => dueDateBounds());
  Logger.log('due_date screen build method!');
  return (
    <MenuPageFrame title={strings.dueDate} barColor="#f5f5f5">
      <div className="health-data-body">
        <p className="health-data-body__text">{strings.updateYourDueDate}</p>
        <CustomDateInput
          label={strings.whatIsYourDueDate}
          initialText={state.text}
          initialDate={opensOn}
          firstDate={bounds.first}
          lastDate={bounds.last}
          onChanged={(day) => state.pick(day)}
          pickerClass="due-date-picker"
        />
        <div className="health-data-body__actions">
          <PrimaryButton
            label={strings.save}
            isLoading={state.saving}
            onPressed={canSaveDueDate(state) ? () => void state.save() : undefined}
          />
        </div>
        <h2 className="health-data-body__heading">{strings.noLongerPregnant}</h2>
        <SecondaryButton
          label={strings.reportPregnancyOutcome}
          onPressed={() => void navigate(navigator, new PostPregnancyChangeRoute())}
        />
      </div>
    </MenuPageFrame>
  );
}
