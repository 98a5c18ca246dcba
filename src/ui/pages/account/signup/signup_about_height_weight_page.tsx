import { IonModal } from '@/ui/shared/ionic/ion_modal';
import { IonInput } from '@/ui/shared/ionic/ion_input';
import { IonPicker } from '@/ui/shared/ionic/ion_picker';
import { IonPickerColumn } from '@/ui/shared/ionic/ion_picker_column';
import { IonPickerColumnOption } from '@/ui/shared/ionic/ion_picker_column_option';
import { useState, type MouseEvent } from 'react';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { AccountPageFrame } from '../../../shared/account/account_page_parts';
import { wheelsFor, type HeightWeightField } from './height_weight_wheels';
import { useSignupAboutHeightWeightPage } from './signup_about_height_weight_page_state';
import './signup_background.css';

/**
 * The wheels of one popup. Each column is held at the value it last settled on: the page draws again on
 * every settle, and a column given its opening value again would jump back to it.
 */
function Wheels({
  field,
  onSettle,
}: {
  field: HeightWeightField;
  onSettle: (sets: HeightWeightField, value: number) => void;
}) {
  const strings = useStrings();
  const wheels = wheelsFor(field);
  const [at, setAt] = useState<Partial<Record<HeightWeightField, number>>>({});
  return (
    <IonPicker className="height-weight-wheels__picker">
      {wheels.flatMap((wheel) => [
        <IonPickerColumn
          key={wheel.sets}
          value={at[wheel.sets] ?? wheel.opensOn}
          aria-label={strings[wheel.unit]}
          onIonChange={(event) => {
            const value = Number(event.detail.value);
            setAt((current) => ({ ...current, [wheel.sets]: value }));
            onSettle(wheel.sets, value);
          }}
        >
          {wheel.values.map((value) => (
            <IonPickerColumnOption key={value} value={value}>
              {String(value)}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>,
        <span key={`${wheel.sets}-unit`} className="height-weight-wheels__unit" aria-hidden="true">
          {strings[wheel.unit]}
        </span>,
      ])}
    </IonPicker>
  );
}

/** Height and weight from wheels in a bottom popup; the fields take no typing. */
export function SignupAboutHeightWeightPage() {
  const strings = useStrings();
  const state = useSignupAboutHeightWeightPage(useNavigator());
  const { texts } = state;
  const [popup, setPopup] = useState<HeightWeightField>();
  // Ionic reads a modal's name only when it is made, so each question has a popup of its own.
  const [asks, setAsks] = useState<'height' | 'weight'>('height');

  const field = (which: HeightWeightField, label: string) => (
    <IonInput
      className="signup-background__measure"
      fill="outline"
      mode="md"
      inputmode="none"
      readonly
      // The unit is the hint and the suffix already; a third copy as a label above the box would crowd it.
      aria-label={label}
      placeholder={label}
      value={texts[which]}
      onClick={(event: MouseEvent<HTMLIonInputElement>) => {
        // No keyboard: the field lets go of the focus before the wheels open.
        void event.currentTarget.getInputElement().then((input) => input.blur());
        setAsks(which === 'weight' ? 'weight' : 'height');
        setPopup(which);
      }}
    >
      <span slot="end">{label}</span>
    </IonInput>
  );

  return (
    <AccountPageFrame
      className="signup-background"
      bar={<CustomAppBar title="" iconTitle backbutton hideClose />}
      footer={<PrimaryButton label={strings.next} onPressed={() => state.next()} />}
    >
      <CustomTitle text={strings.aboutYou} />
      <p className="signup-background__text signup-background__text--grey">{strings.whatIsYourHeight}</p>
      <div className="signup-background__pair">
        {field('feet', strings.feet)}
        {field('inches', strings.inches)}
      </div>
      <p className="signup-background__text signup-background__text--grey">{strings.yourAverageWeightQuestion}</p>
      {field('weight', strings.lbs)}
      <IonModal
        key={asks}
        className="height-weight-wheels"
        isOpen={popup !== undefined}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        handle={false}
        aria-label={asks === 'weight' ? strings.yourAverageWeightQuestion : strings.whatIsYourHeight}
        onDidDismiss={() => setPopup(undefined)}
      >
        {popup && <Wheels key={popup} field={popup} onSettle={(sets, value) => state.settle(sets, value)} />}
      </IonModal>
    </AccountPageFrame>
  );
}
