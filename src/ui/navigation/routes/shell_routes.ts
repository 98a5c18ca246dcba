/*
 * Defines the routes of the start page, the dashboard and a few pages around it. Plain routes are
 * just a path, while the thank-you and web pages read their fields from the location. Fields left
 * optional here can arrive undefined, and the screen table supplies the thank-you page's fallback
 * texts.
 */
import { ParamRoute, PlainRoute } from '../app_route';
import { defaulted, flag, optional, required, text } from '../route_params';

// Routes to the app's own pages and the dashboard's.

export class InitialRoute extends PlainRoute {
  static readonly path = '/';
}

export class DashboardRoute extends PlainRoute {
  static readonly path = '/dashboard';
}

export class InfoRoute extends PlainRoute {
  static readonly path = '/info';
}

export class HealthDataScreenRoute extends PlainRoute {
  static readonly path = '/healthDataScreen';
}

export class ThankYouRoute extends ParamRoute('/thankYou', {
  title: optional(text),
  lowerCaseTitle: optional(text),
  isSymptomThankyou: defaulted(flag, false),
  medicalQuestionnaire: defaulted(flag, false),
  navigationId: optional(text),
  customMessage: optional(text),
}) {}

export class PregnancyTimelineRoute extends PlainRoute {
  static readonly path = '/pregnancyTimeline';
}

export class WebViewRoute extends ParamRoute('/webView', {
  url: required(text),
  initialFile: optional(text),
  titleText: required(text),
}) {}
