import { IonContent } from '@/ui/shared/ionic/ion_content';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { useEffect, useReducer, useRef, useState } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { Launcher } from '@/core/helpers/launcher';
import { useStrings } from '@/localization/locale_scope';
import { controlLabels } from '@/localization/control_labels';
import { Logger } from '@/logger';
import { inAppBrowserPort } from '@/platform/in_app_browser';
import { useNavigator } from '@/ui/navigation/navigator';
import { popCurrentRoute } from '@/ui/navigation/pop_current_route';
import { TitleBar, TitleBarIconButton } from '@/ui/shared/bars/title_bar';
import { isWebAddress, LOAD_TIMEOUT_MS, nextState } from './web_view_page_state';
import './web_view_page.css';

export interface WebViewPageProps {
  readonly url: string;
  readonly titleText: string;
}

/**
 * A partner's page inside the app, granted nothing of the device and unable to navigate the app: in the
 * platform's own browser view where there is one, else in a frame.
 */
export function WebViewPage({ url, titleText }: WebViewPageProps) {
  const labels = controlLabels(useStrings());
  const navigator = useNavigator();
  const openable = isWebAddress(url);
  const browser = inAppBrowserPort.get();
  const title = titleText === '' ? labels.partnerLogo : titleText;
  return (
    <IonPage className="web-view-page">
      <TitleBar
        title={
          titleText === '' ? (
            <img className="web-view-page__logo" src={assetUrl(AssetPaths.partnerLogo)} alt={labels.partnerLogo} />
          ) : (
            titleText
          )
        }
        leading={
          <TitleBarIconButton
            icon={AssetPaths.backArrow}
            label={labels.back}
            onClick={() => popCurrentRoute(navigator)}
          />
        }
      />
      <IonContent scrollY={false}>
        <div className="web-view-page__body">
          {!openable ? (
            <LoadError />
          ) : browser.available ? (
            <OverTheApp url={url} onClosed={() => popCurrentRoute(navigator)} />
          ) : (
            <Framed url={url} title={title} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

function LoadError() {
  const labels = controlLabels(useStrings());
  return <img className="web-view-page__error" src={assetUrl(AssetPaths.webPageError)} alt={labels.webPageError} />;
}

function Loader() {
  const labels = controlLabels(useStrings());
  return (
    <div className="web-view-page__loader" role="progressbar" aria-label={labels.loading}>
      <span />
      <span />
      <span />
    </div>
  );
}

/** The page in the platform's browser view; closing that view closes this page too. */
function OverTheApp({ url, onClosed }: { url: string; onClosed: () => void }) {
  const [failed, setFailed] = useState(false);
  const shown = useRef(false);
  useEffect(() => {
    // Once, even when the effect runs again: a second view would open over the first.
    if (shown.current) return;
    shown.current = true;
    inAppBrowserPort
      .get()
      .show(url)
      .then(onClosed, (error: unknown) => {
        Logger.log(`Web page not shown: ${error instanceof Error ? error.message : String(error)}`);
        setFailed(true);
      });
  }, [url, onClosed]);
  return failed ? <LoadError /> : <Loader />;
}

/** The page in a frame. A page that refuses to be framed cannot be told from a slow one, so a link is always at hand. */
function Framed({ url, title }: { url: string; title: string }) {
  const labels = controlLabels(useStrings());
  const [state, dispatch] = useReducer(nextState, { loading: true, loadError: false });

  useEffect(() => {
    // A frame reports no status, and its load event fires on an error page too: a request of the same
    // address tells a page that cannot be reached, and the timer one that never finishes.
    const aborter = new AbortController();
    fetch(url, { mode: 'no-cors', credentials: 'omit', signal: aborter.signal }).catch((error: unknown) => {
      if (aborter.signal.aborted) return;
      Logger.log(`Web page could not be reached: ${error instanceof Error ? error.name : 'error'}`);
      dispatch('loadError');
    });
    const timer = setTimeout(() => dispatch('timeout'), LOAD_TIMEOUT_MS);
    return () => {
      aborter.abort();
      clearTimeout(timer);
    };
  }, [url]);

  return (
    <div className="web-view-page__framed">
      <div className="web-view-page__view">
        {state.loadError ? (
          <LoadError />
        ) : (
          <>
            <iframe
              className="web-view-page__frame"
              src={url}
              title={title}
              allow=""
              sandbox="allow-scripts allow-same-origin"
              onLoad={() => dispatch('loadStop')}
            />
            {state.loading && <Loader />}
          </>
        )}
      </div>
      <p className="web-view-page__elsewhere">
        {labels.webPageNotShowing}{' '}
        <button type="button" className="web-view-page__new-tab" onClick={() => void Launcher.webPage(url)}>
          {labels.openInNewTab}
        </button>
      </p>
    </div>
  );
}
