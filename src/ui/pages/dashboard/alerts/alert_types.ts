/*
 * Describes the card of an alert as plain data: texts as keys, a colour, an icon and what a tap
 * does, with nothing drawn or run here. Small builders fill in what cards of one shape share. The
 * cards in the table are built once, when the module loads, and the same object serves every alert
 * of its type; a blood-pressure card is built anew on each call from the alert's flags. The
 * drawing component reads the result and carries out its tap.
 */
import { AssetPaths, type AssetPath } from '@/core/config/asset_paths';
import type { VitalAlertModel } from '@/core/models/vital_alert_model';
import type { Strings } from '@/localization/strings';
import type { AppRoute } from '@/ui/navigation/app_route';
import {
  BloodPressureDataScreenRoute,
  BloodPressureSymptomRoute,
  CarouselRoute,
} from '@/ui/navigation/routes/history_symptom_routes';

/**
 * The keys of Strings that hold a plain string; other members map to never and fall out of the
 * union. A card can therefore name only a text that can be shown directly.
 */
export type TextKey = {
  [K in keyof Strings]: Strings[K] extends string ? K : never;
}[keyof Strings];

/** Urgency: amber, the informational gradient, or pink for urgent. */
export type AlertColour = 'amber' | 'gradient' | 'pink';

/** What a tap does once the alert is marked handled. */
export type AlertTap =
  | { readonly kind: 'open'; readonly route: AppRoute; readonly clearSecondTake?: true }
  | {
      /**
       * "Yes" shows the dialog and "no" opens the route; the alert is marked handled for either
       * answer.
       */
      readonly kind: 'question';
      readonly dialog: { readonly title: TextKey; readonly message: TextKey };
      readonly no: AppRoute;
    };

export interface AlertCard {
  /** A framed card with an action strip (or its own yes/no pair), or the plain 94-high card. */
  readonly layout: 'strip' | 'plain';
  /** Null for a type the app does not know: empty texts. */
  readonly header: TextKey | null;
  readonly subtitle: TextKey | null;
  /** The strip or the single button; absent with a yes/no pair. */
  readonly button?: { readonly colour: AlertColour; readonly icon: AssetPath; readonly label: TextKey };
  readonly tap: AlertTap;
}

/**
 * The key goes into the route's query and need not equal the alert type: "sepsis" uses "sepsis
 * alert", which gives /carousel?alerts=sepsis+alert.
 */
const slides = (key: string): AlertTap => ({ kind: 'open', route: new CarouselRoute({ alerts: key }) });

/**
 * Typed over the whole of AlertColour, so a new colour does not compile until it has an icon. The
 * retake and plain cards choose their icons themselves.
 */
const STRIP_ICONS: Readonly<Record<AlertColour, AssetPath>> = {
  amber: AssetPaths.callCard,
  gradient: AssetPaths.info,
  pink: AssetPaths.buildingTransportation,
};

/**
 * The colour also settles the icon, so the two cannot disagree on such a card. The tap is passed
 * in whole because lowBloodPressure opens the symptom page and not the slides.
 */
function strip(header: TextKey, subtitle: TextKey, colour: AlertColour, tap: AlertTap): AlertCard {
  return {
    layout: 'strip',
    header,
    subtitle,
    button: { colour, icon: STRIP_ICONS[colour], label: 'seeRecommendation' },
    tap,
  };
}

/**
 * The two retake types differ in colour alone. Both open the blood-pressure entry page with the
 * second-take mark set.
 */
function retakeStrip(colour: AlertColour): AlertCard {
  return {
    layout: 'strip',
    header: 'alertTypeLowBloodPressure',
    subtitle: 'yourBloodPressureIsLowRetakeBP',
    button: { colour, icon: AssetPaths.bloodDropIcon, label: 'updateBloodPressure' },
    tap: { kind: 'open', route: new BloodPressureDataScreenRoute({ isSecondTake: true }) },
  };
}

/**
 * Leaves the button out, as the yes/no pair takes its place. Header and subtitle may be null so
 * that the fallback for unknown types can be built here too.
 */
function question(
  layout: AlertCard['layout'],
  header: TextKey | null,
  subtitle: TextKey | null,
  title: TextKey,
  noKey: string,
): AlertCard {
  return {
    layout,
    header,
    subtitle,
    tap: {
      kind: 'question',
      dialog: { title, message: 'alertDismissalSuccess' },
      no: new CarouselRoute({ alerts: noKey }),
    },
  };
}

/**
 * The plain layout with its fixed pink button; only the texts and the slide key vary.
 */
function oneButton(header: TextKey, subtitle: TextKey, key: string): AlertCard {
  return {
    layout: 'plain',
    header,
    subtitle,
    button: { colour: 'pink', icon: AssetPaths.buildingTransportation, label: 'seeRecommendation' },
    tap: slides(key),
  };
}

/**
 * The const assertion keeps this a pair of exact keys. Without it the value would be a string
 * array, which could not be spread into the builders' fixed parameters.
 */
const LOW_BP = ['alertTypeLowBloodPressure', 'yourBloodPressureIsLowSeeRecommendations'] as const;
const OUT_OF_RANGE = ['alertTypeOutOfRangeVitals', 'youHaveOutOfBoundsVitalsSeeRecommendations'] as const;

