/*
 * Turns locations into symptom, disclaimer and measurement screens, with typed values in between.
 * Name tables give the enumerations their spelling in locations, list codecs build on those
 * tables, and the ParamRoute classes build on the codecs. That order matters, since the class
 * definitions run while the module loads and a const cannot be read before its own line has run.
 * Lists that were not given become one shared empty list when the screen is built. The JSON
 * answers of SeenProviderRoute are checked at that point too, so bad text raises RouteReadError on
 * opening.
 */
import { DisclaimerFor } from '@/ui/pages/symptoms/disclaimer_for';
import { SymptomRoute } from '@/ui/pages/symptoms/symptom_route';
import { TemporaryScreen } from '@/ui/pages/temporary_screen';
import { ParamRoute, PlainRoute, pushRoute } from '../app_route';
import { RouteReadError } from '../route_codec';
import { defaulted, enumeration, flag, listOf, optional, required, text } from '../route_params';

// Routes to the metric history screens and to the symptom, alert and follow-up screens.

/** How the enumerations are written in locations; read back by exact comparison. */
export const symptomRouteUrlNames: Readonly<Record<SymptomRoute, string>> = {
  [SymptomRoute.pain]: 'pain',
  [SymptomRoute.headPain]: 'head-pain',
  [SymptomRoute.chestPain]: 'chest-pain',
  [SymptomRoute.bleeding]: 'bleeding',
  [SymptomRoute.abdominalPain]: 'abdominal-pain',
  [SymptomRoute.otherSymptom]: 'other-symptom',
};

/**
 * The Record type makes the compiler demand a name for each DisclaimerFor member, so a new kind
 * cannot be forgotten. The names must stay distinct, or two kinds could not be told apart on
 * reading, and renaming one stops locations written earlier from matching.
 */
export const disclaimerForUrlNames: Readonly<Record<DisclaimerFor, string>> = {
  [DisclaimerFor.logHealthData]: 'log-health-data',
  [DisclaimerFor.dailyCheckIn]: 'daily-check-in',
};

const texts = listOf(text);
/**
 * Handles a list of SymptomRoute members through their location names, so headPain and bleeding
 * travel as head-pain and bleeding.
 */
const symptomRoutes = listOf(enumeration(symptomRouteUrlNames));
/**
 * Serves lists of strings, of SymptomRoute members and of flags alike, which the never element
 * type allows.
 */
const none: readonly never[] = [];

export class CardPageRoute extends PlainRoute('/cardPage') {
  protected buildScreen() {
    return <TemporaryScreen screen="CardPage" />;
  }
}

/**
 * The three lists are independent: each may be absent while the others are set, and nothing here
 * matches up their lengths.
 */
export class OtherSymptomRoute extends ParamRoute('/otherSymptom', {
  symptoms: optional(texts),
  symptomRouteList: optional(symptomRoutes),
  pains: optional(texts),
}) {
  readonly push = pushRoute;
  protected buildScreen() {
    return (
      <TemporaryScreen
        screen="OtherSymptom"
        args={{
          symptomRouteList: this.symptomRouteList ?? none,
          symptoms: this.symptoms ?? none,
          pains: this.pains ?? none,
        }}
      />
    );
  }
}

/**
 * The key is pain here but pains on OtherSymptomRoute. Values are named by their key, so the two
 * cannot be swapped when moving from one route to the other.
 */
export class PainRoute extends ParamRoute('/pain', {
  pain: optional(texts),
  symptoms: optional(texts),
  symptomRouteList: optional(symptomRoutes),
}) {
  readonly push = pushRoute;
  protected buildScreen() {
    return (
      <TemporaryScreen
        screen="Pain"
        args={{
          symptoms: this.symptoms ?? none,
          symptomRouteList: this.symptomRouteList ?? none,
          pain: this.pain ?? none,
        }}
      />
    );
  }
}

/**
 * One table for the four routes that follow, so their locations share the same keys and their
 * instances fit DetailRouteValues. A key added here appears on all four routes but reaches the
 * screens only once DetailScreen passes it on.
 */
const detailParams = { symptoms: optional(texts), symptomRouteList: optional(symptomRoutes) };

export class BleedingRoute extends ParamRoute('/bleeding', detailParams) {
  readonly push = pushRoute;
  protected buildScreen() {
    // Passing the route itself works because it has the two fields that DetailRouteValues asks
    // for; DetailScreen reads them when React renders it, not during this call.
    return <DetailScreen screen="Bleeding" route={this} />;
  }
}

export class ChestPainRoute extends ParamRoute('/chestPain', detailParams) {
  readonly push = pushRoute;
  protected buildScreen() {
    return <DetailScreen screen="ChestPain" route={this} />;
  }
}

export class AbdominalPainRoute extends ParamRoute('/abdominalPain', detailParams) {
  readonly push = pushRoute;
  protected buildScreen() {
    return <DetailScreen screen="AbdominalPain" route={this} />;
  }
}

export class HeadPainRoute extends ParamRoute('/headPain', detailParams) {
  readonly push = pushRoute;
  protected buildScreen() {
    return <DetailScreen screen="HeadPain" route={this} />;
  }
}

/**
 * The fields may hold undefined but are not marked optional, so the compiler refuses a route whose
 * parameter table lacks either key.
 */
interface DetailRouteValues {
  readonly symptoms: readonly string[] | undefined;
  readonly symptomRouteList: readonly SymptomRoute[] | undefined;
}

/**
 * Applies the empty-list fallback in one place for the four detail routes. ChestPain with symptoms
 * ['Cough'] and no symptomRouteList is shown with symptoms ['Cough'] and symptomRouteList [].
 */
