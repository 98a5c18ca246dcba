/*
 * Maps route classes to the screens they open: a loader that imports the module on demand, a
 * function that turns a route instance into props, and hints about which modules to fetch early.
 * The table is built once, on the first lookup, and later lookups through screenFor and nextLoads
 * read that same map. RouteScreen and ScreenModules do the fetching, and they recognise a module
 * by the identity of its loader function, so loaders have to stay the same objects for the life of
 * the app. The start page's entry also looks up other entries, to draw the dashboard or intro
 * screen inside itself.
 */
import { createElement, type ReactNode } from 'react';
import { Responses } from '@/core/models/responses';
import { readEntries, type SymptomEntry } from '@/core/models/symptom_entries';
import { Strings } from '@/localization/strings';
import type { AppRoute, RouteClass } from './app_route';
import {
  DashboardRoute,
  HealthDataScreenRoute,
  InfoRoute,
  InitialRoute,
  PregnancyTimelineRoute,
  ThankYouRoute,
  WebViewRoute,
} from './routes/shell_routes';
import {
  AboutRoute,
  AccountSetupRoute,
  AlertsRoute,
  ComingSoonRoute,
  ConceiveQ0Route,
  ConceiveQ2Route,
  ConceiveQ3Route,
  ConceiveQ4Route,
  ConceiveQ5Route,
  ContactPageRoute,
  ContactRoute,
  DeletePageRoute,
  EditDOBPageRoute,
  EditDueDatePageRoute,
  EditEmailPageRoute,
  EditNameRoute,
  EditPasswordPageRoute,
  EditUserNameRoute,
  EmergencyPageRoute,
  EthnicityLocationDetailsRoute,
  FAQRoute,
  FeedbackPageRoute,
  FetalConditionRoute,
  FirstPregFourRoute,
  FirstPregOneRoute,
  FirstPregThreeRoute,
  FirstPregTwoRoute,
  ForgotPasswordRoute,
  HealthRoute,
  IntroRoute,
  LocationPageRoute,
  LogHealthDataRoute,
  LoginRoute,
  MedicalCondition1Route,
  MedicalCondition4Route,
  MedicalCondition5Route,
  MedicalCondition6Route,
  MedicalCondition7Route,
  MedicalCondition8Route,
  Medication0Route,
  MedicationsRoute,
  MessagesRoute,
  MyScreenTrackerRoute,
  OnBoardingIntroPageRoute,
  PasswordOTPPageRoute,
  PreexistingBloodDisordersRoute,
  PreexistingCancerRoute,
  PreexistingCondition0Route,
  PreexistingEatingDisorderRoute,
  PreexistingGastrointestinalRoute,
  PreexistingHeartConditionsRoute,
  PreexistingHepatitisRoute,
  PreexistingInflammatoryRoute,
  PreexistingMentalHealthRoute,
  PreexistingNeurologicalDisordersRoute,
  PreexistingRenalRoute,
  PreexistingSTIRoute,
  PreexistingSubstanceAbuseRoute,
  PrintDataRoute,
  ProfileRoute,
  QuestionnaireRoute,
  ReminderListRoute,
  ReviewDataRoute,
  SearchRoute,
  SettingsRoute,
  SetupCompletionRoute,
  ShareAlertsRoute,
  ShareRoute,
  SignupAboutHealthRoute,
  SignupAboutHeightWeightRoute,
  SignupAboutPregnancyRoute,
  SignupAboutWearablesPageRoute,
  SignupCongratsRoute,
  SignupContactDetailsRoute,
  SignupOTPRoute,
  SignupRoute,
  SkipWarningRoute,
  SocioEconDetailsRoute,
  TakeATourRoute,
  TechAssistRoute,
  WhoWeAreRoute,
} from './routes/account_menu_routes';
import {
  AbdominalPainRoute,
  BleedingRoute,
  BloodPressureDataScreenRoute,
  BloodPressureSymptomRoute,
  CardPageRoute,
  CarouselRoute,
  ChestPainRoute,
  CondolencesRoute,
  DisclaimerRoute,
  FetalKicksDataScreenRoute,
  HeadPainRoute,
  HeartRateDataScreenRoute,
  HydrationDataScreenRoute,
  jsonObjectOf,
  LogSymptomRoute,
  MaternalWeightDataScreenRoute,
  MomHealthCheckRoute,
  MoodDataScreenRoute,
  O2DataScreenRoute,
  OtherSymptomRoute,
  PainRoute,
  PostPregnancyChangeRoute,
  RespirationDataScreenRoute,
  SeenProviderRoute,
  StepsDataScreenRoute,
  SymptomReportRoute,
  TempDataScreenRoute,
} from './routes/history_symptom_routes';
import { AdverseEventRoute, FourHrFollowUpRoute, NotificationLoginRoute } from './routes/notification_routes';
import type { SymptomRoute } from './routes/symptom_route';
import { RouteScreen } from './route_screen';
import type { ScreenLoader } from './screen_modules';

