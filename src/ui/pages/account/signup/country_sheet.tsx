/*
 * Shows a bottom sheet in which a country is searched and picked. Opening it starts the fetch
 * unless the countries are already held. The outcome moves one state value between loading, failed
 * and ready, and each of these draws its own part of the sheet. Names are worked out and sorted
 * again only when the countries or the language change, while typing merely filters the sorted
 * rows. A tapped row is handed to the parent, which also owns whether the sheet is open.
 */
import { IonModal } from '@/ui/shared/ionic/ion_modal';
import { IonSearchbar } from '@/ui/shared/ionic/ion_searchbar';
import { IonSpinner } from '@/ui/shared/ionic/ion_spinner';
import { useCallback, useMemo, useState } from 'react';
import { countryListText, countryName } from '@/core/location/country_names';
import { loadLocationData, type CountryEntry } from '@/core/location/location_data';
import { controlLabels } from '@/localization/control_labels';
import { Logger } from '@/logger';
import { useStrings } from '@/localization/locale_scope';
import { SecondaryButton } from '@/ui/shared/widgets/secondary_button';

/**
 * Only the ready case carries countries, so the compiler refuses to read them before a fetch has
 * succeeded.
 */
type Countries = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; countries: readonly CountryEntry[] };

interface CountrySheetProps {
  isOpen: boolean;
  /** Given the country as it is stored and sent, and as the list showed it. */
  onPick: (country: string, shown: string) => void;
  /**
   * Told after every dismissal, also a drag down to breakpoint 0; the parent must then set isOpen
   * to false, or the two disagree.
   */
  onDidDismiss: () => void;
}

/** A searchable list of all countries in a bottom sheet; the list is fetched the first time it opens. */
export function CountrySheet({ isOpen, onPick, onDidDismiss }: CountrySheetProps) {
  const strings = useStrings();
  const labels = controlLabels(strings);
  const [countries, setCountries] = useState<Countries>({ kind: 'loading' });
  const [query, setQuery] = useState('');

  const load = useCallback(() => {
    setCountries({ kind: 'loading' });
    loadLocationData().then(
      (data) => setCountries({ kind: 'ready', countries: data.countries }),
      (error: unknown) => {
        Logger.log(`Country list not loaded: ${String(error)}`);
        setCountries({ kind: 'failed' });
      },
    );
  }, []);

  // An empty language tag would make both Intl.Collator and toLocaleLowerCase throw a RangeError,
  // hence || and not ??.
  const locale = strings.dateLocale || 'en-US';
  const needle = query.trim().toLocaleLowerCase(locale);
  // Named and sorted in her language; found by that name or the English one.
  const listed = useMemo(() => {
    if (countries.kind !== 'ready') return [];
    const collator = new Intl.Collator(locale);
    // map makes a new array, so sort, which works in place, leaves the loaded data in its own
    // order.
    return countries.countries
      .map((country) => ({ country, name: countryName(country, locale), text: countryListText(country, locale) }))
      .sort((a, b) => collator.compare(a.name, b.name));
  }, [countries, locale]);
  return (
    <IonModal
      className="country-sheet"
      isOpen={isOpen}
      // The list's module is fetched only now, and once; a failed fetch is tried again on the next opening.
      onWillPresent={() => {
        if (countries.kind !== 'ready') load();
      }}
      onDidDismiss={() => {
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
            <IonSpinner role="progressbar" aria-label={labels.loading} />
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
            {listed
              .filter(({ country, name }) =>
                [name, country.name].some((text) => text.toLocaleLowerCase(locale).includes(needle)),
              )
              .map(({ country, text }) => (
                <li key={country.isoCode}>
                  <button type="button" className="country-sheet__row" onClick={() => onPick(country.itemText, text)}>
                    {text}
                  </button>
                </li>
              ))}
          </ul>
        )}
      </div>
    </IonModal>
  );
}
