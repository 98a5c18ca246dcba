import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { ProfileRoute } from '@/ui/navigation/routes/account_menu_routes';

/** The pages of the profile's edits, by the names they are pushed with. */
const editPages: ReadonlySet<string | undefined> = new Set([
  'name_page',
  'email_otp_page',
  'edit_email_page',
  'new_email_otp_page',
  'edit_dob_page',
  'location_page',
]);

/**
 * An edit has ended: a new profile page, by name, takes the place of the edit's pages, so that Back
 * never returns to a used code page; the page below them stays.
 */
export function openProfile(navigator: NavigatorState): void {
  void navigate(navigator, new ProfileRoute(), {
    byName: 'profile_page',
    removeUntil: (page) => !editPages.has(page.name),
  });
}