/**
 * What a route opens: the module of its screen, fetched on first need, and the props that the
 * screen takes from the route's fields (with the fallbacks of those it lacks).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen has props of its own
export interface Screen<R extends AppRoute = AppRoute, P = any> {
  /**
   * Also the key under which ScreenModules stores the module's state, compared by function
   * identity. It must be one stable function: an arrow created anew for each read would look like
   * a module that was never fetched, and its screen would go back to drawing nothing while it
   * loads.
   */
  readonly load: ScreenLoader<P>;
  /** May fail with a RouteReadError: the location then is not opened. */
  readonly props: (route: R) => P;
  /** The routes that this screen is likely to open next; their modules are fetched when the app is idle. */
  readonly next?: () => readonly RouteClass[];
  /** Routes whose screens this one draws in itself, prepared with it before the first render. */
  readonly alsoPrepare?: (session: { readonly signedIn: boolean }) => readonly RouteClass[];
}

// One loader per module: routes that share a module share its loader, so it is fetched once.
const initialPage = () => import('@/ui/pages/app_root/initial_page').then((m) => m.InitialPage);
/**
 * Calling a loader starts the import; defining it fetches nothing. The .then step picks the
 * component out of the module, since ScreenModules stores a component and not a module namespace.
 * If the import rejects, so does the loader, and ScreenModules records the failure.
 */
const dashboardPage = () => import('@/ui/pages/dashboard/dashboard_page').then((m) => m.DashboardPage);
const healthDataScreen = () => import('@/ui/pages/dashboard/health_data_screen').then((m) => m.HealthDataScreen);
const introPage = () => import('@/ui/pages/intro_page').then((m) => m.IntroPage);
/**
 * Serves both LoginRoute and NotificationLoginRoute. Once either has loaded it, the other is drawn
 * at once, and only the props differ: none for the plain login, the notification for the other.
 */
const loginPage = () => import('@/ui/pages/login_page').then((m) => m.LoginPage);
const moodScreen = () => import('@/ui/pages/history/mood_screen').then((m) => m.MoodDataScreen);
/**
 * Shared by the heart rate, weight, temperature, breathing, oxygen, hydration and steps routes,
 * which differ only in their metric prop. After one of these histories has been opened, the others
 * need no fetch. Mood has a screen of its own.
 */
const historyScreen = () => import('@/ui/pages/history/history_screen').then((m) => m.HistoryScreen);
const reminderList = () => import('@/ui/pages/reminders/reminder_list').then((m) => m.ReminderList);
const alertsPage = () => import('@/ui/pages/about/alerts_page').then((m) => m.AlertsPage);
const settingsPage = () => import('@/ui/pages/settings/settings_page').then((m) => m.SettingsPage);
const sharePage = () => import('@/ui/pages/about/share_page').then((m) => m.SharePage);
const contactPage = () => import('@/ui/pages/support/contact_page').then((m) => m.ContactPage);
const aboutPage = () => import('@/ui/pages/about/about_page').then((m) => m.AboutPage);
/**
 * This loader and the next two take different components from one module. ScreenModules tracks
 * them as three separate states, because they are three functions, but the runtime's import cache
 * gives each the same module once it has been loaded. Each can therefore still be 'idle' while its
 * code is already there.
 */
const whoWeAre = () => import('@/ui/pages/about/maker_pages').then((m) => m.WhoWeAre);
const faq = () => import('@/ui/pages/about/maker_pages').then((m) => m.FAQ);
const comingSoon = () => import('@/ui/pages/about/maker_pages').then((m) => m.ComingSoon);
/**
 * Takes a second component from the contact page's module, so it needs its own loader: reusing
 * contactPage here would draw the contact page instead.
 */
const emergencyPage = () => import('@/ui/pages/support/contact_page').then((m) => m.EmergencyPage);
const techAssist = () => import('@/ui/pages/support/tech_assist').then((m) => m.TechAssist);
const feedbackPage = () => import('@/ui/pages/support/feedback_page').then((m) => m.FeedbackPage);
const deletePage = () => import('@/ui/pages/settings/delete_page').then((m) => m.DeletePage);
const standaloneQuestionPage = () =>
  import('@/ui/pages/questionnaire/standalone_question_page').then((m) => m.StandaloneQuestionPage);
