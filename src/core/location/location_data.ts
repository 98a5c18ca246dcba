// The countries and their states for the location pickers. The tables are large, so they come in a
// module of their own, fetched the first time a picker needs them.

import type { LocationData } from './location_types';

export type { CountryEntry, LocationData } from './location_types';

let loading: Promise<LocationData> | null = null;

/** The tables, fetched once; a failed fetch is tried again on the next call. */
export function loadLocationData(): Promise<LocationData> {
  loading ??= import('./country_state_tables')
    .then((module) => module.locationData)
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
