import { IonInputOtp } from '@/ui/shared/ionic/ion_input_otp';
import './code_boxes.css';

export interface CodeBoxesProps {
  value: string;
  /** The text typed so far, after every change. */
  onChange: (code: string) => void;
  /** The sign-up page's violet boxes, or the thin grey ones of the profile pages. */
  look?: 'violet' | 'grey';
}

/** The six boxes of a mailed code: digits only, 40 by 45, corners of 10. */
export function CodeBoxes({ value, onChange, look = 'violet' }: CodeBoxesProps) {
  return (
    <IonInputOtp
      className={`code-boxes code-boxes--${look}`}
      length={6}
      type="number"
      pattern="[0-9]"
      inputmode="numeric"
      fill="outline"
      value={value}
      onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
    />
  );
}
