/*
 * Gives the start page, the dashboard and a few general screens their paths. The dashboard element
 * comes from one helper that two routes call, so "/" and "/dashboard" cannot drift apart.
 * Parameters are read as fields in buildScreen, where missing optional ones mostly get their
 * fallback.
 */
import { InitialPage } from '@/ui/pages/initial_page';
import { TemporaryScreen } from '@/ui/pages/temporary_screen';
import { ThankYou } from '@/ui/pages/thank_you/thank_you';
import { goRoute, ParamRoute, PlainRoute, pushRoute } from '../app_route';
import { defaulted, flag, optional, required, text } from '../route_params';

// Routes to the app's own pages and the dashboard's.

/** The dashboard, which "/" also shows to a signed-in user. */
function dashboardScreen() {
  return <TemporaryScreen screen="DashboardPage" />;
}

export class InitialRoute extends PlainRoute('/') {
  protected buildScreen() {
    // The dashboard element is created in advance and handed over as a prop; creating it renders
    // nothing, so it costs little if InitialPage does not show it.
    return <InitialPage dashboard={dashboardScreen()} />;
  }
}

export class DashboardRoute extends PlainRoute('/dashboard') {
  readonly push = pushRoute;
  readonly go = goRoute;
  protected buildScreen() {
    return dashboardScreen();
  }
}

export class InfoRoute extends PlainRoute('/info') {
  protected buildScreen() {
    return <TemporaryScreen screen="InfoPage" />;
  }
}

export class HealthDataScreenRoute extends PlainRoute('/healthDataScreen') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="HealthDataScreen" />;
  }
}

/**
 * The fallbacks in buildScreen apply to absent values only: no title shows "Hello", but a title
 * given as empty text stays empty. The two defaulted flags need no such step.
 */
export class ThankYouRoute extends ParamRoute('/thankYou', {
  title: optional(text),
  lowerCaseTitle: optional(text),
  isSymptomThankyou: defaulted(flag, false),
  medicalQuestionnaire: defaulted(flag, false),
  navigationId: optional(text),
  customMessage: optional(text),
}) {
  readonly push = pushRoute;
  protected buildScreen() {
    return (
      <ThankYou
        title={this.title ?? 'Hello'}
        lowerCaseTitle={this.lowerCaseTitle ?? 'Hello'}
        isSymptomThankyou={this.isSymptomThankyou}
        medicalQuestionnaire={this.medicalQuestionnaire}
        navigationId={this.navigationId ?? 'Dashboard_page'}
        customMessage={this.customMessage ?? ''}
      />
    );
  }
}

export class PregnancyTimelineRoute extends PlainRoute('/pregnancyTimeline') {
  protected buildScreen() {
    return <TemporaryScreen screen="PregnancyTimeline" />;
  }
}

/**
 * A caller must supply url and titleText. The initialFile may be left out and then reaches the
 * screen as undefined, with no fallback here.
 */
export class WebViewRoute extends ParamRoute('/webView', {
  url: required(text),
  initialFile: optional(text),
  titleText: required(text),
}) {
  readonly push = pushRoute;
  protected buildScreen() {
    return (
      <TemporaryScreen
        screen="WebViewPage"
        args={{ url: this.url, initialFile: this.initialFile, titleText: this.titleText }}
      />
    );
  }
}
