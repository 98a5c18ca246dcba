import type { NavigatorState } from '@/ui/navigation/navigator';
import { ProfileRoute } from '@/ui/navigation/routes/account_menu_routes';
import { pageOf } from '@/ui/navigation/screen_of';

/** Puts a new profile page on top, by name; the page below stays. */
export function openProfile(navigator: NavigatorState): void {
  void navigator.pushPage(pageOf(new ProfileRoute(), 'profile_page'));
}
