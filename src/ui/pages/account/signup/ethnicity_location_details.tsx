/*
 * Draws the sign-up step that asks for country, Hispanic origin and race. The answers live in the
 * state hook, and the page keeps only whether the country sheet is open. The country can be typed
 * or picked from the sheet, origins are ticked under an expandable yes tile or answered with no,
 * and race comes from a dropdown as one joined text. Next gets a handler only while the hook
 * reports the answers complete.
 */
import { IonInput } from '@/ui/shared/ionic/ion_input';
import { useState } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { CustomCheckboxTile } from '@/ui/shared/widgets/custom_checkbox_tile';
import { MultiSelectDropdown } from '@/ui/shared/widgets/multi_select_dropdown';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { RadioContainer } from '@/ui/shared/widgets/radio_container';
import { AccountPageFrame } from '../../../shared/account/account_page_parts';
import { CountrySheet } from './country_sheet';
import { useEthnicityLocationDetails } from './ethnicity_location_details_state';
import { raceOptions } from './background_options';
import './signup_background.css';

/** Where the user lives, her Hispanic origin and her race. */
export function EthnicityLocationDetails() {
  const strings = useStrings();
  // Next needs a country, a race, at least one entry in originList and no request running.
  // Choosing no fills originList with its own label, so that answer passes the check without a
  // ticked origin.
  const state = useEthnicityLocationDetails({ navigator: useNavigator() });
  const [sheetOpen, setSheetOpen] = useState(false);
  // The translated labels are the values as well: a tile is ticked when originList holds exactly
  // its text, so label and stored answer must come from the same strings.
  const origins = [strings.mexicanOrMexicanAmerican, strings.puertoRican, strings.cuban, strings.anotherRelatedOrigin];
  // originAnswer is "" until a choice is made; without the first test, a blank translation of yes
  // would count as chosen.
  const yesChosen = state.originAnswer !== '' && state.originAnswer === strings.yes;
  const noChosen = state.originAnswer !== '' && state.originAnswer === strings.no;

  return (
    <AccountPageFrame
      className="signup-background"
      bar={<CustomAppBar title="" iconTitle backbutton hideClose />}
      footer={
        <PrimaryButton
          label={strings.next}
          isLoading={state.busy}
          onPressed={state.nextEnabled ? () => void state.next() : undefined}
        />
      }
    >
      <CustomTitle text={strings.aboutYou} />
      <p className="signup-background__text">{strings.whatIsYourCurrentLocation}</p>
      <IonInput
        className="signup-background__country"
        fill="outline"
        mode="md"
        label={strings.searchYourCountry}
        labelPlacement="floating"
        value={state.countryShown}
        onIonInput={(event) => state.setCountry(String(event.detail.value ?? ''))}
        onClick={() => setSheetOpen(true)}
      />
      <CountrySheet
        isOpen={sheetOpen}
        onPick={(country, shown) => {
          // The two forms part here: one is sent, the other fills the field. Ionic raises ionInput
          // for typing and not for a value set by code, so showing the picked name does not run
          // setCountry and overwrite the form to be sent.
          state.pickCountry(country, shown);
          setSheetOpen(false);
        }}
        onDidDismiss={() => setSheetOpen(false)}
      />
      <p className="signup-background__text">{strings.originQuestion}</p>
      <div className={`signup-background__yes${yesChosen ? ' signup-background__yes--chosen' : ''}`}>
        <div className="signup-background__yes-head">
          <RadioContainer label={strings.yes} selected={yesChosen} onChanged={() => state.setExpanded(true)} />
          <button
            type="button"
            className="signup-background__arrow"
            aria-expanded={state.expanded}
            aria-label={strings.yes}
            onClick={() => state.setExpanded(!state.expanded)}
          >
            <img src={assetUrl(state.expanded ? AssetPaths.arrowUp : AssetPaths.arrowDown)} alt="" />
          </button>
        </div>
        {state.expanded &&
          origins.map((origin) => (
            <CustomCheckboxTile
              key={origin}
              label={origin}
              checked={state.originList.includes(origin)}
              onChanged={(ticked) => state.tickOrigin(origin, ticked)}
            />
          ))}
      </div>
      <RadioContainer label={strings.no} selected={noChosen} onChanged={() => state.chooseNo()} />
      <p className="signup-background__text">{strings.whatIsYourRace}</p>
      <MultiSelectDropdown
        hint={strings.chooseRaceOrEthnicity}
        options={raceOptions(strings)}
        onChanged={(joined) => state.setRace(joined)}
      />
    </AccountPageFrame>
  );
}
