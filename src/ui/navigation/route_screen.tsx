import { useEffect, useSyncExternalStore } from 'react';
import { useStrings } from '@/localization/locale_scope';
import { backOrDashboard } from './back_or_dashboard';
import { CommonErrorPage } from './common_error_page';
import { useNavigator } from './navigator';
import { ScreenModules, type ScreenLoader } from './screen_modules';
import { slideTransitionPage, type TransitionPage } from './slide_transition_page';

interface RouteScreenProps<P> {
  load: ScreenLoader<P>;
  props: P;
  /** Modules of the screens this one opens, fetched when the app is idle once it shows. */
  preload?: readonly ScreenLoader[];
}

/**
 * A screen from its module: drawn as soon as the module is there (at once when it was prepared), the
 * common error page with a retry when it cannot be fetched, nothing while it is on its way.
 */
export function RouteScreen<P>({ load, props, preload }: RouteScreenProps<P>) {
  const state = useSyncExternalStore(ScreenModules.subscribe, () => ScreenModules.state(load));
  const status = state.status;
  useEffect(() => {
    if (status === 'idle') void ScreenModules.prepare(load);
    if (status === 'loaded' && preload) ScreenModules.preloadWhenIdle(preload);
  }, [status, load, preload]);
  switch (state.status) {
    case 'loaded': {
      const Screen = state.component as React.ComponentType<P>;
      return <Screen {...(props as P & React.JSX.IntrinsicAttributes)} />;
    }
    case 'failed':
      return <ModuleFailurePage retry={() => void ScreenModules.prepare(load)} />;
    default:
      return null;
  }
}

/** The module's own error (an address and a browser's wording) is in the log, not on her screen. */
function ModuleFailurePage({ retry }: { retry: () => void }) {
  const strings = useStrings();
  const navigator = useNavigator();
  return (
    <CommonErrorPage
      title={strings.pageNotLoaded}
      errorDetail={strings.pageNotLoadedDetail}
      retry={retry}
      back={() => backOrDashboard(navigator)}
    />
  );
}

/** The sliding page of a screen module, held off screen by the navigator until the module is there. */
export function screenPage<P>(
  load: ScreenLoader<P>,
  props: P,
  name?: string,
  preload?: readonly ScreenLoader[],
): TransitionPage {
  return slideTransitionPage(<RouteScreen load={load} props={props} preload={preload} />, name, () =>
    ScreenModules.loaded(load) ? undefined : ScreenModules.prepare(load),
  );
}
