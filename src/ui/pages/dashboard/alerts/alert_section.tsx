/*
 * Draws one alert's card from the description that alertCardOf gives and runs what its controls
 * do. Every control goes through act, which first records the alert as handled and then runs the
 * follow-up: a confirmation dialog for "yes", a route for "no" or for the single button. Marking
 * can take the card off the screen, so the follow-ups lean on things that outlive it: the dialog
 * host, the navigator and the page's key.
 */
import { assetUrl, AssetPaths } from '@/core/config/asset_paths';
import { storedSettings } from '@/core/helpers/stored_settings';
import type { VitalAlertModel } from '@/core/models/vital_alert_model';
import { showErrorSnackbar } from '@/ui/shared/feedback/snackbar';
import { useVitalAlertCubit } from '@/cubit/vital_alert/vital_alert_context';
import { usePreferences } from '@/cubit/app_containers';
import { useStrings } from '@/localization/locale_scope';
import { Logger } from '@/logger';
import type { AppRoute } from '@/ui/navigation/app_route';
import { navigate } from '@/ui/navigation/navigate';
import { useCurrentPage, useNavigator } from '@/ui/navigation/navigator';
import { useShowAlertDialog } from './alert_dialog';
import { alertCardOf } from './alert_types';
import { handleAlertAction } from './handle_alert_action';
import './alert_section.css';

/** The card of one stored vital-sign alert: any tap marks it handled before anything opens. */
export function AlertSection({ alert }: { alert: VitalAlertModel }) {
  const strings = useStrings();
  const navigator = useNavigator();
  // The page is taken while the card is drawn; its key is what the check after the awaits in open
  // compares with the stack.
  const page = useCurrentPage();
  const cubit = useVitalAlertCubit();
  const card = alertCardOf(alert);
  const tap = card.tap;
  const prefs = usePreferences();
  const showAlertDialog = useShowAlertDialog();

  /** Unreadable stored alerts stop the action: nothing is stored or opened, and she is told. */
  const act = async (then: () => Promise<void> | void) => {
    try {
      // This must finish before the follow-up: if it throws, the alert is still unhandled, and the
      // early return below keeps the dialog or route from opening.
      await handleAlertAction(alert, prefs, cubit);
    } catch (error) {
      Logger.log(`Alert not marked handled: ${String(error)}`);
      void showErrorSnackbar(strings.anErrorOccurred);
      return;
    }
    await then();
  };

  // Opens a route once the alert is marked. With clearSecondTake, which flagged blood-pressure
  // cards set, the stored second-take setting is removed before the route opens, so the next page
  // does not start with the old value. That removal is one more wait in which the user may leave,
  // hence the stack check after it.
  const open = (route: AppRoute, clearSecondTake = false) =>
    void act(async () => {
      if (clearSecondTake) {
        await storedSettings.isSecondTake.remove(prefs);
        // The card itself has left the carousel by now; what counts is that its page is still there.
        if (!navigator.isOnStack(page.key)) return;
      }
      void navigate(navigator, route);
    });

  // A card with null keys, as for an unknown type, still draws its heading and paragraph, just
  // with no text in them.
  const header = card.header ? strings[card.header] : '';
  const subtitle = card.subtitle ? strings[card.subtitle] : '';
  const button = card.button;
  return (
    <article className={`alert-section alert-section--${card.layout}`} data-alert-type={alert.type}>
      <h2 className="alert-section__header">{header}</h2>
      <p className="alert-section__subtitle">{subtitle}</p>
      <div className="alert-section__action">
        {tap.kind === 'question' ? (
          <div className="alert-section__yes-no">
            <button
              type="button"
              className="alert-section__yes"
              onClick={() => void act(() => showAlertDialog(strings[tap.dialog.title], strings[tap.dialog.message]))}
            >
              {strings.yes}
            </button>
            <button type="button" className="alert-section__no" onClick={() => open(tap.no)}>
              {strings.no}
            </button>
          </div>
        ) : (
          button && (
            <button
              type="button"
              className={`alert-section__${card.layout === 'strip' ? 'strip' : 'button'} alert-section--${button.colour}`}
              onClick={() => open(tap.route, tap.clearSecondTake)}
            >
              <img className="alert-section__icon" src={assetUrl(button.icon)} alt="" />
              <span className="alert-section__label">{strings[button.label]}</span>
              <img className="alert-section__arrow" src={assetUrl(AssetPaths.arrowRight)} alt="" />
            </button>
          )
        )}
      </div>
    </article>
  );
}