/** The card of every alert type but the two blood-pressure ones, which depend on their flags. */
const byType: Readonly<Record<string, AlertCard>> = {
  lowTemperature: strip(
    'alertTypeVeryLowTemperature',
    'yourTemptIsVeryLowSeeRecommendations',
    'amber',
    slides('lowTemperature'),
  ),
  highTemperature: strip(
    'alertTypeHighTemperature',
    'yourTemptIsHighSeeRecommendations',
    'gradient',
    slides('highTemperature'),
  ),
  normalTemperature: strip(
    'alertTypeNewTemperatureInfo',
    'yourTemptIsBackToNormalSeeRecommendations',
    'gradient',
    slides('normalTemperature'),
  ),
  veryHighTemperature: strip(
    'alertTypeVeryHighTemperature',
    'yourTemptIsVeryHighSeeRecommendations',
    'pink',
    slides('veryHighTemperature'),
  ),
  hightBreathingRate: question(
    'strip',
    'alertTypeHighBreathingRate',
    'yourBreathingRateIsHighAreYouEngagingInPhysicalActivity',
    'elevatedBreathingRate',
    'hightBreathingRate',
  ),
  lowBreathingRate: strip(
    'alertTypeLowBreathingRate',
    'yourBreathingRateIsVerySlowSeeRecommendations',
    'pink',
    slides('lowBreathingRate'),
  ),
  moderateHighHeartRate: question(
    'strip',
    'alertTypeElevatedHeartRate',
    'yourHeartRateIsSlightlyElevatedAreYouEngagingInPhysicalActivity',
    'elevatedHeartRate',
    'moderateHighHeartRate',
  ),
  lowOxygenLevel: strip(
    'alertTypeLowBloodOxygen',
    'yourBloodOxygenIsLowSeeRecommendations',
    'amber',
    slides('lowOxygenLevel'),
  ),
  lowBloodPressure: strip(...LOW_BP, 'amber', {
    kind: 'open',
    route: new BloodPressureSymptomRoute({ isLow: true }),
  }),
  normalAfterLowBP: strip(
    'alertTypeBloodPressure',
    'yourBPisWasLowEarlierSeeRecommendations',
    'gradient',
    slides('normalAfterLowBP'),
  ),
  slightlyLowAfterLowBP: strip(...LOW_BP, 'amber', slides('slightlyLowAfterLowBP')),
  repeatedLowBP: strip(...LOW_BP, 'pink', slides('repeatedLowBP')),
  lowBP4Hr: retakeStrip('pink'),
  lowBPNextDay: retakeStrip('gradient'),
  curdiopulmonary: oneButton(...OUT_OF_RANGE, 'Curdiopulmonary alert'),
  sepsis: oneButton(...OUT_OF_RANGE, 'sepsis alert'),
  lowHeartRate: oneButton('alertTypeLowHeartRate', 'yourHeartRateIsLowSeeRecommendations', 'low heart rate'),
  highHeartRate: question(
    'plain',
    'alertTypeElevatedHeartRate',
    'yourHeartRateIsHighAreYouCurrentlyWorkingOut',
    'elevatedHeartRate',
    'high heart rate alert',
  ),
};

/** The yes/no pair of "highHeartRate" under empty texts. */
const UNKNOWN = question('plain', null, null, 'elevatedHeartRate', 'high heart rate alert');

/** A blood-pressure alert with any of its three flags set. */
export const isFlagged = (alert: VitalAlertModel) => alert.isModerate || alert.isStillHigh || alert.isRetakeHigh;

/** The slides of a flagged blood-pressure alert; still high without moderate outweighs a retake. */
export function flaggedSlideKey(alert: Pick<VitalAlertModel, 'isModerate' | 'isStillHigh' | 'isRetakeHigh'>): string {
  // With retake and still high set but not moderate, this test fails and the next line answers
  // "still high blood retake". Add moderate, or take still high away, and the answer is "retake
  // high".
  if (alert.isRetakeHigh && (alert.isModerate || !alert.isStillHigh)) return 'retake high';
  if (alert.isStillHigh) return 'still high blood retake';
  // Reached with neither still high nor retake high; for a flagged alert that leaves moderate
  // alone.
  return 'high blood retake';
}

function bloodPressureCard(alert: VitalAlertModel): AlertCard {
  const flagged = isFlagged(alert);
  // Any flag moves the card from pink to amber and from the symptom page to the slides. The "was
  // high earlier" text needs a flag other than still high: retake high alone gets it, while still
  // high and no flags at all share the "still high" text.
  return {
    layout: 'plain',
    header: flagged ? 'alertTypeBloodPressure' : 'alertTypeHighBloodPressure',
    subtitle:
      flagged && !alert.isStillHigh
        ? 'yourBPisWasHighEarlierSeeRecommendations'
        : 'yourBPisStillHighSeeRecommendations',
    button: { colour: flagged ? 'amber' : 'pink', icon: AssetPaths.buildingTransportation, label: 'seeRecommendation' },
    tap: flagged
      ? { kind: 'open', route: new CarouselRoute({ alerts: flaggedSlideKey(alert) }), clearSecondTake: true }
      : { kind: 'open', route: new BloodPressureSymptomRoute({ isLow: false }) },
  };
}

/** How the card of an alert looks and what its controls do; types are compared as exact texts. */
export function alertCardOf(alert: VitalAlertModel): AlertCard {
  // Handled before the table, which has no entry for these two; without this line they would get
  // the card of an unknown type.
  if (alert.type === 'sbp' || alert.type === 'dbp') return bloodPressureCard(alert);
  // The own-property check keeps a type such as "constructor" from finding an inherited member of
  // the object. "Sepsis" with a capital is not in the table either and gets UNKNOWN.
  return Object.hasOwn(byType, alert.type) ? byType[alert.type]! : UNKNOWN;
}
