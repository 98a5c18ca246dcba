/*
 * Builds an array of tile descriptions from the cached user and the health data, then draws one
 * menu tile for each with a divider between neighbours. Titles that need joining or a fallback
 * come from the text helpers, the others straight from the user's fields. An empty title marks a
 * field without a value and decides how the tile is labelled. User fields are read again on each
 * render, while the due date is fixed when the page opens.
 */
import { useEffect, useState } from 'react';
import { AssetPaths } from '@/core/config/asset_paths';
import { useHealthDataCubit } from '@/cubit/health_data/health_data_context';
import { useUser } from '@/cubit/user/user_cubit_context';
import { useStrings } from '@/localization/locale_scope';
import {
  EditDOBPageRoute,
  EditDueDatePageRoute,
  EditNameRoute,
  EditUserNameRoute,
  EmailOTPRoute,
  LocationPageRoute,
  PasswordOTPPageRoute,
} from '@/ui/navigation/routes/account_menu_routes';
import { CustomDivider } from '@/ui/shared/widgets/custom_divider';
import { MenuListTile, type MenuListTileProps } from '@/ui/shared/widgets/menu_list_tile';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { dueDateTabText, locationTileText, nameTileText } from './profile_texts';
import './profile.css';

/** The signed-in user's account data, one tile per field; each tile opens its edit in the page's place. */
export function ProfilePage() {
  const strings = useStrings();
  const user = useUser();
  const healthData = useHealthDataCubit();
  // The due date as known on opening; the refresh started here shows on the next opening.
  const [dueDateTab] = useState(() => dueDateTabText(healthData.state.dueDate, strings));
  // Effects run after the first render, so the initializer above has read the old due date before
  // this refresh can change it.
  useEffect(() => {
    void healthData.getDueDate();
  }, [healthData]);

  // The names name_page, email_otp_page, edit_dob_page and location_page are matched by
  // openProfile when an edit ends, so a rename must be made in both places. Names also serve as
  // React keys and must stay unique.
  const tiles: MenuListTileProps[] = [
    {
      title: nameTileText(user),
      label: strings.name,
      icon: AssetPaths.menuAvatar,
      routeName: 'name_page',
      route: new EditNameRoute(),
    },
    {
      title: user?.username ?? '',
      label: strings.username,
      icon: AssetPaths.menuUsername,
      routeName: 'editUserName_page',
      route: new EditUserNameRoute(),
    },
    {
      title: strings.changePassword,
      icon: AssetPaths.menuPassword,
      routeName: 'password_otp_page',
      route: new PasswordOTPPageRoute(),
    },
    {
      title: user?.email ?? '',
      label: strings.email,
      icon: AssetPaths.email,
      routeName: 'email_otp_page',
      route: new EmailOTPRoute({}),
    },
    {
      title: user?.dob ?? '',
      label: strings.dateOfBirth,
      icon: AssetPaths.calendar,
      routeName: 'edit_dob_page',
      route: new EditDOBPageRoute(),
    },
    {
      title: dueDateTab,
      label: strings.dueDate,
      icon: AssetPaths.menuCalendar,
      routeName: 'edit_due_date_page',
      route: new EditDueDatePageRoute(),
    },
    {
      title: locationTileText(user, strings),
      label: strings.location,
      icon: AssetPaths.location,
      routeName: 'location_page',
      route: new LocationPageRoute(),
    },
  ];

  // The label and description after the spread override the tile's own label. Without a username
  // the label is passed on; with one, it becomes the description. A location tile without a region
  // has a title equal to its label, so it gets neither.
  return (
    <MenuPageFrame title={strings.editProfile}>
      <nav className="profile-body profile-tiles" aria-label={strings.editProfile}>
        {tiles.map((tile, index) => (
          <div key={tile.routeName}>
            {index > 0 && <CustomDivider />}
            {/* A field not filled in yet is named by what it holds; a value shown is described by it. */}
            <MenuListTile
              {...tile}
              label={tile.title === '' ? tile.label : undefined}
              description={tile.title === '' || tile.title === tile.label ? undefined : tile.label}
            />
          </div>
        ))}
      </nav>
    </MenuPageFrame>
  );
}
