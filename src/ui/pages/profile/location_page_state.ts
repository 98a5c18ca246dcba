import { createStore, type StoreApi } from 'zustand/vanilla';
import { loadLocationData, type LocationData } from '@/core/location/location_data';
import { UserService } from '@/core/services/user_service';
import type { UserCubit } from '@/cubit/user/user_cubit';
import { Logger } from '@/logger';
import { Strings } from '@/localization/strings';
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
  userCubit: UserCubit;
  openProfile: () => void;
  service: UserService;
  snackbars?: Snackbars;
  load?: () => Promise<LocationData>;
}

/** The location edit: a country and one of its states; Save moves on at once. */
export class LocationPageState {
  readonly store: StoreApi<LocationView> = createStore<LocationView>(() => ({
    data: null,
    country: '',
    countryCode: '',
    state: null,
    states: [],
    busy: false,
  }));
  readonly countryAtOpening: string;
  readonly regionAtOpening: string;
  private readonly service: UserService;
  private readonly snackbars: Snackbars;

  constructor(private readonly deps: LocationDeps) {
    const user = deps.userCubit.user;
    this.countryAtOpening = user?.country ?? '';
    this.regionAtOpening = user?.region ?? '';
    this.service = deps.service;
    this.snackbars = deps.snackbars ?? appSnackbars;
  }

  get view(): LocationView {
    return this.store.getState();
  }

  /** Fetches the country and state tables; a failure is told, and the next opening tries again. */
  async start(): Promise<void> {
    try {
      const data = await (this.deps.load ?? loadLocationData)();
      this.store.setState({ data });
      this.pickStored(data);
    } catch (error) {
      Logger.log(`Location tables not loaded: ${String(error)}`);
      this.snackbars.error(new Strings().somethingWentWrong);
    }
  }

  pickCountry(countryCode: string): void {
    const { data, countryCode: before } = this.view;
    const country = data?.countries.find((entry) => entry.isoCode === countryCode);
    if (!data || !country) return;
    if (countryCode === before) return;
    this.store.setState({ country: country.itemText, countryCode, state: null, states: data.statesOf(countryCode) });
  }

  /** Opens on her stored country and state where the tables know them (the flagged form or sign-up's plain name). */
  private pickStored(data: LocationData): void {
    const stored = this.countryAtOpening.trim();
    const country = data.countries.find((entry) => entry.itemText === stored || entry.name === stored);
    if (!country) return;
    this.pickCountry(country.isoCode);
    this.pickState(this.regionAtOpening);
  }

  pickState(state: string): void {
    if (this.view.states.includes(state)) this.store.setState({ state });
  }

  /** Returns the request, which the page does not wait for. */
  saveLocation(): Promise<void> {
    const region = regionOf(this.view);
    if (!canSaveLocation(this.view) || region === null) return Promise.resolve();
    const country = this.view.country;
    const request = this.editLocation(country, region);
    void this.deps.userCubit.updateLocation(country, region);
    this.deps.openProfile();
    return request;
  }

  private async editLocation(country: string, region: string): Promise<void> {
    if (country === this.countryAtOpening && region === this.regionAtOpening) return;
    await sendProfileChange(
      () => this.service.editLocation(country, region),
      {
        setBusy: (busy) => this.store.setState({ busy }),
        rollBack: () => this.deps.userCubit.updateLocation(this.countryAtOpening, this.regionAtOpening),
        failureMessages: (detail, strings) => [strings.noChangesToUpdate, detail ?? strings.anErrorOccurred],
        pauseMs: 1000,
      },
      this.snackbars,
    );
  }
}
