import { IonModal } from '@/ui/shared/ionic/ion_modal';
import { createContext, useContext, useRef, type ReactNode } from 'react';
import { AppSingleChildScrollView } from '@/ui/shared/widgets/app_single_child_scroll_view';
import './reading_sheet.css';

/** What every reading sheet is given by the screen that opens it. */
export interface ReadingSheetProps {
  isOpen: boolean;
  /** Runs after a reading was really kept; the opener refreshes its view. */
  onSaved: () => void | Promise<void>;
  /** The sheet has gone: after a save, by Cancel, a drag or a tap beside it. */
  onClose: () => void;
}

interface SheetFrameProps {
  isOpen: boolean;
  onClose: () => void;
  /** The sheet's share of the screen height. */
  height: number;
  label: string;
  /** A tap beside the value field puts the keyboard away (every sheet but breathing rate). */
  tapPutsKeyboardAway?: boolean;
  children: ReactNode;
}

/** Closes the sheet that holds the caller; harmless once it has gone. */
const CloseSheet = createContext<() => void>(() => undefined);
export const useCloseSheet = () => useContext(CloseSheet);

/**
 * The bottom sheet that a reading is entered in. Its content is drawn only while it is open, so every
 * opening starts afresh; the field marked for it takes the focus once the sheet is up.
 */
export function SheetFrame({ isOpen, onClose, height, label, tapPutsKeyboardAway = true, children }: SheetFrameProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const close = () => void modal.current?.dismiss();
  return (
    <IonModal
      ref={modal}
      className="reading-sheet"
      style={{ '--height': `${height * 100}%` }}
      isOpen={isOpen}
      onDidDismiss={onClose}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      aria-label={label}
      onDidPresent={() =>
        void modal.current?.querySelector<HTMLIonInputElement>('ion-input[data-autofocus]')?.setFocus()
      }
    >
      <CloseSheet.Provider value={close}>
        <div
          className="reading-sheet__body"
          onPointerDown={(event) => {
            if (!tapPutsKeyboardAway || (event.target as Element).closest('ion-input')) return;
            const focused = document.activeElement;
            if (focused instanceof HTMLInputElement) focused.blur();
          }}
        >
          <AppSingleChildScrollView>{children}</AppSingleChildScrollView>
        </div>
      </CloseSheet.Provider>
    </IonModal>
  );
}
