/*
 * Lays out the home screen around one value, the extent of its sheet. useSheetExtent supplies it,
 * updateUIState turns it into an opacity and offsets on each render, and the top area, wave, arrow
 * and grid are placed from those. After mounting, an effect asks for the due date and, in the next
 * animation frame, starts the Health Connect check and decides whether to show the feeling prompt.
 * Card drags in the grid reach the sheet through a shared ref that locks it.
 */
import { IonContent } from '@/ui/shared/ionic/ion_content';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { useEffect, useRef, useState } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { storedSettings } from '@/core/helpers/stored_settings';
import { usePreferences } from '@/cubit/app_containers';
import { useHealthDataCubit, useHealthDataState } from '@/cubit/health_data/health_data_context';
import { controlLabels } from '@/localization/control_labels';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { HealthConnectHelper } from '@/ui/shared/health_connect/health_connect_helper';
import { CustomConvexNavBar } from '@/ui/shared/widgets/custom_convex_nav_bar';
import { DraggableSheet, useSheetExtent } from '@/ui/shared/widgets/draggable_sheet';
import { LogoBar, LogoBarButton } from '@/ui/shared/widgets/logo_bar';
import { MainFloatingActionButton } from '@/ui/shared/widgets/main_floating_action_button';
import { openSideMenu } from '@/ui/shared/widgets/side_menu';
import { AlertCarousel } from './carousel/alert_carousel';
import { FeelingPrompt } from './prompts/feeling_prompt';
import { HealthGrid } from './grid/health_grid';
import { greetingDay, HOME_SHEET, shouldGreet, toggleTarget, updateUIState } from './health_data_screen_state';
import { SheetWave } from './sheet_wave';
import { TrimesterWidget } from './pregnancy/trimester_widget';
import './health_data_screen.css';

/** The home screen: the alert carousel, the pregnancy ring and the sheet with the health grid. */
export function HealthDataScreen(_props: { setRedirectTrue?: () => void }) {
  const navigator = useNavigator();
  // The buttons' spoken names follow a language switch.
  const labels = controlLabels(useStrings());
  const healthData = useHealthDataCubit();
  const prefs = usePreferences();
  const { weeksOfPregnancy } = useHealthDataState();
  const sheet = useSheetExtent(HOME_SHEET);
  // A ref and not state: the grid sets it when a card is picked up or put down without rendering
  // this screen again, and the sheet holds the same object, so it can read the present value.
  const cardDragging = useRef(false);
  const [askFeeling, setAskFeeling] = useState(false);
  // At the lowest extent, 0.48, gridOffset is 70, waveOffset 0 and arrowOffset 40; with the 10
  // added to each below they become 80, 10 and 50. At 0.6 the sheet already counts as expanded, so
  // the arrow shows its down icon.
  const view = updateUIState(sheet.extent);

  useEffect(() => {
    void healthData.getDueDate();
    // After the first frame, so the screen is up before any prompt.
    const frame = requestAnimationFrame(() => {
      void HealthConnectHelper.checkAndPromptHealthConnect();
      const now = new Date();
      if (!shouldGreet(now, storedSettings.feelingPromptDay.read(prefs))) return;
      // The day is stored when the prompt is shown, not when it is answered. With nothing stored,
      // opening at 08:30 on 10 May 2025 writes "2025-05-10"; a later opening at 08:45 reads that
      // day and returns above.
      void storedSettings.feelingPromptDay.write(prefs, greetingDay(now));
      setAskFeeling(true);
    });
    // If the screen goes away before the frame comes, neither the Health Connect check nor the
    // prompt runs, and no day is written.
    return () => cancelAnimationFrame(frame);
  }, [healthData, prefs]);

  // Reads the extent from the ref at the moment of the tap. A sheet left at 0.7 goes up to 1; one
  // at 1 goes down to 0.48.
  const toggleSheetSize = () => sheet.animateTo(toggleTarget(sheet.current.current));

  return (
    <IonPage className="health-data-screen">
      <LogoBar
        height={62}
        background="#EBE0FF"
        action={
          <LogoBarButton
            icon={AssetPaths.menu2}
            label={labels.openNavigationMenu}
            title={labels.openNavigationMenu}
            size={28}
            className="health-data-screen__menu"
            onClick={() => void openSideMenu(navigator)}
          />
        }
      />
      <IonContent className="health-data-screen__content" scrollY={false}>
        <div className="health-data-screen__body">
          <div className="health-data-screen__top" style={{ opacity: view.fadeOpacity }}>
            <div className="health-data-screen__carousel">
              <AlertCarousel />
            </div>
            <TrimesterWidget week={weeksOfPregnancy} />
          </div>
          <DraggableSheet
            sheet={sheet}
            locked={cardDragging}
            contentOffset={view.gridOffset + 10}
            backdrop={
              <>
                <SheetWave top={view.waveOffset + 10} />
                <button
                  type="button"
                  className="health-data-screen__arrow"
                  style={{ top: view.arrowOffset + 10 }}
                  aria-label={view.expanded ? labels.collapseSheet : labels.expandSheet}
                  aria-expanded={view.expanded}
                  onClick={toggleSheetSize}
                >
                  <img
                    src={assetUrl(view.expanded ? AssetPaths.arrowDown : AssetPaths.arrowUp)}
                    alt=""
                    width={32}
                    height={32}
                  />
                </button>
              </>
            }
          >
            <HealthGrid onCardDrag={(dragging) => (cardDragging.current = dragging)} />
          </DraggableSheet>
        </div>
      </IonContent>
      <MainFloatingActionButton />
      <CustomConvexNavBar />
      {askFeeling && <FeelingPrompt onClose={() => setAskFeeling(false)} />}
    </IonPage>
  );
}
