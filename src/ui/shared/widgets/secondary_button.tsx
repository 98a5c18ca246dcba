import { IonButton } from '@/ui/shared/ionic/ion_button';
import './buttons.css';

/** 1: 500 x 72; 2: 500 x 56; 3: 129 x 56; anything else: 129 x 72. */
export type SecondaryButtonSize = number;

const SIZES: Readonly<Record<number, readonly [width: number, height: number]>> = {
  1: [500, 72],
  2: [500, 56],
  3: [129, 56],
};
const OTHER_SIZE = [129, 72] as const;

export interface SecondaryButtonProps {
  label: string;
  /** Kept for callers that pass it; it does not change the looks. */
  isLoading?: boolean;
  /** Without one the button is disabled. */
  onPressed?: () => void;
  size?: SecondaryButtonSize;
}

/** The outlined button. */
export function SecondaryButton({ label, onPressed, size = 2 }: SecondaryButtonProps) {
  const [width, height] = SIZES[size] ?? OTHER_SIZE;
  return (
    <IonButton
      className="secondary-button"
      fill="solid"
      disabled={onPressed === undefined}
      onClick={onPressed}
      // The width is an upper bound: on a narrow screen the button takes the room there is.
      style={{ width: `min(${width}px, 100%)`, height }}
    >
      <span className="app-button__label">{label}</span>
    </IonButton>
  );
}
