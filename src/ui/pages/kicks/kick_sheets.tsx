/*
 * Provides the two bottom sheets of the kick screen on one shared frame. The frame decides from a
 * single flag how it may be closed: the reset question can be waved away, while the finished count
 * demands one of its buttons. Neither sheet holds state; the buttons call back to the owner, whose
 * changed props then close the sheet.
 */
import { IonModal } from '@/ui/shared/ionic/ion_modal';
import type { ReactNode } from 'react';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';
import { formatDurationDifference } from './kick_durations';
import type { KickCountSummary } from './kick_screen_state';

interface KickSheetProps {
  isOpen: boolean;
  title: string;
  /** Whether a tap beside the sheet or a drag closes it. */
  dismissable: boolean;
  /**
   * Runs after the sheet has closed by whatever route, including when the owner sets isOpen to
   * false, so it must tolerate being called for a sheet already marked closed.
   */
  onClose: () => void;
  children: ReactNode;
}

function KickSheet({ isOpen, title, dismissable, onClose, children }: KickSheetProps) {
  return (
    <IonModal
      className="kick-sheet"
      isOpen={isOpen}
      onDidDismiss={onClose}
      // Without the closed breakpoint a drag cannot close the sheet.
      breakpoints={dismissable ? [0, 1] : [1]}
      initialBreakpoint={1}
      handle={false}
      backdropDismiss={dismissable}
      aria-label={title}
    >
      <div className="kick-sheet__body">
        <CustomTitle text={title} textAlign="center" />
        {children}
      </div>
    </IonModal>
  );
}

export function ResetSheet({
  isOpen,
  onReset,
  onClose,
}: {
  isOpen: boolean;
  onReset: () => void;
  onClose: () => void;
}) {
  // "Never mind" calls onClose directly and the finished dismissal calls it once more.
  return (
    <KickSheet isOpen={isOpen} title="Reset kick counter?" dismissable onClose={onClose}>
      <p className="kick-sheet__text">Any data you have recorded so far will be lost!</p>
      <SecondaryButton label="Reset" onPressed={onReset} />
      <PrimaryButton label="Never mind" onPressed={onClose} />
    </KickSheet>
  );
}

interface SubmitSheetProps {
  /**
   * Also the open flag: a summary opens the sheet and null closes it.
   */
  summary: KickCountSummary | null;
  /** While the post runs the submit button shows it is busy. */
  posting: boolean;
  onSubmit: () => void;
  onDiscard: () => void;
}

/** The finished count, to post or to drop; only its buttons close it. */
export function SubmitSheet({ summary, posting, onSubmit, onDiscard }: SubmitSheetProps) {
  // The close callback does nothing because the summary alone controls the sheet. While a post
  // runs, Discard loses its handler, so the count cannot be dropped halfway through being saved.
  return (
    <KickSheet isOpen={summary !== null} title="COUNT COMPLETE" dismissable={false} onClose={() => undefined}>
      {summary && (
        <p className="kick-sheet__figure">
          {summary.count} kicks in {formatDurationDifference(summary.start, summary.end)}
        </p>
      )}
      <p className="kick-sheet__text">Save your kick count if this looks accurate. Otherwise, discard and try again!</p>
      <SecondaryButton label="Discard as inaccurate" onPressed={posting ? undefined : onDiscard} />
      <PrimaryButton label="Submit kick count" isLoading={posting} onPressed={onSubmit} />
    </KickSheet>
  );
}
