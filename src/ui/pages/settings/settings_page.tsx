/*
 * Shows two menu tiles that work in different ways: deleting the account navigates to a page of
 * its own, while the language opens a dialog that lives inside this page. The dialog's visibility
 * is held here as a flag and passed down.
 */
import { useState } from 'react';
import { AssetPaths } from '@/core/config/asset_paths';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import { DeletePageRoute } from '@/ui/navigation/routes/account_menu_routes';
import { useStrings } from '@/localization/locale_scope';
import { CustomDivider } from '@/ui/shared/widgets/custom_divider';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { MenuTile } from '@/ui/shared/widgets/menu_list_tile';
import { LanguageDialog } from './language_dialog';
import './settings.css';

/** The app's preferences: the language, and the way into deleting the account. */
export function SettingsPage() {
  const strings = useStrings();
  const navigator = useNavigator();
  // The dialog must report its closing so that this goes back to false. Were it left true, the
  // next tap would set true again, which changes nothing, and the dialog would not reopen.
  const [choosingLanguage, setChoosingLanguage] = useState(false);
  return (
    <MenuPageFrame title={strings.appPreferences}>
      <div className="settings-page__body">
        <MenuTile
          title={strings.deleteMyAccountAndData}
          icon={AssetPaths.trashIcon}
          onTap={() => void navigate(navigator, new DeletePageRoute())}
        />
        <CustomDivider />
        <MenuTile title="Language" icon={AssetPaths.menuSettings} onTap={() => setChoosingLanguage(true)} />
        <CustomDivider />
      </div>
      <LanguageDialog isOpen={choosingLanguage} onClosed={() => setChoosingLanguage(false)} />
    </MenuPageFrame>
  );
}
