/*
 * Checks the two-way mapping between route objects and their locations, then what a location leads
 * to once the router takes it up. The first group writes a route to text, reads that text back
 * with the same class and compares the fields, with separate cases where the two differ by design.
 * The second asks `AppRouter` for a location's page and loads the real screen module to see which
 * component gets which props. The last expects unreadable locations to be reported with an exact
 * reason. Only the second group needs a browser stub, which it installs before its tests and
 * removes afterwards.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { TableRoute } from './app_route';
import { AppRouter } from './app_router';
import { routeStateOf } from './route_codec';
import type { ParamTable } from './route_params';
import { SignupAboutWearablesPageRoute, SignupOTPRoute, SocioEconDetailsRoute } from './routes/account_menu_routes';
import {
  AbdominalPainRoute,
  BleedingRoute,
  BloodPressureDataScreenRoute,
  BloodPressureSymptomRoute,
  CarouselRoute,
  ChestPainRoute,
  DisclaimerRoute,
  HeadPainRoute,
  LogSymptomRoute,
  OtherSymptomRoute,
  PainRoute,
  SeenProviderRoute,
  SymptomReportRoute,
} from './routes/history_symptom_routes';
import { DashboardRoute, ThankYouRoute, WebViewRoute } from './routes/shell_routes';

/**
 * The two statics that the helpers below reach through `route.constructor`. An instance's type
 * does not expose its class's statics, hence the casts through `unknown`.
 */
type RouteClassWithParams = { params: ParamTable; fromState(state: ReturnType<typeof routeStateOf>): TableRoute };

/** The route's own fields, without its navigation operations. */
function fieldsOf(route: TableRoute): Record<string, unknown> {
  // The names come from the class's parameter table, so a field without a value still appears
  // here, as undefined. `toEqual` treats such a key like a missing one.
  const { params } = route.constructor as unknown as RouteClassWithParams;
  return Object.fromEntries(
    Object.keys(params).map((name) => [name, (route as unknown as Record<string, unknown>)[name]]),
  );
}

/**
 * Builds a second route from nothing but the first one's location text. Whatever the location
 * leaves out can therefore come back only as a default or as no value, which is what makes the
 * comparison of the two meaningful.
 */
function readBack(route: TableRoute): TableRoute {
  return (route.constructor as unknown as RouteClassWithParams).fromState(routeStateOf(route.location));
}

/**
 * Mixes characters that have a meaning in a query with text of several UTF-8 lengths. A blank
 * becomes "+", so a real "+" has to become %2B or it would be read back as a blank; "è" takes two
 * encoded bytes, "日" three and the emoji four.
 */
const awkward = 'Crème brûlée & "tea" + 100% 日本語 👶';

