import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Preferences } from '@/core/helpers/preferences';
import { storedSettings } from '@/core/helpers/stored_settings';
import { UserService } from '@/core/services/user_service';
import { StringExtension } from '@/core/utils/extensions';
import type { UserCubit } from '@/cubit/user/user_cubit';
import { Strings } from '@/localization/strings';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { SocioEconDetailsRoute } from '@/ui/navigation/routes/account_menu_routes';
import { appSnackbars, type Snackbars } from '../../../shared/feedback/screen_effects';
import { toggleOrigin } from './background_answers';

export const LOCATION_NOT_SAVED = 'location update an error occurred';

export interface EthnicityView {
  /** What is sent: a picked country as the profile stores it, or the text typed by hand. */
  country: string;
  /** What the field shows: a picked country named in her language, or the text typed. */
  countryShown: string;
  /** The race picks joined by ", ". */
  raceAnswer: string;
  /** The translated yes or no; "" until one is chosen. */
  originAnswer: string;
  originList: string[];
  expanded: boolean;
  busy: boolean;
}

export interface EthnicityDeps {
  navigator: NavigatorState;
  prefs: Preferences;
  userCubit: UserCubit;
  strings: Strings;
  userService: UserService;
  snackbars?: Snackbars;
}

/** Location, Hispanic origin and race; Next stores the country and hands the rest on to the next page. */
export class EthnicityLocationDetailsState {
  readonly store: StoreApi<EthnicityView> = createStore<EthnicityView>(() => ({
    country: '',
    countryShown: '',
    raceAnswer: '',
    originAnswer: '',
    originList: [],
    expanded: false,
    busy: false,
  }));
  private readonly userService: UserService;
  private readonly snackbars: Snackbars;

  constructor(private readonly deps: EthnicityDeps) {
    this.userService = deps.userService;
    this.snackbars = deps.snackbars ?? appSnackbars;
  }

  get view(): EthnicityView {
    return this.store.getState();
  }

  get nextEnabled(): boolean {
    const { country, raceAnswer, originList, busy } = this.view;
    return country !== '' && raceAnswer !== '' && originList.length > 0 && !busy;
  }

  /** A text typed by hand is sent as typed. */
  setCountry(country: string): void {
    this.store.setState({ country, countryShown: country });
  }

  /** A country picked from the list: sent in the profile's form, shown in her language. */
  pickCountry(country: string, shown: string): void {
    this.store.setState({ country, countryShown: shown });
  }

  setRace(raceAnswer: string): void {
    this.store.setState({ raceAnswer });
  }

  /** Expanding the "yes" tile, by any means, answers yes; collapsing keeps the answer. */
  setExpanded(expanded: boolean): void {
    this.store.setState(expanded ? { expanded, originAnswer: this.deps.strings.yes } : { expanded });
  }

  chooseNo(): void {
    const no = this.deps.strings.no;
    this.store.setState({ originAnswer: no, originList: [no], expanded: false });
  }

  tickOrigin(origin: string, ticked: boolean): void {
    this.store.setState({ originList: toggleOrigin(this.view.originList, origin, ticked, this.deps.strings.no) });
  }

  /** Sends the country; a failure is told and does not stop the flow. */
  async editLocation(country: string): Promise<boolean> {
    const result = await this.userService.editLocation(country, '');
    if (result.success) this.snackbars.success(this.deps.strings.locationUpdatedMessage);
    else this.snackbars.error(result.detail ?? LOCATION_NOT_SAVED);
    return result.success;
  }

  /** Busy while the location request runs, so that a second tap pushes no second page. */
  async next(): Promise<void> {
    if (!this.nextEnabled) return;
    const { country, originList, raceAnswer } = this.view;
    this.store.setState({ busy: true });
    try {
      // The cached user follows the account only where the account took the change.
      if (await this.editLocation(country)) void this.deps.userCubit.updateLocation(country, '');
      void storedSettings.contactDetails.write(this.deps.prefs, true);
      void navigate(
        this.deps.navigator,
        new SocioEconDetailsRoute({ answers: { originList, racesList: StringExtension.splitByComma(raceAnswer) } }),
      );
    } finally {
      this.store.setState({ busy: false });
    }
  }
}