function DetailScreen({ screen, route }: { screen: string; route: DetailRouteValues }) {
  return (
    <TemporaryScreen
      screen={screen}
      args={{ symptoms: route.symptoms ?? none, symptomRouteList: route.symptomRouteList ?? none }}
    />
  );
}

export class HeartRateDataScreenRoute extends PlainRoute('/heartRateData') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="HeartRateDataScreen" />;
  }
}

export class MaternalWeightDataScreenRoute extends PlainRoute('/maternalWeightData') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="MaternalWeightDataScreen" />;
  }
}

export class MoodDataScreenRoute extends PlainRoute('/moodData') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="MoodDataScreen" />;
  }
}

export class TempDataScreenRoute extends PlainRoute('/tempData') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="TempDataScreen" />;
  }
}

/**
 * notificationTargets.symptomReport creates this route with no values, so emojiState must stay
 * optional; the screen then gets an empty list.
 */
export class SymptomReportRoute extends ParamRoute('/symptomReport', {
  emojiState: optional(listOf(flag)),
}) {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="SymptomReport" args={{ emojiState: this.emojiState ?? none }} />;
  }
}

/**
 * One path serves two uses: isMoodScreen is false unless given, and
 * notificationTargets.moodCheckin sets it to true.
 */
export class LogSymptomRoute extends ParamRoute('/logSymptom', {
  isMoodScreen: defaulted(flag, false),
}) {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="LogSymptom" args={{ isMoodScreen: this.isMoodScreen }} />;
  }
}

/**
 * Only symptoms has a fallback. An absent alerts reaches the screen as undefined, so the screen
 * has to accept that.
 */
export class CarouselRoute extends ParamRoute('/carousel', {
  symptoms: defaulted<readonly string[]>(texts, ['fatigue_tired', 'fatigue_tired']),
  alerts: optional(text),
}) {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="Carousel" args={{ symptoms: this.symptoms, alerts: this.alerts }} />;
  }
}

/**
 * While isSecondTake is optional, isLow on BloodPressureSymptomRoute is defaulted. Here the route
 * can tell "not set" from false, though the screen receives false for both.
 */
export class BloodPressureDataScreenRoute extends ParamRoute('/bloodPressureData', {
  isSecondTake: optional(flag),
}) {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="BloodPressureDataScreen" args={{ isSecondTake: this.isSecondTake ?? false }} />;
  }
}

export class BloodPressureSymptomRoute extends ParamRoute('/bloodPressureSymptom', {
  isLow: defaulted(flag, false),
}) {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="BloodPressureSymptom" args={{ isLow: this.isLow }} />;
  }
}

export class PostPregnancyChangeRoute extends PlainRoute('/postPregnancyChange') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="PostPregnancyChange" />;
  }
}

/**
 * There is no fallback for disclaimerFor: a caller has to choose a kind, and a location has to
 * spell it as in disclaimerForUrlNames, for example daily-check-in.
 */
export class DisclaimerRoute extends ParamRoute('/disclaimer', {
  emojiState: optional(listOf(flag)),
  disclaimerFor: required(enumeration(disclaimerForUrlNames)),
}) {
  readonly push = pushRoute;
  protected buildScreen() {
    // The mood-icon states travel in the location only; the screen takes just the kind.
    return <TemporaryScreen screen="Disclaimer" args={{ disclaimerFor: this.disclaimerFor }} />;
  }
}

export class FetalKicksDataScreenRoute extends PlainRoute('/fetalKicksDataScreen') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="FetalKicksDataScreen" args={{ counter: 'FetalKicksCounter.sharedCounter' }} />;
  }
}

export class MomHealthCheckRoute extends PlainRoute('/momHealthCheck') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="MomHealthCheck" />;
  }
}

export class CondolencesRoute extends PlainRoute('/condolences') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="Condolences" />;
  }
}

export class SeenProviderRoute extends ParamRoute('/seenProvider', {
  /** The JSON text of the follow-up's detail answers. */
  responses: required(text),
}) {
  readonly push = pushRoute;
  protected buildScreen() {
    // The route keeps the answers as text and parses them here, so creating the route does not
    // reveal bad JSON; building its screen does. Each build parses again and yields a new object.
    return <TemporaryScreen screen="SeenProvider" args={{ responses: jsonObjectOf('responses', this.responses) }} />;
  }
}

/** The object that a parameter carries as JSON text; anything else stops the opening. */
export function jsonObjectOf(key: string, json: string): Record<string, unknown> {
  // Typed unknown so that the compiler insists on the shape check below before the value is used
  // as an object.
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch (error) {
    // Turns the parser's error into the route error type and adds the key, so the message tells
    // which parameter was bad. A thrown value need not be an Error, hence the String fallback.
    throw new RouteReadError(`"${key}" is not valid JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  // The typeof test alone would let null and arrays through, as both report "object". So null, [1]
  // and 3 are refused although they are valid JSON, while {} passes as an empty object.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RouteReadError(`"${key}" must hold a JSON object, not ${json}.`);
  }
  // The cast vouches for the outer object only. The values inside stay unknown, and whoever reads
  // an answer has to check its type.
  return value as Record<string, unknown>;
}

export class RespirationDataScreenRoute extends PlainRoute('/respirationDataScreen') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="RespirationDataScreen" />;
  }
}

export class O2DataScreenRoute extends PlainRoute('/o2DataScreen') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="O2DataScreen" />;
  }
}

export class HydrationDataScreenRoute extends PlainRoute('/hydrationDataScreen') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="HydrationDataScreen" />;
  }
}

export class StepsDataScreenRoute extends PlainRoute('/stepsDataScreen') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="StepsDataScreen" />;
  }
}
