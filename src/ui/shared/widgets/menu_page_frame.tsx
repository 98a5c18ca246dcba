import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { useNavigator } from '@/ui/navigation/navigator';
import { popCurrentRoute } from '@/ui/navigation/pop_current_route';
import { ControlLabels } from '@/localization/control_labels';
import { useStrings } from '@/localization/locale_scope';
import { TitleBar, TitleBarIconButton } from '@/ui/shared/recommendations/title_bar';
import { CustomConvexNavBar } from './custom_convex_nav_bar';
import { MainFloatingActionButton } from './main_floating_action_button';

export interface MenuPageFrameProps {
  /** The bar's title; the product logo when left out. */
  title?: string;
  /** Buttons on the right of the bar. */
  actions?: ReactNode;
  /** The bar's colour where a page asks for its own. */
  barColor?: string;
  children: ReactNode;
}

/**
 * The frame of the side-menu pages: the 70-high bar with its back arrow and centred title, the page's
 * own scrolling body, and the bottom bar with the centre action button.
 */
export function MenuPageFrame({ title, actions, barColor, children }: MenuPageFrameProps) {
  const strings = useStrings();
  const navigator = useNavigator();
  return (
    <IonPage className="menu-page-frame" style={barColor ? { ['--title-bar-color' as string]: barColor } : undefined}>
      <TitleBar
        title={title ?? <img src={assetUrl(AssetPaths.olvaHealth)} alt={strings.appName} height={28} />}
        leading={
          <TitleBarIconButton
            icon={AssetPaths.backArrow}
            label={ControlLabels.back}
            onClick={() => popCurrentRoute(navigator)}
          />
        }
        actions={actions}
      />
      <IonContent>{children}</IonContent>
      <MainFloatingActionButton />
      <CustomConvexNavBar />
    </IonPage>
  );
}