/**
 * Resolves to the whole module, unlike the loaders above, so it cannot be used as a load by
 * itself. The chest, abdominal and head pain entries each wrap it in an arrow that picks their
 * component; each wrapper has its own state, over one imported module.
 */
const checkListSteps = () => import('@/ui/pages/symptoms/check_list_steps');
const symptomReport = () => import('@/ui/pages/symptoms/symptom_report').then((m) => m.SymptomReport);

/**
 * One empty list for each missing list parameter. It is the same reference on every call, so a
 * screen that compares its props or uses them as effect dependencies does not see a new list each
 * time the props are built.
 */
const none: readonly never[] = [];

/** A walk's symptom parameters as entries: ids, typed texts, and the texts that earlier builds carried. */
const entries = (values: readonly string[] | undefined) => readEntries(values ?? none, new Strings());

/** A questionnaire page by itself, outside the tracker. */
function questionPage(page: number): Screen<AppRoute, { page: number }> {
  // The number is captured when the table is built and returned as the page prop: ConceiveQ0Route
  // is registered with questionPage(4), so its screen gets { page: 4 }. The table uses 0 to 29
  // except 15. All these routes share one loader, so opening the first question page makes the
  // module ready for the rest.
  return { load: standaloneQuestionPage, props: () => ({ page }) };
}

interface DetailRouteValues extends AppRoute {
  readonly symptoms: readonly string[] | undefined;
  readonly symptomRouteList: readonly SymptomRoute[] | undefined;
}

interface DetailProps {
  readonly symptoms: readonly SymptomEntry[];
  readonly symptomRouteList: readonly SymptomRoute[];
}

/** One of the symptom walk's detail screens that take only the symptom and route lists. */
function detail<R extends DetailRouteValues>(load: ScreenLoader<DetailProps>): Screen<R, DetailProps> {
  return {
    load,
    // Converts the raw texts of the location into symptom entries at the time the props are built.
    // A route without symptoms is read as an empty list, so the screen receives a list rather than
    // undefined.
    props: (route) => ({ symptoms: entries(route.symptoms), symptomRouteList: route.symptomRouteList ?? none }),
  };
}

/** What the table is keyed by: a route class of the table, or that of a screen without an address. */
export type ScreenKey = RouteClass | (abstract new (...args: never[]) => AppRoute);

/**
 * Pairs a route class with its screen and ties their types together: C is inferred from the class,
 * so props is checked against that class's own fields. With ThankYouRoute, for instance,
 * route.title is known while a misspelt field fails to compile. Writing the pair as a bare tuple
 * would lose that link.
 */
function on<C extends ScreenKey & (new (...args: never[]) => AppRoute), P>(
  routeClass: C,
  screen: Screen<InstanceType<C>, P>,
): readonly [ScreenKey, Screen] {
  // The map holds screens of many route types, so the specific type is dropped here. That is sound
  // only while props is called with an instance of the class it was registered under, which
  // screenOf and pageOf do by looking up route.constructor.
  return [routeClass, screen as unknown as Screen];
}

/** The screen of a route without fields, drawn inside another page: its module is fetched if it is not there yet. */
function innerScreen(routeClass: RouteClass & (new () => AppRoute)): ReactNode {
  // Reads the finished table, so it may run only after the table has been assigned. Called while
  // tableEntries is still building, it would find no table and start another build, without end;
  // that is why the start page calls it inside its props function.
  const screen = screenFor(routeClass);
  // Creating the element fetches nothing. RouteScreen asks for the module in an effect, which runs
  // only once the element is mounted, so an inner screen that is built but not drawn costs no
  // download.
  return createElement(RouteScreen, {
    load: screen.load,
    props: screen.props(new routeClass()),
    preload: nextLoads(routeClass),
  });
}

/** What the dashboard opens: its tabs, its centre button's menu and the side menu's pages. */
const dashboardOpens: readonly RouteClass[] = [
  HealthDataScreenRoute,
  ComingSoonRoute,
  LogHealthDataRoute,
  MedicationsRoute,
  ReminderListRoute,
  ProfileRoute,
  IntroRoute,
];

/**
 * Kept for the life of the module because many loaders are written inline in the entries.
 * Rebuilding the table would create new loader functions, and ScreenModules, which knows the old
 * ones, would treat those screens as not yet fetched.
 */
let table: ReadonlyMap<ScreenKey, Screen> | undefined;

