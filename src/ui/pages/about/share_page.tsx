/*
 * Runs one share per tap and reports how it ended. The tap handler passes the strings and the
 * current user to `referAFriend`, waits for the outcome and picks a snackbar from it, while a
 * state flag spans the wait.
 */
import { useState } from 'react';
import { AssetPaths } from '@/core/config/asset_paths';
import { useUserCubit } from '@/cubit/user/user_cubit_context';
import { useStrings, useTextsNow } from '@/localization/locale_scope';
import { showErrorSnackbar, showSuccessSnackbar } from '@/ui/shared/feedback/snackbar';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { MenuTile } from '@/ui/shared/widgets/menu_list_tile';
import { referAFriend } from './share_page_state';

/** Shares the app through the system share sheet and records the referral. */
export function SharePage() {
  const strings = useStrings();
  const textsNow = useTextsNow();
  const userCubit = useUserCubit();
  const [sharing, setSharing] = useState(false);

  const share = async () => {
    // One share sheet at a time.
    if (sharing) return;
    setSharing(true);
    // A failed share comes back as undefined instead of a rejection, so the flag is cleared after
    // a failure too.
    const outcome = await referAFriend(strings, userCubit.user);
    setSharing(false);
    // Texts are fetched again after the wait, because `strings` still belongs to the render in
    // which the tap happened.
    const now = textsNow();
    // 'sheetClosed' matches neither check and ends silently.
    if (outcome === 'copied') void showSuccessSnackbar(now.shareTextCopied, { durationMs: 3000 });
    if (outcome === undefined) void showErrorSnackbar(now.somethingWentWrong);
  };

  return (
    <MenuPageFrame title={strings.share}>
      <div style={{ padding: 24 }}>
        <MenuTile title={strings.shareTheApp} icon={AssetPaths.menuRefer} onTap={() => void share()} />
      </div>
    </MenuPageFrame>
  );
}
