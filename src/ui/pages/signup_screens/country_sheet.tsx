/*
 * Lets the user search for a country and hands the chosen name to the parent. Opening the sheet
 * starts the load, whose result moves the state from loading to ready or failed; the body shows a
 * spinner, an alert with a retry button, or the filtered list accordingly. The search text is kept
 * apart from the load state, so typing never starts a load.
 */
import { IonModal } from '@/ui/shared/ionic/ion_modal';
import { IonSearchbar } from '@/ui/shared/ionic/ion_searchbar';
import { IonSpinner } from '@/ui/shared/ionic/ion_spinner';
import { useCallback, useState } from 'react';
import { loadLocationData, type CountryEntry } from '@/core/location/location_data';
import { ControlLabels } from '@/localization/control_labels';
import { Logger } from '@/logger';
import { useStrings } from '@/localization/locale_scope';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';

/**
 * The countries exist only in 'ready', so the list cannot be rendered before they have arrived.
 */
type Countries = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; countries: readonly CountryEntry[] };

interface CountrySheetProps {
  isOpen: boolean;
  /** Given the country's name alone. */
  onPick: (name: string) => void;
  /**
   * Called after the sheet has closed. A tap on a row calls onPick alone, so closing the sheet
   * after a pick is up to the parent, through isOpen.
   */
  onDidDismiss: () => void;
}

/** A searchable list of all countries in a bottom sheet; the list is fetched the first time it opens. */
export function CountrySheet({ isOpen, onPick, onDidDismiss }: CountrySheetProps) {
  const strings = useStrings();
  const [countries, setCountries] = useState<Countries>({ kind: 'loading' });
  const [query, setQuery] = useState('');

  const load = useCallback(() => {
    // Set first so that a retry replaces the alert with the spinner.
    setCountries({ kind: 'loading' });
    loadLocationData().then(
      (data) => setCountries({ kind: 'ready', countries: data.countries }),
      (error: unknown) => {
        Logger.log(`Country list not loaded: ${String(error)}`);
        setCountries({ kind: 'failed' });
      },
    );
  }, []);

  // Both sides of the comparison are lower-cased: " GER " becomes "ger" and finds Germany. A blank
  // query gives an empty needle, which every name includes, so the whole list shows.
  const needle = query.trim().toLocaleLowerCase();
  return (
    <IonModal
      className="country-sheet"
      isOpen={isOpen}
      // The list's module is fetched only now, and once; a failed fetch is tried again on the next opening.
      onWillPresent={() => {
        // 'loading' is also the state before the first opening, when nothing has been requested
        // yet, so only 'ready' may skip the load.
        if (countries.kind !== 'ready') load();
      }}
      onDidDismiss={() => {
        // The next opening starts with an empty search; the loaded countries stay in state.
        setQuery('');
        onDidDismiss();
      }}
      breakpoints={[0, 0.85]}
      initialBreakpoint={0.85}
      aria-label={strings.searchYourCountry}
    >
      <div className="country-sheet__body">
        <IonSearchbar
          value={query}
          placeholder={strings.searchYourCountry}
          aria-label={strings.searchYourCountry}
          onIonInput={(event) => setQuery(String(event.detail.value ?? ''))}
        />
        {countries.kind === 'loading' && (
          <div className="country-sheet__status">
            <IonSpinner role="progressbar" aria-label={ControlLabels.loading} />
          </div>
        )}
        {countries.kind === 'failed' && (
          <div className="country-sheet__status" role="alert">
            <p>{strings.countriesNotLoaded}</p>
            <SecondaryButton label={strings.retry} onPressed={load} />
          </div>
        )}
        {countries.kind === 'ready' && (
          <ul className="country-sheet__list">
            {countries.countries
              .filter((country) => country.name.toLocaleLowerCase().includes(needle))
              .map((country) => (
                <li key={country.isoCode}>
                  <button type="button" className="country-sheet__row" onClick={() => onPick(country.name)}>
                    {country.itemText}
                  </button>
                </li>
              ))}
          </ul>
        )}
      </div>
    </IonModal>
  );
}