/** The screen of every route, made on first use; a route definition itself names no screen. */
export function screenTable(): ReadonlyMap<ScreenKey, Screen> {
  // Builds on the first call and returns the same map afterwards. As with any Map made from pairs,
  // a class entered twice keeps only its later entry, without an error.
  return (table ??= new Map(tableEntries()));
}

/**
 * A function rather than a list, so that the entries come into being with the first lookup.
 * Building them imports no screen: load, props, next and alsoPrepare are all functions called
 * later. Call it only through screenTable, since each call makes a fresh set of inline loaders.
 */
const tableEntries = (): ReadonlyArray<readonly [ScreenKey, Screen]> => [
  // The app's own pages and the dashboard's (routes/shell_routes.ts).
  on(InitialRoute, {
    load: initialPage,
    // Both elements are built on each call, and the initial page receives both. Only the one it
    // mounts fetches its module, through the same loader as the dashboard's or intro's own path
    // uses, so moving on to '/dashboard' finds the module already there.
    props: () => ({ signedIn: innerScreen(DashboardRoute), signedOut: innerScreen(IntroRoute) }),
    // The start page's own module is not enough for a first picture: the inner RouteScreen draws
    // nothing until its module has arrived as well. Naming just the half that will be shown avoids
    // fetching the other: signedIn true gives [DashboardRoute], false gives [IntroRoute].
    alsoPrepare: ({ signedIn }) => [signedIn ? DashboardRoute : IntroRoute],
  }),
  on(DashboardRoute, { load: dashboardPage, props: () => ({}), next: () => dashboardOpens }),
  on(InfoRoute, { load: () => import('@/ui/pages/dashboard/info_page').then((m) => m.InfoPage), props: () => ({}) }),
  on(HealthDataScreenRoute, { load: healthDataScreen, props: () => ({}) }),
  on(ThankYouRoute, {
    load: () => import('@/ui/pages/thank_you/thank_you').then((m) => m.ThankYou),
    // Fallbacks apply to undefined only, so a title that is present but blank is passed on
    // unchanged. The two flags need no fallback here because the route definition already defaults
    // them to false.
    props: (route) => ({
      title: route.title ?? 'Hello',
      lowerCaseTitle: route.lowerCaseTitle ?? 'Hello',
      isSymptomThankyou: route.isSymptomThankyou,
      medicalQuestionnaire: route.medicalQuestionnaire,
      navigationId: route.navigationId ?? 'Dashboard_page',
      customMessage: route.customMessage ?? '',
    }),
  }),
  on(PregnancyTimelineRoute, {
    load: () => import('@/ui/pages/dashboard/pregnancy_timeline').then((m) => m.PregnancyTimeline),
    props: () => ({}),
  }),
  on(WebViewRoute, {
    load: () => import('@/ui/pages/web_view/web_view_page').then((m) => m.WebViewPage),
    props: (route) => ({ url: route.url, titleText: route.titleText }),
  }),

  // Account and profile, the onboarding questionnaire and the menu pages (routes/account_menu_routes.ts).
  on(IntroRoute, { load: introPage, props: () => ({}), next: () => [LoginRoute, SignupRoute] }),
  on(LoginRoute, {
    load: loginPage,
    props: () => ({}),
    // The order is the order of fetching, as the modules are prepared one after another, and those
    // no longer idle are skipped. Coming from the intro page with login and signup already loaded,
    // only the forgotten-password and dashboard modules are left to fetch.
    next: () => [ForgotPasswordRoute, SignupRoute, DashboardRoute],
  }),
  on(ForgotPasswordRoute, {
    load: () => import('@/ui/pages/forgot_password').then((m) => m.ForgotPassword),
    props: () => ({}),
  }),
  on(SignupRoute, {
    load: () => import('@/ui/pages/signup_page').then((m) => m.SignupPage),
    props: () => ({ usernameUnique: true, emailUnique: true }),
    next: () => [SignupOTPRoute],
  }),
  on(SearchRoute, {
    load: () => import('@/ui/pages/placeholders/search_screen').then((m) => m.SearchScreen),
    props: () => ({}),
  }),
  on(MessagesRoute, {
    load: () => import('@/ui/pages/health_data/messages_page').then((m) => m.MessagesPage),
    props: () => ({}),
  }),
  on(AlertsRoute, { load: alertsPage, props: () => ({}) }),
  on(ProfileRoute, {
    load: () => import('@/ui/pages/profile/profile_page').then((m) => m.ProfilePage),
    props: () => ({}),
  }),
  on(SettingsRoute, { load: settingsPage, props: () => ({}) }),
  on(ShareRoute, { load: sharePage, props: () => ({}) }),
  on(ContactPageRoute, { load: contactPage, props: () => ({}) }),
  on(HealthRoute, {
    load: () => import('@/ui/pages/health_data/health_data').then((m) => m.HealthData),
    props: () => ({}),
    next: () => [MessagesRoute, Medication0Route, ComingSoonRoute],
  }),
  on(AboutRoute, { load: aboutPage, props: () => ({}) }),
  on(AccountSetupRoute, {
    load: () => import('@/ui/pages/signup_screens/account_setup_page').then((m) => m.AccountSetupPage),
    props: () => ({}),
  }),
  on(SignupAboutHealthRoute, {
    load: () => import('@/ui/pages/signup_screens/signup_about_health_page').then((m) => m.SignupAboutHealthPage),
    props: () => ({}),
  }),
  on(SignupOTPRoute, {
    load: () => import('@/ui/pages/signup_screens/signup_otp_page').then((m) => m.SignupOTPPage),
    // Settles the route's optional fields for the screen, which gets a text and a boolean in any
    // case. An absent forgotPassword counts as false.
    props: (route) => ({ useremail: route.useremail ?? '', forgotPassword: route.forgotPassword ?? false }),
  }),
  on(SignupCongratsRoute, {
    load: () => import('@/ui/pages/signup_screens/signup_congrats_page').then((m) => m.SignupCongratsPage),
    props: () => ({}),
  }),
  on(SignupContactDetailsRoute, {
    load: () => import('@/ui/pages/signup_screens/signup_contact_details_page').then((m) => m.SignupContactDetailsPage),
    props: () => ({}),
    next: () => [SignupAboutPregnancyRoute],
  }),
  on(SignupAboutPregnancyRoute, {
    load: () => import('@/ui/pages/signup_screens/signup_about_pregnancy_page').then((m) => m.SignupAboutPregnancyPage),
    props: () => ({}),
  }),
  on(SignupAboutHeightWeightRoute, {
    load: () =>
      import('@/ui/pages/signup_screens/signup_about_height_weight_page').then((m) => m.SignupAboutHeightWeightPage),
    props: () => ({}),
    next: () => [SignupAboutWearablesPageRoute],
  }),
  on(EthnicityLocationDetailsRoute, {
    load: () => import('@/ui/pages/signup_screens/ethnicity_location_details').then((m) => m.EthnicityLocationDetails),
    props: () => ({}),
    // First link of a chain: this page prepares the socio-economic one, that one the wearables
    // page, and that one the page about health. Each step fetches only its direct successor, so a
    // user who stops early does not download the rest through these hints.
    next: () => [SocioEconDetailsRoute],
  }),
  on(SocioEconDetailsRoute, {
    load: () => import('@/ui/pages/signup_screens/socio_econ_details').then((m) => m.SocioEconDetails),
    // The answers object is itself the props, so its two lists arrive as originList and racesList.
    // RouteScreen spreads it onto the component; a field added to the answers becomes a prop
    // without a change here.
    props: (route) => route.answers,
    next: () => [SignupAboutWearablesPageRoute],
  }),
  on(SignupAboutWearablesPageRoute, {
    load: () => import('@/ui/pages/signup_screens/signup_about_wearables_page').then((m) => m.SignupAboutWearablesPage),
    // Same passing through as for the socio-economic page, here with all five background answers.
    // Opened from an address, the route has already put its empty defaults in place, so no
    // fallback is needed.
    props: (route) => route.answers,
    next: () => [SignupAboutHealthRoute],
  }),
  on(EditNameRoute, {
    load: () => import('@/ui/pages/profile/edit_name_page').then((m) => m.EditNamePage),
    props: () => ({}),
  }),
  on(EditUserNameRoute, {
    load: () => import('@/ui/pages/profile/edit_user_name_page').then((m) => m.EditUserNamePage),
    props: () => ({ usernameUnique: true }),
  }),
  on(EditPasswordPageRoute, {
    load: () => import('@/ui/pages/profile/edit_password_page').then((m) => m.EditPasswordPage),
    props: () => ({}),
  }),
  on(EditEmailPageRoute, {
    load: () => import('@/ui/pages/profile/edit_email_page').then((m) => m.EditEmailPage),
    props: () => ({}),
  }),
  on(PasswordOTPPageRoute, {
    load: () => import('@/ui/pages/profile/password_otp_page').then((m) => m.PasswordOTPPage),
    props: () => ({}),
    next: () => [EditPasswordPageRoute],
  }),
  on(EditDOBPageRoute, {
    load: () => import('@/ui/pages/profile/edit_dob_page').then((m) => m.EditDOBPage),
    props: () => ({}),
  }),
  on(LocationPageRoute, {
    load: () => import('@/ui/pages/profile/location_page').then((m) => m.LocationPage),
    props: () => ({}),
  }),
  on(ContactRoute, {
    load: () => import('@/ui/pages/contacts/contact').then((m) => m.Contact),
    props: () => ({}),
    next: () => [ShareAlertsRoute],
  }),
  on(ShareAlertsRoute, {
    load: () => import('@/ui/pages/contacts/share_alerts').then((m) => m.ShareAlerts),
    props: () => ({}),
    next: () => [ComingSoonRoute],
  }),
  on(OnBoardingIntroPageRoute, {
    load: () => import('@/ui/pages/questionnaire/on_boarding_intro_page').then((m) => m.OnBoardingIntroPage),
    props: () => ({}),
    next: () => [MyScreenTrackerRoute],
  }),
  on(ConceiveQ0Route, questionPage(4)),
  on(ConceiveQ2Route, questionPage(5)),
  on(ConceiveQ3Route, questionPage(6)),
  on(ConceiveQ4Route, questionPage(7)),
  on(ConceiveQ5Route, questionPage(8)),
  on(MedicalCondition1Route, questionPage(9)),
  on(MedicalCondition4Route, questionPage(10)),
  on(MedicalCondition5Route, questionPage(11)),
  on(MedicalCondition6Route, questionPage(12)),
  on(MedicalCondition7Route, questionPage(13)),
  on(MedicalCondition8Route, questionPage(14)),
  on(FetalConditionRoute, questionPage(16)),
  on(PreexistingCondition0Route, questionPage(17)),
  on(PreexistingMentalHealthRoute, questionPage(18)),
  on(PreexistingEatingDisorderRoute, questionPage(19)),
  on(PreexistingSubstanceAbuseRoute, questionPage(20)),
  on(PreexistingCancerRoute, questionPage(29)),
  on(PreexistingSTIRoute, questionPage(28)),
  on(PreexistingRenalRoute, questionPage(26)),
  on(PreexistingHepatitisRoute, questionPage(27)),
  on(PreexistingGastrointestinalRoute, questionPage(25)),
  on(PreexistingHeartConditionsRoute, questionPage(24)),
  on(PreexistingBloodDisordersRoute, questionPage(23)),
  on(PreexistingNeurologicalDisordersRoute, questionPage(22)),
  on(PreexistingInflammatoryRoute, questionPage(21)),
  on(WhoWeAreRoute, { load: whoWeAre, props: () => ({}) }),
  on(FAQRoute, { load: faq, props: () => ({}) }),
  on(ComingSoonRoute, { load: comingSoon, props: () => ({}) }),
  on(EditDueDatePageRoute, {
    load: () => import('@/ui/pages/health_data/edit_due_date_page').then((m) => m.EditDueDatePage),
    props: () => ({}),
  }),
  on(ReviewDataRoute, {
    load: () => import('@/ui/pages/placeholders/review_data').then((m) => m.ReviewData),
    props: () => ({}),
    next: () => [EditDueDatePageRoute, AlertsRoute],
  }),
  on(PrintDataRoute, {
    load: () => import('@/ui/pages/placeholders/print_data').then((m) => m.PrintData),
    props: () => ({}),
    next: () => [ComingSoonRoute],
  }),
  on(QuestionnaireRoute, {
    load: () => import('@/ui/pages/placeholders/questionnaire').then((m) => m.Questionnaire),
    props: () => ({}),
  }),
  on(FirstPregOneRoute, questionPage(0)),
  on(FirstPregTwoRoute, questionPage(1)),
  on(FirstPregThreeRoute, questionPage(2)),
  on(FirstPregFourRoute, questionPage(3)),
  on(SetupCompletionRoute, {
    load: () => import('@/ui/pages/questionnaire/setup_completion').then((m) => m.SetupCompletion),
    props: () => ({}),
  }),
  on(SkipWarningRoute, {
    load: () => import('@/ui/pages/questionnaire/skip_warning').then((m) => m.SkipWarning),
    props: () => ({}),
  }),
  on(EmergencyPageRoute, { load: emergencyPage, props: () => ({}) }),
  on(TechAssistRoute, { load: techAssist, props: () => ({}) }),
  on(FeedbackPageRoute, { load: feedbackPage, props: () => ({}) }),
  on(MedicationsRoute, {
    load: () => import('@/ui/pages/medications/medications').then((m) => m.Medications),
    props: () => ({}),
  }),
  on(Medication0Route, {
    load: () => import('@/ui/pages/medications/medication0').then((m) => m.Medication0),
    props: () => ({}),
  }),
  on(ReminderListRoute, { load: reminderList, props: () => ({}) }),
  on(TakeATourRoute, {
    load: () => import('@/ui/pages/signup_screens/take_a_tour').then((m) => m.TakeATour),
    props: () => ({}),
    next: () => [SignupCongratsRoute],
  }),
  on(LogHealthDataRoute, {
    load: () => import('@/ui/pages/health_data/log_health_data').then((m) => m.LogHealthData),
    props: () => ({ hideClose: false }),
    next: () => [LogSymptomRoute, DisclaimerRoute],
  }),
  on(DeletePageRoute, { load: deletePage, props: () => ({}) }),
  on(MyScreenTrackerRoute, {
    load: () => import('@/ui/pages/questionnaire/my_screen_tracker').then((m) => m.MyScreenTracker),
    // Fixed, since the route has no field for a position: the tracker opened by this route
    // receives index 0.
    props: () => ({ screenIndex: 0 }),
    next: () => [SetupCompletionRoute],
  }),

  // Metric histories, symptoms, alerts and follow-ups (routes/history_symptom_routes.ts).
  on(CardPageRoute, {
    load: () => import('@/ui/pages/recommendations/card_page').then((m) => m.CardPage),
    props: () => ({}),
  }),
  on(OtherSymptomRoute, {
    load: () => import('@/ui/pages/symptoms/other_symptom').then((m) => m.OtherSymptom),
    props: (route) => ({
      symptomRouteList: route.symptomRouteList ?? none,
      symptoms: entries(route.symptoms),
      pains: entries(route.pains),
    }),
  }),
  on(PainRoute, {
    load: () => import('@/ui/pages/symptoms/pain').then((m) => m.Pain),
    props: (route) => ({
      symptoms: entries(route.symptoms),
      symptomRouteList: route.symptomRouteList ?? none,
      pain: entries(route.pain),
    }),
  }),
  on(
    BleedingRoute,
    detail(() => import('@/ui/pages/symptoms/bleeding').then((m) => m.Bleeding)),
  ),
  on(
    ChestPainRoute,
    detail(() => checkListSteps().then((m) => m.ChestPain)),
  ),
  on(
    AbdominalPainRoute,
    detail(() => checkListSteps().then((m) => m.AbdominalPain)),
  ),
  on(
    HeadPainRoute,
    detail(() => checkListSteps().then((m) => m.HeadPain)),
  ),
  on(HeartRateDataScreenRoute, { load: historyScreen, props: () => ({ metric: 'heartRate' as const }) }),
  on(MaternalWeightDataScreenRoute, { load: historyScreen, props: () => ({ metric: 'maternalWeight' as const }) }),
  on(MoodDataScreenRoute, { load: moodScreen, props: () => ({}) }),
  on(TempDataScreenRoute, { load: historyScreen, props: () => ({ metric: 'temperature' as const }) }),
  on(SymptomReportRoute, {
    load: symptomReport,
    // The route leaves emojiState undefined when the location has none; the screen then gets the
    // shared empty list, so it has to cope with a list of no flags.
    props: (route) => ({ emojiState: route.emojiState ?? none }),
    next: () => [ThankYouRoute, CarouselRoute, PainRoute],
  }),
  on(LogSymptomRoute, {
    load: () => import('@/ui/pages/symptoms/log_symptom').then((m) => m.LogSymptom),
    props: (route) => ({ isMoodScreen: route.isMoodScreen }),
    next: () => [ThankYouRoute, CarouselRoute, PainRoute],
  }),
  on(CarouselRoute, {
    load: () => import('@/ui/pages/recommendations/carousel').then((m) => m.Carousel),
    // Symptoms need no fallback because the route definition supplies a default list, whereas
    // alerts is optional there and may reach the screen as undefined.
    props: (route) => ({ symptoms: route.symptoms, alerts: route.alerts }),
    next: () => [ThankYouRoute],
  }),
  on(BloodPressureDataScreenRoute, {
    load: () => import('@/ui/pages/history/blood_pressure_data_screen').then((m) => m.BloodPressureDataScreen),
    // The route keeps "not given" apart from false, but the screen does not: both arrive as false,
    // and only an explicit true marks a second take.
    props: (route) => ({ isSecondTake: route.isSecondTake ?? false }),
  }),
  on(BloodPressureSymptomRoute, {
    load: () => import('@/ui/pages/symptoms/blood_pressure_symptom').then((m) => m.BloodPressureSymptom),
    props: (route) => ({ isLow: route.isLow }),
    next: () => [CarouselRoute],
  }),
  on(PostPregnancyChangeRoute, {
    load: () => import('@/ui/pages/pregnancy_outcome/post_pregnancy_change').then((m) => m.PostPregnancyChange),
    props: () => ({}),
    next: () => [MomHealthCheckRoute, CondolencesRoute],
  }),
  // The mood-icon states travel in the location only; the screen takes just the kind.
  on(DisclaimerRoute, {
    load: () => import('@/ui/pages/disclaimer/disclaimer').then((m) => m.Disclaimer),
    props: (route) => ({ disclaimerFor: route.disclaimerFor }),
  }),
  on(FetalKicksDataScreenRoute, {
    load: () => import('@/ui/pages/kicks/fetal_kicks_data_screen').then((m) => m.FetalKicksDataScreen),
    props: () => ({}),
  }),
  on(MomHealthCheckRoute, {
    load: () => import('@/ui/pages/pregnancy_outcome/mom_health_check').then((m) => m.MomHealthCheck),
    props: () => ({}),
    next: () => [DashboardRoute],
  }),
  on(CondolencesRoute, {
    load: () => import('@/ui/pages/pregnancy_outcome/condolences').then((m) => m.Condolences),
    props: () => ({}),
    next: () => [DashboardRoute, DeletePageRoute],
  }),
  on(SeenProviderRoute, {
    load: () => import('@/ui/pages/follow_up/seen_provider').then((m) => m.SeenProvider),
    // Parses the responses each time the props are built, and can throw. The text {"a":1} passes
    // jsonObjectOf and goes on to Responses.fromJson, while [1], null or broken JSON raises a
    // RouteReadError before any screen is created. followupId is passed on even when undefined,
    // which the screen must allow for.
    props: (route) => ({
      responses: Responses.fromJson(jsonObjectOf('responses', route.responses)),
      followupId: route.followupId,
    }),
    next: () => [ThankYouRoute],
  }),
  on(RespirationDataScreenRoute, { load: historyScreen, props: () => ({ metric: 'breathingRate' as const }) }),
  on(O2DataScreenRoute, { load: historyScreen, props: () => ({ metric: 'bloodOxygen' as const }) }),
  on(HydrationDataScreenRoute, { load: historyScreen, props: () => ({ metric: 'hydration' as const }) }),
  on(StepsDataScreenRoute, { load: historyScreen, props: () => ({ metric: 'steps' as const }) }),

  // Those that only a tapped notification opens (routes/notification_routes.ts).
  on(FourHrFollowUpRoute, {
    load: () => import('@/ui/pages/follow_up/four_hr_follow_up').then((m) => m.FourHrFollowUp),
    // Picks the two fields by name, so nothing else on the route object reaches the component as a
    // prop. A field added to the route has to be named here too before the screen can see it.
    props: ({ reportDate, followupId }) => ({ reportDate, followupId }),
  }),
  on(AdverseEventRoute, {
    load: () => import('@/ui/pages/follow_up/adverse_event').then((m) => m.AdverseEvent),
    // The symptoms are handed over as they came with the notification, without the conversion to
    // entries that the check-in's detail screens get, so this screen works with plain texts.
    props: ({ symptoms, reportDate, followupId }) => ({ symptoms, reportDate, followupId }),
  }),
  on(NotificationLoginRoute, { load: loginPage, props: ({ notification }) => ({ notification }) }),
];

/** The screen that a route class opens. */
export function screenFor(routeClass: ScreenKey): Screen {
  // Matches the exact class, not its ancestors: a subclass of a registered route is not found
  // unless it has its own entry. Callers holding an instance pass its constructor.
  const screen = screenTable().get(routeClass);
  // Fails at the lookup with the class name instead of returning undefined, which would surface
  // later as a less telling error. SideMenuRoute, for example, has no entry in this table, so
  // looking it up ends here.
  if (!screen) throw new Error(`No screen for ${routeClass.name}`);
  return screen;
}

/** The modules of the screens that `routeClass` is likely to open next. */
export function nextLoads(routeClass: ScreenKey): readonly ScreenLoader[] | undefined {
  // Undefined when the entry has no next, since the optional call cuts off the map step too;
  // RouteScreen then skips preloading. It goes one level deep on purpose of the data: intro leads
  // to login, login to the dashboard and the dashboard back to intro, so following the hints
  // further would never end. Each class named in a next list needs its own entry, or screenFor
  // throws while this screen's page is being made.
  return screenFor(routeClass)
    .next?.()
    .map((next) => screenFor(next).load);
}
