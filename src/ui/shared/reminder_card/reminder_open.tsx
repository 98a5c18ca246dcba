/*
 * Draws the body of an opened reminder card and sends each change through the `edit` it receives.
 * The time, the type buttons, the chosen editor and the title field share one reminder, which is
 * changed in place. The selected type is also kept as local state, because that state decides
 * which editor is mounted. `REPEAT_TYPES` sets the button order, so an index means the same type
 * for the labels, the selection and the tap.
 */
import { useState } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { useStrings } from '@/localization/locale_scope';
import { CustomDivider } from '@/ui/shared/widgets/custom_divider';
import { ChoiceButtons } from './choice_buttons';
import { CustomInterval } from './custom_interval';
import { Once } from './once';
import { REPEAT_TYPES, selectedRepeatType } from './repeat_rules';
import { TimeScroll, type ReminderEditorProps } from './time_scroll';
import { Weekly } from './weekly';

const EDITORS = { weekly: Weekly, custom: CustomInterval, once: Once };

/** The open card: the time, the repeat type with its editor and, in the list, the title. */
export function ReminderOpen({ reminder, edit, isEmbedded }: ReminderEditorProps & { isEmbedded: boolean }) {
  const strings = useStrings();
  // Read once, when the card body mounts. A stored "daily" selects `once`, yet the reminder keeps
  // "daily" until a type button is tapped.
  const [selected, setSelected] = useState(() => selectedRepeatType(reminder.repeatType));
  const Editor = EDITORS[selected];
  return (
    <div className="reminder-open">
      <TimeScroll reminder={reminder} edit={edit} />
      <ChoiceButtons
        className="reminder-open__types"
        labels={REPEAT_TYPES.map((type) => strings[type])}
        selected={REPEAT_TYPES.indexOf(selected)}
        onSelect={(index) => {
          const type = REPEAT_TYPES[index]!;
          // The stored type and the local selection must change together: the first is what gets
          // saved, the second picks the editor.
          edit((target) => (target.repeatType = type));
          setSelected(type);
        }}
      />
      {/* A new type starts its editor afresh, which adjusts the frequency. */}
      <Editor key={selected} reminder={reminder} edit={edit} />
      {!isEmbedded && (
        <>
          <CustomDivider color="#D0D5DD" />
          <label className="reminder-open__title">
            <textarea
              rows={1}
              placeholder={reminder.title}
              aria-label={strings.nameThisReminder}
              onChange={(event) => {
                // The field has no `value`, so it starts empty with the title as its placeholder,
                // and the title is replaced from the first typed character on.
                const title = event.target.value;
                edit((target) => (target.title = title));
              }}
            />
            <img src={assetUrl(AssetPaths.edit)} alt="" width={24} height={24} />
          </label>
        </>
      )}
    </div>
  );
}
