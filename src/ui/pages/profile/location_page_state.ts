import { useEffect, useState } from 'react';
import { loadLocationData, type LocationData } from '@/core/location/location_data';
import { UserService } from '@/core/services/user_service';
import { useService } from '@/cubit/app_containers';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import { Logger } from '@/logger';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';
import { sendProfileChange } from './profile_save';

export interface LocationView {
  data: LocationData | null;
  /** The item text of the picked country; "" until one is picked. */
  country: string;
  countryCode: string;
  /** The picked state; null while the picked country's states offer none picked. */
  state: string | null;
  states: readonly string[];
  busy: boolean;
}

/** The region that goes with the picks: the state, or "" for a country that has no states. */
export function regionOf(view: Pick<LocationView, 'state' | 'states'>): string | null {
  if (view.state !== null) return view.state;
  return view.states.length === 0 ? '' : null;
}

/** Save needs a country, and a state where the country has states. */
export function canSaveLocation(view: LocationView): boolean {
  return !view.busy && view.country !== '' && regionOf(view) !== null;
}

export interface LocationDeps {
  openProfile: () => void;
  snackbars?: Snackbars;
  load?: () => Promise<LocationData>;
}

/** The location edit as the page shows it, and what it can do. */
export interface LocationPageState extends LocationView {
  readonly countryAtOpening: string;
  readonly regionAtOpening: string;
  pickCountry(countryCode: string): void;
  pickState(state: string): void;
  /** Returns the request, which the page does not wait for. */
  saveLocation(): Promise<void>;
}

type Picks = Omit<LocationView, 'busy'>;

function withCountry(picks: Picks, countryCode: string): Picks {
  const { data } = picks;
  const country = data?.countries.find((entry) => entry.isoCode === countryCode);
  if (!data || !country || countryCode === picks.countryCode) return picks;
  return { ...picks, country: country.itemText, countryCode, state: null, states: data.statesOf(countryCode) };
}

function withState(picks: Picks, state: string): Picks {
  return picks.states.includes(state) ? { ...picks, state } : picks;
}

/** Opens on her stored country and state where the tables know them (the flagged form or sign-up's plain name). */
function withStored(picks: Picks, country: string, region: string): Picks {
  const stored = country.trim();
  const known = picks.data?.countries.find((entry) => entry.itemText === stored || entry.name === stored);
  return known ? withState(withCountry(picks, known.isoCode), region) : picks;
}

/** The location edit: a country and one of its states; Save moves on at once. */
export function useLocationPage({
  openProfile,
  snackbars = appSnackbars,
  load = loadLocationData,
}: LocationDeps): LocationPageState {
  const service = useService(UserService);
  const userCubit = useUserCubit();
  const strings = useStrings();
  const [{ countryAtOpening, regionAtOpening }] = useState(() => ({
    countryAtOpening: userCubit.user?.country ?? '',
    regionAtOpening: userCubit.user?.region ?? '',
  }));
  const [picks, setPicks] = useState<Picks>({ data: null, country: '', countryCode: '', state: null, states: [] });
  const [busy, setBusy] = useState(false);
  const view: LocationView = { ...picks, busy };

  // Fetches the country and state tables; a failure is told, and the next opening tries again.
  useEffect(() => {
    load().then(
      (data) => setPicks((now) => withStored({ ...now, data }, countryAtOpening, regionAtOpening)),
      (error: unknown) => {
        Logger.log(`Location tables not loaded: ${String(error)}`);
        snackbars.error(strings.somethingWentWrong);
      },
    );
    // Once per opening, with the texts and the tables of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const editLocation = async (country: string, region: string): Promise<void> => {
    if (country === countryAtOpening && region === regionAtOpening) return;
    await sendProfileChange(
      () => service.editLocation(country, region),
      {
        setBusy,
        rollBack: () => userCubit.updateLocation(countryAtOpening, regionAtOpening),
        failureMessages: (detail) => [strings.noChangesToUpdate, detail ?? strings.anErrorOccurred],
        pauseMs: 1000,
      },
      snackbars,
      strings,
    );
  };

  return {
    ...view,
    countryAtOpening,
    regionAtOpening,
    pickCountry: (countryCode) => setPicks((now) => withCountry(now, countryCode)),
    pickState: (state) => setPicks((now) => withState(now, state)),
    saveLocation: () => {
      const region = regionOf(view);
      if (!canSaveLocation(view) || region === null) return Promise.resolve();
      const request = editLocation(view.country, region);
      void userCubit.updateLocation(view.country, region);
      openProfile();
      return request;
    },
  };
}
