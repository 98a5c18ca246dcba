import { AssetPaths, type AssetPath } from '@/core/config/asset_paths';
import { useStrings } from '@/localization/locale_scope';
import { ReadonlyField } from './reading_field';
import type { ReadingMoment } from './use_reading_moment';

/** The date field, and the time field where the sheet has one; both open the picker. */
export function MomentFields({
  moment,
  dateIcon,
  dateLabel,
  timeField,
}: {
  moment: ReadingMoment;
  dateIcon: AssetPath;
  /** Shown above the date inside its box. */
  dateLabel?: string;
  timeField: boolean;
}) {
  const strings = useStrings();
  const date = (
    <ReadonlyField
      icon={dateIcon}
      label={dateLabel}
      name={strings.timeAndDate}
      value={moment.date}
      onOpen={moment.openPicker}
    />
  );
  if (!timeField) return date;
  return (
    <div className="reading-sheet__pair">
      {date}
      <ReadonlyField
        icon={AssetPaths.accessTimeFilled}
        name={strings.timeAndDate}
        value={moment.time}
        onOpen={moment.openPicker}
      />
    </div>
  );
}
