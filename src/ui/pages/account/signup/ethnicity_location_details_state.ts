import { storedSettings } from '@/core/helpers/stored_settings';
import { UserService } from '@/core/services/user_service';
import { StringExtension } from '@/core/utils/extensions';
import { usePreferences, useService } from '@/cubit/app_containers';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { SocioEconDetailsRoute } from '@/ui/navigation/routes/account_menu_routes';
import { appSnackbars, type Snackbars } from '../../../shared/feedback/screen_effects';
import { useScreenView } from '../../../shared/use_screen_view';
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

/** The answers as the page shows them, and what it can do. */
export interface EthnicityLocationDetailsState extends EthnicityView {
  nextEnabled: boolean;
  /** A text typed by hand is sent as typed. */
  setCountry(country: string): void;
  /** A country picked from the list: sent in the profile's form, shown in her language. */
  pickCountry(country: string, shown: string): void;
  setRace(raceAnswer: string): void;
  /** Expanding the "yes" tile, by any means, answers yes; collapsing keeps the answer. */
  setExpanded(expanded: boolean): void;
  chooseNo(): void;
  tickOrigin(origin: string, ticked: boolean): void;
  /** Sends the country; a failure is told and does not stop the flow. */
  editLocation(country: string): Promise<boolean>;
  /** Busy while the location request runs, so that a second tap pushes no second page. */
  next(): Promise<void>;
}

export interface EthnicityDeps {
  navigator: NavigatorState;
  snackbars?: Snackbars;
}

const NOTHING_ANSWERED: EthnicityView = {
  country: '',
  countryShown: '',
  raceAnswer: '',
  originAnswer: '',
  originList: [],
  expanded: false,
  busy: false,
};

const canGoOn = ({ country, raceAnswer, originList, busy }: EthnicityView) =>
  country !== '' && raceAnswer !== '' && originList.length > 0 && !busy;

/** Location, Hispanic origin and race; Next stores the country and hands the rest on to the next page. */
export function useEthnicityLocationDetails({
  navigator,
  snackbars = appSnackbars,
}: EthnicityDeps): EthnicityLocationDetailsState {
  const userService = useService(UserService);
  const prefs = usePreferences();
  const userCubit = useUserCubit();
  const strings = useStrings();
  const { view, update, read } = useScreenView(() => NOTHING_ANSWERED);

  const editLocation = async (country: string): Promise<boolean> => {
    const result = await userService.editLocation(country, '');
    if (result.success) snackbars.success(strings.locationUpdatedMessage);
    else snackbars.error(result.detail ?? LOCATION_NOT_SAVED);
    return result.success;
  };

  const next = async (): Promise<void> => {
    if (!canGoOn(read())) return;
    const { country, originList, raceAnswer } = read();
    update({ busy: true });
    try {
      // The cached user follows the account only where the account took the change.
      if (await editLocation(country)) void userCubit.updateLocation(country, '');
      void storedSettings.contactDetails.write(prefs, true);
      void navigate(
        navigator,
        new SocioEconDetailsRoute({ answers: { originList, racesList: StringExtension.splitByComma(raceAnswer) } }),
      );
    } finally {
      update({ busy: false });
    }
  };

  return {
    ...view,
    nextEnabled: canGoOn(view),
    setCountry: (country) => update({ country, countryShown: country }),
    pickCountry: (country, shown) => update({ country, countryShown: shown }),
    setRace: (raceAnswer) => update({ raceAnswer }),
    setExpanded: (expanded) => update(expanded ? { expanded, originAnswer: strings.yes } : { expanded }),
    chooseNo: () => update({ originAnswer: strings.no, originList: [strings.no], expanded: false }),
    tickOrigin: (origin, ticked) =>
      update((now) => ({ originList: toggleOrigin(now.originList, origin, ticked, strings.no) })),
    editLocation,
    next,
  };
}
