/*
 * Draws the two pickers and Save from useLocationPage, which holds the picks and does the saving.
 * The country list stays disabled until the tables are loaded, and the state list until a country
 * with states is picked. Each select has a disabled first option with the value "", which serves
 * as its label while nothing is picked.
 */
import { useMemo } from 'react';
import { countryListText, countryName, storedCountryText } from '@/core/location/country_names';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { canSaveLocation, useLocationPage } from './location_page_state';
import { openProfile } from './open_profile';
import './profile.css';

/** The country and, beside it, one of its states; each list shows the stored value until a pick. */
export function LocationPage() {
  const strings = useStrings();
  const navigator = useNavigator();
  const state = useLocationPage({ openProfile: () => openProfile(navigator) });

  // An empty dateLocale has to fall back too, hence || and not ??: Intl.Collator throws a
  // RangeError for "".
  const locale = strings.dateLocale || 'en-US';
  // Shown only while countryCode is "", that is before the tables arrive or when they do not know
  // the stored country.
  const countryLabel =
    storedCountryText(state.countryAtOpening, locale, state.data?.countries) || strings.selectYourCountry;
  // Listed by their names in her language, as she reads them; the stored value stays the English entry.
  const countries = useMemo(() => {
    // A collator sorts by the rules of the language; comparing the strings directly would put a
    // name starting with "Ö" after "Z".
    const collator = new Intl.Collator(locale);
    // map builds a new array, so the sort leaves the loaded tables in their own order. The name is
    // carried along only as the sort key, while the options show text. Before loading the list is
    // empty.
    return (state.data?.countries ?? [])
      .map((country) => ({
        isoCode: country.isoCode,
        text: countryListText(country, locale),
        name: countryName(country, locale),
      }))
      .sort((a, b) => collator.compare(a.name, b.name));
  }, [state.data, locale]);
  // The stored region is used only while no country is picked. After a change of country the
  // placeholder asks for a state instead, so the old region does not seem to belong to the new
  // country.
  const stateLabel = state.regionAtOpening || strings.selectYourState;
  return (
    <MenuPageFrame title={strings.location}>
      <div className="profile-body">
        <div className="profile-pickers">
          <label>
            {strings.selectYourCountry}
            <select
              value={state.countryCode}
              disabled={state.data === null}
              onChange={(event) => state.pickCountry(event.target.value)}
            >
              <option value="" disabled>
                {countryLabel}
              </option>
              {countries.map((country) => (
                <option key={country.isoCode} value={country.isoCode}>
                  {country.text}
                </option>
              ))}
            </select>
          </label>
          <label>
            {strings.selectYourState}
            <select
              value={state.state ?? ''}
              disabled={state.countryCode === '' || state.states.length === 0}
              onChange={(event) => state.pickState(event.target.value)}
            >
              <option value="" disabled>
                {state.countryCode === '' ? stateLabel : strings.selectYourState}
              </option>
              {state.states.map((name) => (
                <option key={name} value={name}>
                  {name}
                </option>
              ))}
            </select>
          </label>
        </div>
        <div className="profile-body__actions">
          <PrimaryButton
            label={strings.save}
            isLoading={state.busy}
            onPressed={canSaveLocation(state) ? () => void state.saveLocation() : undefined}
          />
        </div>
      </div>
    </MenuPageFrame>
  );
}
