// Only the country and state tables: the package's city table is many times their size and unused.
import Country from 'country-state-city/lib/country';
import { getStatesOfCountry } from 'country-state-city/lib/state';
import { countryItemText, type LocationData } from './location_types';

const byName = (a: string, b: string) => a.localeCompare(b, 'en');

export const locationData: LocationData = {
  countries: Country.getAllCountries().map((country) => ({
    isoCode: country.isoCode,
    name: country.name,
    flag: country.flag,
    itemText: countryItemText(country.flag, country.name),
  })),
  statesOf: (isoCode) =>
    getStatesOfCountry(isoCode)
      .map((state) => state.name)
      .sort(byName),
};