describe('a route object and its location', () => {
  // Each row holds a label, a route and its exact location. Defaulted fields vanish when equal to
  // their default, while optional ones are written whenever they hold a value. That is why `title:
  // 'Hello'` is written although the page falls back to the same word, and why `forgotPassword:
  // false` is written but `isMoodScreen: false` is not. A new row must survive the round trip;
  // cases that lose information have tests of their own below.
  it.each<[string, TableRoute, string]>([
    ['a route without fields is the bare path', new DashboardRoute(), '/dashboard'],
    ['defaults are left out', new ThankYouRoute(), '/thankYou'],
    [
      'only the flag that differs from its default is written',
      new ThankYouRoute({ isSymptomThankyou: true }),
      '/thankYou?is-symptom-thankyou=true',
    ],
    [
      'a given text equal to the fallback is still written',
      new ThankYouRoute({ title: 'Hello', medicalQuestionnaire: true, navigationId: 'login_page' }),
      '/thankYou?title=Hello&medical-questionnaire=true&navigation-id=login_page',
    ],
    [
      'every field, in the order of the route, with blanks as "+"',
      new ThankYouRoute({
        title: 'Thank you',
        lowerCaseTitle: 'thank you',
        isSymptomThankyou: true,
        medicalQuestionnaire: true,
        navigationId: 'intro_page',
        customMessage: 'See you soon!',
      }),
      '/thankYou?title=Thank+you&lower-case-title=thank+you&is-symptom-thankyou=true&medical-questionnaire=true&navigation-id=intro_page&custom-message=See+you+soon%21',
    ],
    ['the empty text is the key alone', new ThankYouRoute({ customMessage: '' }), '/thankYou?custom-message'],
    [
      '"&", "+", "=" and non-ASCII text are percent-encoded',
      new ThankYouRoute({ title: awkward, customMessage: 'a=b&c+d' }),
      '/thankYou?title=Cr%C3%A8me+br%C3%BBl%C3%A9e+%26+%22tea%22+%2B+100%25+%E6%97%A5%E6%9C%AC%E8%AA%9E+%F0%9F%91%B6&custom-message=a%3Db%26c%2Bd',
    ],
    [
      'required texts are written even when empty',
      new WebViewRoute({ url: '', titleText: 'Partner' }),
      '/webView?url&title-text=Partner',
    ],
    [
      'an optional text between two required ones',
      new WebViewRoute({ url: 'https://example.com/a?b=c&d=e', initialFile: 'index.html', titleText: 'Ad' }),
      '/webView?url=https%3A%2F%2Fexample.com%2Fa%3Fb%3Dc%26d%3De&initial-file=index.html&title-text=Ad',
    ],
    [
      'an address and no flag',
      new SignupOTPRoute({ useremail: 'maria+baby@example.com' }),
      '/signupOTP?useremail=maria%2Bbaby%40example.com',
    ],
    [
      'an optional flag set to false is written',
      new SignupOTPRoute({ forgotPassword: false }),
      '/signupOTP?forgot-password=false',
    ],
    ['an optional flag set to true', new SignupOTPRoute({ forgotPassword: true }), '/signupOTP?forgot-password=true'],
    [
      'lists are repeated keys, item for item and in order',
      new PainRoute({ pain: ['Back pain', 'Cramps'], symptoms: ['Black, African American', 'A & B'] }),
      '/pain?pain=Back+pain&pain=Cramps&symptoms=Black%2C+African+American&symptoms=A+%26+B',
    ],
    ['list items that are empty texts or repeat', new PainRoute({ pain: ['', 'x', 'x'] }), '/pain?pain&pain=x&pain=x'],
    [
      'a walk step names its walk after the ids it is about',
      new PainRoute({ pain: ['backPain'], symptoms: ['painAndDiscomfort'], walk: 'k3x9' }),
      '/pain?pain=backPain&symptoms=painAndDiscomfort&walk=k3x9',
    ],
    [
      'the other-symptom step',
      new OtherSymptomRoute({ symptoms: ['Other'], pains: ['Cramps'], walk: 'w1' }),
      '/otherSymptom?symptoms=Other&pains=Cramps&walk=w1',
    ],
    [
      'bleeding',
      new BleedingRoute({ symptoms: ['Bleeding or spotting'], walk: 'w1' }),
      '/bleeding?symptoms=Bleeding+or+spotting&walk=w1',
    ],
    ['chest pain', new ChestPainRoute({ walk: 'w1' }), '/chestPain?walk=w1'],
    [
      'abdominal pain',
      new AbdominalPainRoute({ symptoms: ['Abdominal pain'] }),
      '/abdominalPain?symptoms=Abdominal+pain',
    ],
    ['head pain', new HeadPainRoute({ symptoms: ['Headache'], walk: 'w2' }), '/headPain?symptoms=Headache&walk=w2'],
    [
      'a list of flags',
      new SymptomReportRoute({ emojiState: [false, false, true, false, false] }),
      '/symptomReport?emoji-state=false&emoji-state=false&emoji-state=true&emoji-state=false&emoji-state=false',
    ],
    ['a defaulted flag at its default', new LogSymptomRoute({ isMoodScreen: false }), '/logSymptom'],
    ['a defaulted flag set', new LogSymptomRoute({ isMoodScreen: true }), '/logSymptom?is-mood-screen=true'],
    ['the default symptom list is left out', new CarouselRoute({ alerts: 'bp' }), '/carousel?alerts=bp'],
    [
      'a symptom list equal to the default is left out too',
      new CarouselRoute({ symptoms: ['fatigue_tired', 'fatigue_tired'] }),
      '/carousel',
    ],
    [
      'another symptom list',
      new CarouselRoute({ symptoms: ['nausea', 'fatigue_tired'], alerts: '' }),
      '/carousel?symptoms=nausea&symptoms=fatigue_tired&alerts',
    ],
    ['an optional flag left unset', new BloodPressureDataScreenRoute(), '/bloodPressureData'],
    [
      'an optional flag set to false',
      new BloodPressureDataScreenRoute({ isSecondTake: false }),
      '/bloodPressureData?is-second-take=false',
    ],
    ['a defaulted flag', new BloodPressureSymptomRoute({ isLow: true }), '/bloodPressureSymptom?is-low=true'],
    [
      'an enumeration by its URL name after a list of flags',
      new DisclaimerRoute({ emojiState: [true, false], disclaimerFor: 'dailyCheckIn' }),
      '/disclaimer?emoji-state=true&emoji-state=false&disclaimer-for=daily-check-in',
    ],
    [
      'the other kind of disclaimer',
      new DisclaimerRoute({ disclaimerFor: 'logHealthData' }),
      '/disclaimer?disclaimer-for=log-health-data',
    ],
    [
      'JSON text',
      new SeenProviderRoute({ responses: '{"seenProvider":"yes","condition":null}' }),
      '/seenProvider?responses=%7B%22seenProvider%22%3A%22yes%22%2C%22condition%22%3Anull%7D',
    ],
    [
      'JSON text and the follow-up id',
      new SeenProviderRoute({ responses: '{}', followupId: '4' }),
      '/seenProvider?responses=%7B%7D&followup-id=4',
    ],
  ])('%s', (_, route, location) => {
    // Compares the text as a whole, so the order of the pairs counts too: it follows the parameter
    // table, not the order in which the caller named the fields.
    expect(route.location).toBe(location);
    const back = readBack(route);
    // `fieldsOf` returns plain objects, so the comparison after this one would not notice a route
    // of another class with equal fields.
    expect(back).toBeInstanceOf(route.constructor);
    expect(fieldsOf(back)).toEqual(fieldsOf(route));
  });

  it('reads an empty symptom list back as the default list, since none is written', () => {
    const route = new CarouselRoute({ symptoms: [] });
    // The empty list is not equal to the default of two items, so `locationOf` does not skip the
    // field; but a list writes one pair per item, and zero items give zero pairs. On reading, the
    // absent key then brings in the default.
    expect(route.location).toBe('/carousel');
    expect(fieldsOf(readBack(route))).toEqual({ symptoms: ['fatigue_tired', 'fatigue_tired'], alerts: undefined });
  });

  it('writes an optional empty list as nothing, so that it reads back as no list', () => {
    const route = new HeadPainRoute({ symptoms: [], walk: 'w1' });
    expect(route.location).toBe('/headPain?walk=w1');
    // An absent key reads as undefined, and an optional field has no default to put in its place.
    // Code that takes such a list from a route must accept undefined as well as a list.
    expect(fieldsOf(readBack(route))).toEqual({ symptoms: undefined, walk: 'w1' });
  });

  it.each([
    ['the origin and race', new SocioEconDetailsRoute({ answers: { originList: ['Cuban'], racesList: ['White'] } })],
    [
      'every background answer',
      new SignupAboutWearablesPageRoute({
        answers: {
          originList: ['Cuban'],
          racesList: ['White'],
          degreeList: ["Bachelor's degree"],
          insuranceList: ['Medicaid'],
          income: '$50,000 – $74,999',
        },
      }),
    ],
  ])('keeps %s of the sign-up out of its location', (_, route) => {
    // Equality with the bare path means that not even an empty key for the answers may appear. The
    // rows carry no expected path, so it is picked by the route's class.
    expect(route.location).toBe(
      route.constructor === SocioEconDetailsRoute ? '/socioEconDetails' : '/signupAboutWearables',
    );
  });

  it('ignores keys the route does not know and reads a key written alone as the empty text', () => {
    // `readValues` walks the parameter table and not the query, so `utm_source` is never looked
    // at. The bare `useremail` gives the empty text, which differs from an absent key: that would
    // leave the field undefined.
    const route = SignupOTPRoute.fromState(routeStateOf('/signupOTP?useremail&utm_source=mail&forgot-password=true'));
    expect(fieldsOf(route)).toEqual({ useremail: '', forgotPassword: true });
  });
});

