import { IonContent } from '@/ui/shared/ionic/ion_content';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { useEffect, useReducer } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { ControlLabels } from '@/localization/control_labels';
import { Logger } from '@/logger';
import { useNavigator } from '@/ui/navigation/navigator';
import { popCurrentRoute } from '@/ui/navigation/pop_current_route';
import { TitleBar, TitleBarIconButton } from '@/ui/shared/recommendations/title_bar';
import { isWebAddress, LOAD_TIMEOUT_MS, nextState } from './web_view_page_state';
import './web_view_page.css';

export interface WebViewPageProps {
  readonly url: string;
  readonly titleText: string;
}

/** A partner's page inside the app, granted nothing of the device and unable to navigate the app. */
export function WebViewPage({ url, titleText }: WebViewPageProps) {
  const navigator = useNavigator();
  const openable = isWebAddress(url);
  const [state, dispatch] = useReducer(nextState, { loading: openable, loadError: !openable });

  useEffect(() => {
    if (!openable) {
      Logger.log('Web page not opened: not an http(s) address');
      return;
    }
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
  }, [url, openable]);

  const onLoad = () => dispatch('loadStop');

  return (
    <IonPage className="web-view-page">
      <TitleBar
        title={
          titleText === '' ? (
            <img
              className="web-view-page__logo"
              src={assetUrl(AssetPaths.partnerLogo)}
              alt={ControlLabels.partnerLogo}
            />
          ) : (
            titleText
          )
        }
        leading={
          <TitleBarIconButton
            icon={AssetPaths.backArrow}
            label={ControlLabels.back}
            onClick={() => popCurrentRoute(navigator)}
          />
        }
      />
      <IonContent scrollY={false}>
        <div className="web-view-page__body">
          {state.loadError ? (
            <img
              className="web-view-page__error"
              src={assetUrl(AssetPaths.webPageError)}
              alt={ControlLabels.webPageError}
            />
          ) : (
            <>
              <iframe
                className="web-view-page__frame"
                src={url}
                title={titleText === '' ? ControlLabels.partnerLogo : titleText}
                allow=""
                sandbox="allow-scripts allow-same-origin"
                onLoad={onLoad}
              />
              {state.loading && (
                <div className="web-view-page__loader" role="progressbar" aria-label={ControlLabels.loading}>
                  <span />
                  <span />
                  <span />
                </div>
              )}
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
