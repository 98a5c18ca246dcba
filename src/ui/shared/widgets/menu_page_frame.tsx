import { IonContent } from '@/ui/shared/ionic/ion_content';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import type { ReactNode } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { useNavigator } from '@/ui/navigation/navigator';
import { popCurrentRoute } from '@/ui/navigation/pop_current_route';
import { controlLabels } from '@/localization/control_labels';
import { useStrings } from '@/localization/locale_scope';
import { TitleBar, TitleBarIconButton } from '@/ui/shared/bars/title_bar';
import { CustomConvexNavBar } from './custom_convex_nav_bar';
import { MainFloatingActionButton } from './main_floating_action_button';
import './menu_page_frame.css';

export interface MenuPageFrameProps {
  /** The bar's title; the product logo when left out. */
  title?: string;
  /** Buttons on the right of the bar. */
  actions?: ReactNode;
  /** The bar's colour where a page asks for its own. */
  barColor?: string;
  /** A text title at the bar's start, after the back arrow, instead of centred. */
  titleAtStart?: boolean;
  /** False: the bottom bar without the centre action button. */
  centreButton?: boolean;
  children: ReactNode;
}

/**
 * The frame of the side-menu pages: the 70-high bar with its back arrow and centred title, the page's
 * own scrolling body, and the bottom bar with the centre action button.
 */
export function MenuPageFrame({
  title,
  actions,
  barColor,
  titleAtStart = false,
  centreButton = true,
  children,
}: MenuPageFrameProps) {
  const labels = controlLabels(useStrings());
  const navigator = useNavigator();
  return (
    <IonPage
      className={`menu-page-frame${titleAtStart ? ' menu-page-frame--title-at-start' : ''}`}
      style={barColor ? { ['--title-bar-color' as string]: barColor } : undefined}
    >
      <TitleBar
        title={title ?? <ProductMark />}
        leading={
          <TitleBarIconButton
            icon={AssetPaths.backArrow}
            label={labels.back}
            onClick={() => popCurrentRoute(navigator)}
          />
        }
        actions={actions}
      />
      <IonContent>{children}</IonContent>
      {centreButton && <MainFloatingActionButton />}
      <CustomConvexNavBar />
    </IonPage>
  );
}

/** The product mark: the round logo, a 10 px gap, then the word mark, both 24 high. */
function ProductMark() {
  const strings = useStrings();
  return (
    <span className="menu-page-frame__mark" role="img" aria-label={strings.appName}>
      <img src={assetUrl(AssetPaths.olvaLogo)} alt="" width={24} height={24} />
      <img src={assetUrl(AssetPaths.olvaHealthLogo)} alt="" height={24} />
    </span>
  );
}
