import { IonContent, IonPage } from '@ionic/react';
import { AssetPaths } from '@/core/config/asset_paths';
import { useNavigator } from '@/ui/navigation/navigator';
import { ControlLabels } from '@/localization/control_labels';
import { CustomConvexNavBar } from '@/ui/shared/widgets/custom_convex_nav_bar';
import { LogoBar, LogoBarButton } from '@/ui/shared/widgets/logo_bar';
import { MainFloatingActionButton } from '@/ui/shared/widgets/main_floating_action_button';
import { openSideMenu } from '@/ui/shared/widgets/side_menu';
import '../temporary_screen.css';
import './home_screen_stand_in.css';

/**
 * Stands in for the home screen until it is built: its top bar with the button that opens the side
 * menu, the centre action button and the bottom bar, around a note in place of its content.
 */
export function HomeScreenStandIn(_props: { setRedirectTrue?: () => void }) {
  const navigator = useNavigator();
  return (
    <IonPage className="home-stand-in temporary-screen">
      <LogoBar
        height={62}
        background="#EBE0FF"
        action={
          <LogoBarButton
            icon={AssetPaths.menu2}
            label={ControlLabels.openNavigationMenu}
            title={ControlLabels.openNavigationMenu}
            size={28}
            className="home-stand-in__menu"
            onClick={() => void openSideMenu(navigator)}
          />
        }
      />
      <IonContent className="home-stand-in__content">
        <div className="temporary-screen__body">
          <p className="temporary-screen__banner" role="note">
            <strong>Temporary page</strong> This screen is not built yet.
          </p>
          <h1>HealthDataScreen</h1>
        </div>
      </IonContent>
      <MainFloatingActionButton />
      <CustomConvexNavBar />
    </IonPage>
  );
}
