/*
 * Shows feet, inches and weight as read-only fields and lets the user set them on picker wheels. A
 * tap on a field stores its name in popup, which opens the modal and selects the wheels through
 * wheelsFor. A wheel that comes to rest passes its value to settle on the page state, and the
 * fields show the texts held in that object's store. Next is handled by the page state too.
 */
import { IonInput, IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useState, type MouseEvent } from 'react';
import { useStore } from 'zustand';
import { LocalStorage } from '@/core/helpers/local_storage';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { CustomAppBar } from '@/ui/shared/recommendations/custom_app_bar';
import { CustomTitle } from '@/ui/shared/recommendations/custom_title';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { AccountPageFrame } from '../account_page_parts';
import { wheelsFor, type HeightWeightField } from './height_weight_wheels';
import { SignupAboutHeightWeightPageState } from './signup_about_height_weight_page_state';
import './signup_background.css';

/** Height and weight from wheels in a bottom popup; the fields take no typing. */
export function SignupAboutHeightWeightPage() {
  const strings = useStrings();
  const navigator = useNavigator();
  // The initializer function builds the page state on the first render and keeps it for later
  // ones. A new object per render would come with a new store and lose what had been entered.
  const [state] = useState(() => new SignupAboutHeightWeightPageState(navigator, LocalStorage.instance.prefs));
  const { texts } = useStore(state.store);
  // Undefined means closed. One value both opens the modal and says which wheels it shows, so it
  // cannot be open without a field. It is cleared once the modal has gone, however it was
  // dismissed.
  const [popup, setPopup] = useState<HeightWeightField>();

  // Called as a plain function and not used as a component: a component defined in here would be a
  // new type on each render, and React would remount its input every time. The name passed in is
  // both the key into texts and the value given to popup.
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
        setPopup(which);
      }}
    >
      <span slot="end">{label}</span>
    </IonInput>
  );

  // The picker is rendered only while popup is set, so its columns are mounted anew for each
  // opening and start from opensOn. Each column reports under its own sets key, which lets several
  // wheels share one popup without overwriting each other. The visible unit beside a wheel is
  // hidden from screen readers because the column's label already says it.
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
        className="height-weight-wheels"
        isOpen={popup !== undefined}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        handle={false}
        aria-label={popup === 'weight' ? strings.yourAverageWeightQuestion : strings.whatIsYourHeight}
        onDidDismiss={() => setPopup(undefined)}
      >
        {popup && (
          <IonPicker className="height-weight-wheels__picker">
            {wheelsFor(popup).flatMap((wheel) => [
              <IonPickerColumn
                key={wheel.sets}
                value={wheel.opensOn}
                aria-label={strings[wheel.unit]}
                onIonChange={(event) => state.settle(wheel.sets, Number(event.detail.value))}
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
        )}
      </IonModal>
    </AccountPageFrame>
  );
}
