/*
 * Opens and draws the account menu as a page of its own, reached by a route rather than held open
 * by state in its parent. The navigator carries every move: opening pushes a request through
 * navigate, the close button pops the current route, and signing out navigates to the intro route.
 * The texts come from the current strings and the two lines at the top from the user cubit, with
 * small helpers that cope with a missing user. The page links are built as plain data and drawn as
 * one tile each.
 */
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { AssetPaths } from '@/core/config/asset_paths';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator, type NavigatorState } from '@/ui/navigation/navigator';
import { popCurrentRoute } from '@/ui/navigation/pop_current_route';
import {
  AboutRoute,
  ContactPageRoute,
  HealthRoute,
  IntroRoute,
  ProfileRoute,
  ReminderListRoute,
  SettingsRoute,
  ShareRoute,
  SideMenuRoute,
} from '@/ui/navigation/routes/account_menu_routes';
import type { User } from '@/core/models/user';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { controlLabels } from '@/localization/control_labels';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { AppSingleChildScrollView } from './app_single_child_scroll_view';
import { CustomConvexNavBar } from './custom_convex_nav_bar';
import { CustomDivider } from './custom_divider';
import { LogoBar, LogoBarButton } from './logo_bar';
import { MainFloatingActionButton } from './main_floating_action_button';
import { MenuListTile, MenuTile } from './menu_list_tile';
import './side_menu.css';

/** Shown when the user has neither an e-mail address nor a user name. */
export const PLACEHOLDER_EMAIL = 'user@example.com';

/** Opens the side menu over the page, from the right-hand side, across the whole width. */
export function openSideMenu(navigator: NavigatorState): Promise<unknown> {
  // Hands back the promise from navigate as it is, so the caller decides whether to wait for it.
  return navigate(navigator, new SideMenuRoute({}), { byName: undefined });
}

/** The home screen's drawer: who is signed in, the menu pages and sign-out. */
export function SideMenu() {
  const strings = useStrings();
  const labels = controlLabels(strings);
  const navigator = useNavigator();
  const userCubit = useUserCubit();
  // The user as of opening; the menu is drawn anew each time it opens.
  const user = userCubit.user;

  // Nothing waits for the logout to finish: it is started first, and the move to the intro route
  // follows as soon as the call returns.
  const signOut = () => {
    void userCubit.logout();
    navigate(navigator, new IntroRoute(), { mode: 'go' });
  };

  // Only the name, the e-mail line, the entries and the sign-out tile are inside the scroll view;
  // the logo bar, the floating button and the nav bar stay outside it. Sign-out is a tile of its
  // own because it runs a function, while the entries carry a route.
  return (
    <IonPage className="side-menu">
      <LogoBar
        height={70}
        background="#D7C1FF"
        action={
          <LogoBarButton
            icon={AssetPaths.close}
            label={labels.close}
            title={labels.openNavigationMenu}
            size={28}
            onClick={() => popCurrentRoute(navigator)}
          />
        }
      />
      <div className="side-menu__body">
        <AppSingleChildScrollView padding="16px 20px 96px">
          <p className="side-menu__name">{nameLine(user)}</p>
          <p className="side-menu__email">{emailLine(user)}</p>
          <CustomDivider />
          <nav className="side-menu__entries">
            {menuEntries(strings).map((entry) => (
              <MenuListTile key={entry.routeName} {...entry} />
            ))}
          </nav>
          <CustomDivider />
          <MenuTile title="Sign Out" icon={AssetPaths.newSignout} onTap={signOut} />
        </AppSingleChildScrollView>
      </div>
      <MainFloatingActionButton />
      <CustomConvexNavBar />
    </IonPage>
  );
}

/**
 * Without a user this gives an empty string, so the paragraph is still drawn but holds no text.
 */
function nameLine(user: User | null): string {
  return user ? `${user.firstname} ${user.lastname}` : '';
}

/**
 * The placeholder is for a null user only; a user whose address is "" gets an empty line.
 */
function emailLine(user: User | null): string {
  if (!user) return PLACEHOLDER_EMAIL;
  // Our user model holds "" for an address the backend did not send; an empty address shows as it is.
  return user.email;
}

/**
 * Array order is screen order. Each object is spread whole into MenuListTile, and its routeName
 * also serves as the React key, so it must differ from entry to entry. The list and its route
 * objects are made anew on each render, with titles from the strings passed in.
 */
function menuEntries(strings: Strings) {
  return [
    {
      title: strings.editProfile,
      icon: AssetPaths.menuAvatar,
      route: new ProfileRoute(),
      routeName: 'profile_page',
    },
    {
      title: strings.appPreferences,
      icon: AssetPaths.menuSettings,
      route: new SettingsRoute(),
      routeName: 'settings_page',
    },
    {
      title: strings.yourHealthData,
      icon: AssetPaths.menuHealthData,
      route: new HealthRoute(),
      routeName: 'your_health_data_page',
    },
    {
      title: strings.reminders,
      icon: AssetPaths.menuReminder,
      route: new ReminderListRoute(),
      routeName: 'reminder_list',
    },
    {
      title: strings.referAFriend,
      icon: AssetPaths.menuRefer,
      route: new ShareRoute(),
      routeName: 'share_page',
    },
    {
      title: strings.aboutOlvaHealth,
      icon: AssetPaths.menuInfo,
      route: new AboutRoute(),
      routeName: 'About_page',
    },
    {
      title: strings.contact,
      icon: AssetPaths.menuContact,
      route: new ContactPageRoute(),
      routeName: 'contact_page',
    },
  ];
}
