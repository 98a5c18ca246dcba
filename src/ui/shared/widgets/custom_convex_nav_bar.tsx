import { IonFooter } from '@/ui/shared/ionic/ion_footer';
import { useState, type ReactNode } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { backToDashboard, barOnDashboard } from '@/ui/navigation/back_to_dashboard';
import { navigate } from '@/ui/navigation/navigate';
import { useCurrentPage, useNavigator } from '@/ui/navigation/navigator';
import { ComingSoonRoute } from '@/ui/navigation/routes/account_menu_routes';
import { useInboxCubit } from '@/cubit/inbox/inbox_context';
import { controlLabels } from '@/localization/control_labels';
import { useStrings } from '@/localization/locale_scope';
import './custom_convex_nav_bar.css';
import { Logger } from '@/logger';

export const HOME_TAB = 0;
export const CENTRE_TAB = 1;
export const BELL_TAB = 2;

/**
 * The bottom bar with a raised centre: home, the slot under the centre action button, and the bell.
 * The bell shows whether the inbox holds unread entries as of the bar's drawing; the bar does not
 * follow later changes until it is drawn again.
 */
export function CustomConvexNavBar() {
  const labels = controlLabels(useStrings());
  const navigator = useNavigator();
  const pageName = useCurrentPage().name;
  const unread = useInboxCubit().hasUnreadInbox();
  const [selected, setSelected] = useState(HOME_TAB);

  const onTap = (index: number) => {
    Logger.log(`selectedpage: ${selected}`);
    Logger.log(`tapped index: ${index}`);
    if (index === HOME_TAB) {
      // After the current frame, so that the tap's own redraw comes first. On the dashboard she is home already.
      if (!barOnDashboard(pageName)) requestAnimationFrame(() => backToDashboard(navigator));
    } else if (index === BELL_TAB) {
      void navigate(navigator, new ComingSoonRoute(), { byName: 'coming_soon' });
    }
    setSelected(index);
    Logger.log(`updated selectedpage: ${index}`);
  };

  return (
    <IonFooter className="convex-nav-bar">
      <nav className="convex-nav-bar__bar">
        <NavTab label={labels.homeTab} selected={selected === HOME_TAB} onTap={() => onTap(HOME_TAB)}>
          <img src={assetUrl(AssetPaths.homeNavBar)} alt="" width={32} height={32} />
        </NavTab>
        <button
          type="button"
          className="convex-nav-bar__centre"
          data-active={selected === CENTRE_TAB}
          aria-hidden="true"
          tabIndex={-1}
          onClick={() => onTap(CENTRE_TAB)}
        />
        <NavTab label={labels.inboxTab} selected={selected === BELL_TAB} onTap={() => onTap(BELL_TAB)}>
          <img
            src={assetUrl(unread ? AssetPaths.bellOn : AssetPaths.bell)}
            alt=""
            width={40}
            height={40}
            data-unread={unread}
          />
        </NavTab>
      </nav>
    </IonFooter>
  );
}

function NavTab({
  label,
  selected,
  onTap,
  children,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="convex-nav-bar__tab"
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