describe('what a page receives from its location', () => {
  // The screens are loaded inside the tests by `argsOf`, so a stub set here is in place before
  // those loads. It reports every media query as not matching.
  beforeAll(() => {
    // jsdom has no matchMedia, which the chart kit of the history screens reads when it loads.
    vi.stubGlobal('matchMedia', (media: string) => ({
      matches: false,
      media,
      // Both the current and the older pair of listener methods exist, so either style of
      // subscribing works; no change is ever reported.
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
    }));
  });
  afterAll(() => vi.unstubAllGlobals());

  // Resolves a location to its screen without rendering: returns the component's function name and
  // the props it would be given.
  const argsOf = async (location: string) => {
    // The page draws the screen of its module with the props that the screen table gives.
    const element = AppRouter.router.pageFor(location).child as {
      /**
       * The outer `props` belongs to the React element of the page; the inner one holds the props
       * meant for the screen itself.
       */
      props: { load: () => Promise<unknown>; props: object };
    };
    const type = await element.props.load();
    return [(type as { name: string }).name, element.props.props];
  };

  // Each row holds a location, the name of the screen's component and its props. The props are not
  // simply the route's fields: for /signupOTP an absent `forgot-password` stays undefined in the
  // route but reaches the screen as false, and /disclaimer's `emoji-state` is not passed on.
  // Different locations may also share a component that is told apart by a prop, as
  // /medicalCondition6 does with page 12.
  it.each<[string, string, object]>([
    [
      '/thankYou',
      'ThankYou',
      {
        title: 'Hello',
        lowerCaseTitle: 'Hello',
        isSymptomThankyou: false,
        medicalQuestionnaire: false,
        navigationId: 'Dashboard_page',
        customMessage: '',
      },
    ],
    ['/signupOTP?useremail=a%40b.c', 'SignupOTPPage', { useremail: 'a@b.c', forgotPassword: false }],
    ['/socioEconDetails', 'SocioEconDetails', { originList: [], racesList: [] }],
    [
      '/signupAboutWearables',
      'SignupAboutWearablesPage',
      { originList: [], racesList: [], degreeList: [], insuranceList: [], income: '' },
    ],
    ['/bloodPressureData', 'BloodPressureDataScreen', { isSecondTake: false }],
    ['/bloodPressureSymptom?is-low=true', 'BloodPressureSymptom', { isLow: true }],
    ['/carousel', 'Carousel', { symptoms: ['fatigue_tired', 'fatigue_tired'], alerts: undefined }],
    ['/pain', 'Pain', { walk: undefined, symptoms: [], pains: [] }],
    // An address of an earlier build: the steps to come are the walk's, not the location's.
    [
      '/pain?pain=backPain&symptoms=backPain&symptom-route-list=head-pain&walk=k3x9',
      'Pain',
      { walk: 'k3x9', symptoms: ['backPain'], pains: ['backPain'] },
    ],
    ['/symptomReport', 'SymptomReport', { emojiState: [] }],
    ['/disclaimer?emoji-state=true&disclaimer-for=daily-check-in', 'Disclaimer', { disclaimerFor: 'dailyCheckIn' }],
    [
      '/seenProvider?responses=%7B%22seenProvider%22%3A%22no%22%7D',
      'SeenProvider',
      { responses: { seenProvider: 'no' } },
    ],
    [
      '/seenProvider?responses=%7B%22seenProvider%22%3A%22no%22%7D&followup-id=4',
      'SeenProvider',
      { responses: { seenProvider: 'no' }, followupId: '4' },
    ],
    ['/signup', 'SignupPage', { usernameUnique: true, emailUnique: true }],
    ['/myScreenTracker', 'MyScreenTracker', { screenIndex: 0 }],
    ['/medicalCondition6', 'StandaloneQuestionPage', { page: 12 }],
    ['/logHealthData', 'LogHealthData', { hideClose: false }],
    ['/contact', 'ContactPage', {}],
  ])(
    '%s opens %s with its arguments',
    async (location, screen, args) => {
      // As `toEqual` ignores undefined properties, a row without `followupId` does not tell a
      // missing prop from an undefined one.
      expect(await argsOf(location)).toEqual([screen, args]);
    },
    // A built screen brings its whole module graph (the history screens a chart kit), slow to load on a busy machine.
    30_000,
  );

  it('names each routed page after its table entry', () => {
    // The capital letter is deliberate input: the path still finds its entry, and the page takes
    // the entry's name, not the spelling of the location.
    expect(AppRouter.router.pageFor('/Dashboard').name).toBe('dashboardPage');
  });
});

