import { useStrings } from '@/localization/locale_scope';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import { useCloseSheet } from './reading_sheet';

/** The main button of an entry sheet and, under it, Cancel, which closes the sheet without saving. */
export function SheetButtons({
  label,
  onPressed,
  busy = false,
}: {
  label: string;
  onPressed?: () => void;
  busy?: boolean;
}) {
  const strings = useStrings();
  const close = useCloseSheet();
  return (
    <div className="reading-sheet__buttons">
      <PrimaryButton label={label} isLoading={busy} onPressed={onPressed} />
      <SecondaryButton label={strings.cancel} onPressed={close} />
    </div>
  );
}