describe('a location that cannot be read', () => {
  // Gives the reason of an unreadable location. If the location resolves to something else, the
  // returned text names that kind, so a failing test shows what happened instead of a bare
  // undefined.
  const failureOf = (location: string) => {
    const resolution = AppRouter.router.resolve(location);
    return resolution.kind === 'unreadable' ? resolution.reason : `opened as ${resolution.kind}`;
  };

  // A flag written as its key alone reads as the empty text and is refused, not taken as true, and
  // one bad item spoils its whole list. The `responses` rows go beyond reading fields: the route
  // keeps that value as plain text, yet text that is not a JSON object of the right shape makes
  // the location unreadable as well.
  it.each([
    ['/signupOTP?forgot-password=yes', 'Cannot convert "yes" into a bool.'],
    ['/signupOTP?forgot-password=True', 'Cannot convert "True" into a bool.'],
    ['/logSymptom?is-mood-screen', 'Cannot convert "" into a bool.'],
    ['/symptomReport?emoji-state=true&emoji-state=1', 'Cannot convert "1" into a bool.'],
    [
      '/disclaimer?disclaimer-for=Daily-Check-In',
      '"Daily-Check-In" is not one of "log-health-data", "daily-check-in".',
    ],
    ['/disclaimer?emoji-state=true', 'Missing query parameter "disclaimer-for".'],
    ['/webView?title-text=x', 'Missing query parameter "url".'],
    ['/seenProvider', 'Missing query parameter "responses".'],
    ['/seenProvider?responses=null', '"responses" must hold a JSON object, not null.'],
    ['/seenProvider?responses=%5B%5D', '"responses" must hold a JSON object, not [].'],
    [
      '/seenProvider?responses=%7B%22seenProvider%22%3A5%7D',
      'Invalid follow-up responses at seenProvider: Invalid input: expected string, received number',
    ],
  ])('%s: %s', (location, reason) => {
    expect(failureOf(location)).toBe(reason);
  });

  it('tells malformed JSON apart', () => {
    // The value decodes to `{"a"`, an object that breaks off. Only the start of the reason is
    // matched, because the rest is the JavaScript engine's own wording, which varies between
    // engines.
    expect(failureOf('/seenProvider?responses=%7B%22a%22')).toMatch(/^"responses" is not valid JSON: /);
  });
});
