/*
 * Ties each route class to the screen it opens: a loader for the module, a function that turns the
 * route into props, and optionally the routes likely to follow. Routes with an address sit in an
 * ordered table, those without one in a second list, and both are merged on first use into one map
 * keyed by class. A page made from a route object starts from the object's constructor, looks up
 * its screen there, and takes props and follow-up loaders from it. Lookups happen inside
 * functions, since they need both lists to be fully defined.
 */
import { createElement, type ReactNode } from 'react';
import { Responses } from '@/core/models/responses';
import type { AppRoute, RouteClass } from './app_route';
import type { RouteEntry, Screen, ScreenKey } from './route_entry';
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
  EditMedicationsRoute,
  NewEmailOTPRoute,
  EmailOTPRoute,
  PasswordResetRoute,
  SideMenuRoute,
  MedicalDisclaimerRoute,
  HealthTrackersRoute,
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
  BabyHealthCheckRoute,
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
import { RouteScreen } from './route_screen';
import type { ScreenLoader } from './screen_modules';
import { screenPage } from './route_screen';
import type { TransitionPage } from './slide_transition_page';

// One loader per module: routes that share a module share its loader, so it is fetched once.
const initialPage = () => import('@/ui/pages/app_root/initial_page').then((m) => m.InitialPage);
/**
 * The "/" entry shows this screen inside its own page as well; it gets this same loader through
 * `screenFor(DashboardRoute)`, so the two ways to the dashboard cannot drift apart.
 */
const dashboardPage = () => import('@/ui/pages/dashboard/dashboard_page').then((m) => m.DashboardPage);
const healthDataScreen = () => import('@/ui/pages/dashboard/health_data_screen').then((m) => m.HealthDataScreen);
const introPage = () => import('@/ui/pages/account/intro_page').then((m) => m.IntroPage);
/**
 * Two routes use this loader: LoginRoute from the table and NotificationLoginRoute, which has no
 * address and hands the same component extra props.
 */
const loginPage = () => import('@/ui/pages/account/login_page').then((m) => m.LoginPage);
const moodScreen = () => import('@/ui/pages/history/mood_screen').then((m) => m.MoodDataScreen);
/**
 * Seven routes open this one screen and differ only in the `metric` they pass, such as 'heartRate'
 * or 'steps'. Mood, blood pressure and fetal kicks have screens of their own.
 */
const historyScreen = () => import('@/ui/pages/history/history_screen').then((m) => m.HistoryScreen);
const reminderList = () => import('@/ui/pages/reminders/reminder_list').then((m) => m.ReminderList);
const alertsPage = () => import('@/ui/pages/about/alerts_page').then((m) => m.AlertsPage);
const settingsPage = () => import('@/ui/pages/settings/settings_page').then((m) => m.SettingsPage);
const sharePage = () => import('@/ui/pages/about/share_page').then((m) => m.SharePage);
const contactPage = () => import('@/ui/pages/support/contact_page').then((m) => m.ContactPage);
const aboutPage = () => import('@/ui/pages/about/about_page').then((m) => m.AboutPage);
/**
 * This loader and the next two pick different exports from one module. A module is evaluated once
 * however often it is imported, so after one of them has loaded, the others need no further
 * module.
 */
const whoWeAre = () => import('@/ui/pages/about/maker_pages').then((m) => m.WhoWeAre);
const faq = () => import('@/ui/pages/about/maker_pages').then((m) => m.FAQ);
const comingSoon = () => import('@/ui/pages/about/maker_pages').then((m) => m.ComingSoon);
/**
 * Comes from the same module as `contactPage`, so loading either page brings in the code of both.
 */
const emergencyPage = () => import('@/ui/pages/support/contact_page').then((m) => m.EmergencyPage);
const techAssist = () => import('@/ui/pages/support/tech_assist').then((m) => m.TechAssist);
const feedbackPage = () => import('@/ui/pages/support/feedback_page').then((m) => m.FeedbackPage);
const deletePage = () => import('@/ui/pages/settings/delete_page').then((m) => m.DeletePage);
/**
 * Shared by all the entries made with `questionPage`; the page number in the props is what sets
 * them apart.
 */
const standaloneQuestionPage = () =>
  import('@/ui/pages/questionnaire/standalone_question_page').then((m) => m.StandaloneQuestionPage);
/**
 * Unlike the loaders above, this resolves to the whole module and not to a component, so it cannot
 * serve as a `load` itself. The chest, abdominal and head pain entries each add a `then` that
 * picks their component.
 */
const checkListSteps = () => import('@/ui/pages/symptoms/check_list_steps');
const symptomReport = () => import('@/ui/pages/symptoms/symptom_report').then((m) => m.SymptomReport);

/**
 * One shared empty list for fields that a route leaves out. Being the same array each time, it
 * does not look like a changed prop when props are made again, and its `never` element type lets
 * it stand in for a list of any type.
 */
const none: readonly never[] = [];

/** A questionnaire page by itself, outside the tracker. */
function questionPage(page: number): Screen<AppRoute, { page: number }> {
  // The props ignore the route and return the number fixed here: "/firstPregOne" gives page 0 and
  // "/conceiveQ0" page 4. The numbers do not follow the order of the table, since
  // "/preexistingCancer" has 29 and "/preexistingInflammatory" 21, and no entry uses 15. Moving an
  // entry must therefore leave its number alone.
  return { load: standaloneQuestionPage, props: () => ({ page }) };
}

/**
 * What `detail` needs from a route class. Both fields may be undefined but must be declared, so a
 * class that lacks one of them is refused by the type checker.
 */
interface DetailRouteValues extends AppRoute {
  readonly walk: string | undefined;
  readonly symptoms: readonly string[] | undefined;
}

/**
 * What the screen receives: the lists are no longer optional here, because `detail` fills in an
 * empty one. Only `walk` can still be undefined.
 */
interface DetailProps {
  readonly walk: string | undefined;
  readonly symptoms: readonly string[];
  readonly pains: readonly string[];
}

/** One of the symptom walk's detail screens: its walk's id and the ids it is about, the pains under `pains`. */
function detail<R extends DetailRouteValues>(
  load: ScreenLoader<DetailProps>,
  pains: (route: R) => readonly string[] | undefined = () => undefined,
): Screen<R, DetailProps> {
  // The `pains` reader exists because the routes name that field differently: OtherSymptomRoute
  // has `pains` and PainRoute has `pain`, yet both screens receive `pains`. Entries that give no
  // reader get the default, which ends up as the empty list.
  return {
    load,
    // `??` replaces only a missing list. A route with walk "a", no symptoms and no reader gives
    // walk "a" and two empty lists, while an empty list that was handed over passes through as it
    // is.
    props: (route) => ({ walk: route.walk, symptoms: route.symptoms ?? none, pains: pains(route) ?? none }),
  };
}

/** An entry of the table: the route's name, its class (its path and fields) and the screen it opens. */
function route<C extends RouteClass & (new (...args: never[]) => AppRoute), P>(
  name: string,
  routeClass: C,
  screen: Screen<InstanceType<C>, P>,
): RouteEntry {
  // The path is read from the class, which also builds its locations from it, so the table and the
  // links cannot disagree. The cast drops the types of the route and the props so that all entries
  // fit one list; by then the signature has checked that the loader and `props` agree. From here
  // on, callers must pass `props` a route of this very class.
  return { path: routeClass.path, name, routeClass, screen: screen as unknown as Screen };
}

/**
 * The counterpart of `route` for classes that have no path to match. It gives a key and value pair
 * ready for the map, and with no name there is none for `routePage` to find.
 */
function addressless<C extends new (...args: never[]) => AppRoute, P>(
  routeClass: C,
  screen: Screen<InstanceType<C>, P>,
): readonly [ScreenKey, Screen] {
  // The cast loses the link between the class and its props as in `route`; keeping the two side by
  // side in one pair is what preserves it.
  return [routeClass, screen as unknown as Screen];
}

/** The screen of a route without fields, drawn inside another page: its module is fetched if it is not there yet. */
function innerScreen(routeClass: RouteClass & (new () => AppRoute)): ReactNode {
  // This reads the finished map, so it may run only after both lists below exist. Calling it while
  // the table is still being defined would fail, as the table's constant could not be read yet.
  const screen = screenFor(routeClass);
  // Creating the element does not render it, so no module is requested at this point. The route is
  // built without arguments, which is why the parameter type admits only classes that can be
  // constructed that way. `createElement` is used because a .ts file cannot hold JSX.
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

/** The route table, matched in this order: the first entry whose path fits wins. */
export const $appRoutes: readonly RouteEntry[] = [
  route('initial', InitialRoute, {
    load: initialPage,
    // Both elements are made each time, and the initial page decides which to show. They have to
    // be made inside this function, as `innerScreen` looks up the table that this entry is still
    // part of.
    props: () => ({ signedIn: innerScreen(DashboardRoute), signedOut: innerScreen(IntroRoute) }),
    // Names the one inner screen that will be drawn, so that start-up fetches its module
    // beforehand: the dashboard when signed in, the intro otherwise. The router looks the class up
    // without a check, so a class returned here must have a screen in the map.
    alsoPrepare: ({ signedIn }) => [signedIn ? DashboardRoute : IntroRoute],
  }),
  route('introPage', IntroRoute, { load: introPage, props: () => ({}), next: () => [LoginRoute, SignupRoute] }),
  route('loginPage', LoginRoute, {
    load: loginPage,
    // No props here: the login page also opens through NotificationLoginRoute, which is where
    // `notification` and `openNotification` come from.
    props: () => ({}),
    // The classes are returned from a function and turned into loaders by `nextLoads`. Each class
    // in such a list needs a screen of its own, or making this page throws.
    next: () => [ForgotPasswordRoute, SignupRoute, DashboardRoute],
  }),
  route('forgotPassword', ForgotPasswordRoute, {
    // A module that only one entry uses has its loader written in place. The import sits inside an
    // arrow function, so defining the table fetches nothing; the request starts when something
    // calls `load`.
    load: () => import('@/ui/pages/account/forgot_password').then((m) => m.ForgotPassword),
    props: () => ({}),
  }),
  route('signupPage', SignupRoute, {
    load: () => import('@/ui/pages/account/signup_page').then((m) => m.SignupPage),
    // Both flags are fixed, so each page made from this route starts with them true, and no
    // location can set them otherwise.
    props: () => ({ usernameUnique: true, emailUnique: true }),
    next: () => [SignupOTPRoute],
  }),
  route('searchScreen', SearchRoute, {
    load: () => import('@/ui/pages/placeholders/search_screen').then((m) => m.SearchScreen),
    props: () => ({}),
  }),
  route('dashboardPage', DashboardRoute, { load: dashboardPage, props: () => ({}), next: () => dashboardOpens }),
  route('messagesPage', MessagesRoute, {
    load: () => import('@/ui/pages/questionnaire/messages_page').then((m) => m.MessagesPage),
    props: () => ({}),
  }),
  route('alertsPage', AlertsRoute, { load: alertsPage, props: () => ({}) }),
  route('infoPage', InfoRoute, {
    load: () => import('@/ui/pages/dashboard/info_page').then((m) => m.InfoPage),
    props: () => ({}),
  }),
  route('healthDataScreen', HealthDataScreenRoute, { load: healthDataScreen, props: () => ({}) }),
  route('profilePage', ProfileRoute, {
    load: () => import('@/ui/pages/profile/profile_page').then((m) => m.ProfilePage),
    props: () => ({}),
  }),
  route('settingsPage', SettingsRoute, { load: settingsPage, props: () => ({}) }),
  route('sharePage', ShareRoute, { load: sharePage, props: () => ({}) }),
  route('contactPage', ContactPageRoute, { load: contactPage, props: () => ({}) }),
  route('healthData', HealthRoute, {
    load: () => import('@/ui/pages/health_data/health_data').then((m) => m.HealthData),
    props: () => ({}),
    next: () => [MessagesRoute, Medication0Route, ComingSoonRoute],
  }),
  route('aboutPage', AboutRoute, { load: aboutPage, props: () => ({}) }),
  route('accountSetupPage', AccountSetupRoute, {
    load: () => import('@/ui/pages/account/signup/account_setup_page').then((m) => m.AccountSetupPage),
    props: () => ({}),
  }),
  route('signupAboutHealthPage', SignupAboutHealthRoute, {
    load: () => import('@/ui/pages/account/signup/signup_about_health_page').then((m) => m.SignupAboutHealthPage),
    props: () => ({}),
  }),
  route('signupOTPPage', SignupOTPRoute, {
    load: () => import('@/ui/pages/account/signup/signup_otp_page').then((m) => m.SignupOTPPage),
    // Both fields may be missing from the route, and the fallbacks make sure that the screen still
    // gets a string and a boolean.
    props: (route) => ({ useremail: route.useremail ?? '', forgotPassword: route.forgotPassword ?? false }),
  }),
  route('signupCongratsPage', SignupCongratsRoute, {
    load: () => import('@/ui/pages/account/signup/signup_congrats_page').then((m) => m.SignupCongratsPage),
    props: () => ({}),
  }),
  route('signupContactDetailsPage', SignupContactDetailsRoute, {
    load: () => import('@/ui/pages/account/signup/signup_contact_details_page').then((m) => m.SignupContactDetailsPage),
    props: () => ({}),
    next: () => [SignupAboutPregnancyRoute],
  }),
  route('signupAboutPregnancyPage', SignupAboutPregnancyRoute, {
    load: () => import('@/ui/pages/account/signup/signup_about_pregnancy_page').then((m) => m.SignupAboutPregnancyPage),
    props: () => ({}),
  }),
  route('signupAboutHeightWeightPage', SignupAboutHeightWeightRoute, {
    load: () =>
      import('@/ui/pages/account/signup/signup_about_height_weight_page').then((m) => m.SignupAboutHeightWeightPage),
    props: () => ({}),
    // The height and weight page and the socio-economic page both list the wearables page next, so
    // a change to that step touches two entries.
    next: () => [SignupAboutWearablesPageRoute],
  }),
  route('ethnicityLocationDetails', EthnicityLocationDetailsRoute, {
    load: () => import('@/ui/pages/account/signup/ethnicity_location_details').then((m) => m.EthnicityLocationDetails),
    props: () => ({}),
    next: () => [SocioEconDetailsRoute],
  }),
  route('socioEconDetails', SocioEconDetailsRoute, {
    load: () => import('@/ui/pages/account/signup/socio_econ_details').then((m) => m.SocioEconDetails),
    // The `answers` object is itself the props, so its keys have to be the screen's prop names.
    // The wearables entry below works the same way.
    props: (route) => route.answers,
    next: () => [SignupAboutWearablesPageRoute],
  }),
  route('signupAboutWearablesPage', SignupAboutWearablesPageRoute, {
    load: () => import('@/ui/pages/account/signup/signup_about_wearables_page').then((m) => m.SignupAboutWearablesPage),
    props: (route) => route.answers,
    next: () => [SignupAboutHealthRoute],
  }),
  route('editNamePage', EditNameRoute, {
    load: () => import('@/ui/pages/profile/edit_name_page').then((m) => m.EditNamePage),
    props: () => ({}),
  }),
  route('editUserNamePage', EditUserNameRoute, {
    load: () => import('@/ui/pages/profile/edit_user_name_page').then((m) => m.EditUserNamePage),
    // Fixed to true as on the sign-up page, whatever the route holds.
    props: () => ({ usernameUnique: true }),
  }),
  route('editPasswordPage', EditPasswordPageRoute, {
    load: () => import('@/ui/pages/profile/edit_password_page').then((m) => m.EditPasswordPage),
    props: () => ({}),
  }),
  route('editEmailPage', EditEmailPageRoute, {
    load: () => import('@/ui/pages/profile/edit_email_page').then((m) => m.EditEmailPage),
    props: () => ({}),
  }),
  route('passwordOTPPage', PasswordOTPPageRoute, {
    load: () => import('@/ui/pages/profile/password_otp_page').then((m) => m.PasswordOTPPage),
    props: () => ({}),
    next: () => [EditPasswordPageRoute],
  }),
  route('editDOBPage', EditDOBPageRoute, {
    load: () => import('@/ui/pages/profile/edit_dob_page').then((m) => m.EditDOBPage),
    props: () => ({}),
  }),
  route('locationPage', LocationPageRoute, {
    load: () => import('@/ui/pages/profile/location_page').then((m) => m.LocationPage),
    props: () => ({}),
  }),
  route('contact', ContactRoute, {
    load: () => import('@/ui/pages/contacts/contact').then((m) => m.Contact),
    props: () => ({}),
    // Reached from a route object only: "/contact" as a location finds the earlier contact page
    // entry, while `routePage` goes by class and so arrives here.
    next: () => [ShareAlertsRoute],
  }),
  route('shareAlerts', ShareAlertsRoute, {
    load: () => import('@/ui/pages/contacts/share_alerts').then((m) => m.ShareAlerts),
    props: () => ({}),
    next: () => [ComingSoonRoute],
  }),
  route('onBoardingIntroPage', OnBoardingIntroPageRoute, {
    load: () => import('@/ui/pages/questionnaire/on_boarding_intro_page').then((m) => m.OnBoardingIntroPage),
    props: () => ({}),
    // The tracker is the likely next page here, not the single question pages below, which open
    // one question outside it.
    next: () => [MyScreenTrackerRoute],
  }),
  route('conceiveQ0', ConceiveQ0Route, questionPage(4)),
  route('conceiveQ2', ConceiveQ2Route, questionPage(5)),
  route('conceiveQ3', ConceiveQ3Route, questionPage(6)),
  route('conceiveQ4', ConceiveQ4Route, questionPage(7)),
  route('conceiveQ5', ConceiveQ5Route, questionPage(8)),
  route('medicalCondition1', MedicalCondition1Route, questionPage(9)),
  route('medicalCondition4', MedicalCondition4Route, questionPage(10)),
  route('medicalCondition5', MedicalCondition5Route, questionPage(11)),
  route('medicalCondition6', MedicalCondition6Route, questionPage(12)),
  route('medicalCondition7', MedicalCondition7Route, questionPage(13)),
  route('medicalCondition8', MedicalCondition8Route, questionPage(14)),
  route('fetalCondition', FetalConditionRoute, questionPage(16)),
  route('preexistingCondition0', PreexistingCondition0Route, questionPage(17)),
  route('preexistingMentalHealth', PreexistingMentalHealthRoute, questionPage(18)),
  route('preexistingEatingDisorder', PreexistingEatingDisorderRoute, questionPage(19)),
  route('preexistingSubstanceAbuse', PreexistingSubstanceAbuseRoute, questionPage(20)),
  route('preexistingCancer', PreexistingCancerRoute, questionPage(29)),
  route('preexistingSTI', PreexistingSTIRoute, questionPage(28)),
  route('preexistingRenal', PreexistingRenalRoute, questionPage(26)),
  route('preexistingHepatitis', PreexistingHepatitisRoute, questionPage(27)),
  route('preexistingGastrointestinal', PreexistingGastrointestinalRoute, questionPage(25)),
  route('preexistingHeartConditions', PreexistingHeartConditionsRoute, questionPage(24)),
  route('preexistingBloodDisorders', PreexistingBloodDisordersRoute, questionPage(23)),
  route('preexistingNeurologicalDisorders', PreexistingNeurologicalDisordersRoute, questionPage(22)),
  route('preexistingInflammatory', PreexistingInflammatoryRoute, questionPage(21)),
  route('whoWeAre', WhoWeAreRoute, { load: whoWeAre, props: () => ({}) }),
  route('faq', FAQRoute, { load: faq, props: () => ({}) }),
  route('comingSoon', ComingSoonRoute, { load: comingSoon, props: () => ({}) }),
  route('editDueDatePage', EditDueDatePageRoute, {
    load: () => import('@/ui/pages/health_data/edit_due_date_page').then((m) => m.EditDueDatePage),
    props: () => ({}),
  }),
  route('reviewData', ReviewDataRoute, {
    load: () => import('@/ui/pages/placeholders/review_data').then((m) => m.ReviewData),
    props: () => ({}),
    next: () => [EditDueDatePageRoute, AlertsRoute],
  }),
  route('printData', PrintDataRoute, {
    load: () => import('@/ui/pages/placeholders/print_data').then((m) => m.PrintData),
    props: () => ({}),
    next: () => [ComingSoonRoute],
  }),
  route('questionnaire', QuestionnaireRoute, {
    load: () => import('@/ui/pages/placeholders/questionnaire').then((m) => m.Questionnaire),
    props: () => ({}),
  }),
  route('firstPregOne', FirstPregOneRoute, questionPage(0)),
  route('firstPregTwo', FirstPregTwoRoute, questionPage(1)),
  route('firstPregThree', FirstPregThreeRoute, questionPage(2)),
  route('firstPregFour', FirstPregFourRoute, questionPage(3)),
  route('setupCompletion', SetupCompletionRoute, {
    load: () => import('@/ui/pages/questionnaire/setup_completion').then((m) => m.SetupCompletion),
    props: () => ({}),
  }),
  route('skipWarning', SkipWarningRoute, {
    load: () => import('@/ui/pages/questionnaire/skip_warning').then((m) => m.SkipWarning),
    props: () => ({}),
  }),
  route('emergencyPage', EmergencyPageRoute, { load: emergencyPage, props: () => ({}) }),
  route('techAssist', TechAssistRoute, { load: techAssist, props: () => ({}) }),
  route('feedbackPage', FeedbackPageRoute, { load: feedbackPage, props: () => ({}) }),
  route('medications', MedicationsRoute, {
    load: () => import('@/ui/pages/medications/medications').then((m) => m.Medications),
    props: () => ({}),
  }),
  route('medication0', Medication0Route, {
    load: () => import('@/ui/pages/medications/medication0').then((m) => m.Medication0),
    props: () => ({}),
  }),
  route('reminderList', ReminderListRoute, { load: reminderList, props: () => ({}) }),
  route('cardPage', CardPageRoute, {
    load: () => import('@/ui/pages/recommendations/card_page').then((m) => m.CardPage),
    props: () => ({}),
  }),
  route(
    'otherSymptom',
    OtherSymptomRoute,
    detail(
      () => import('@/ui/pages/symptoms/other_symptom').then((m) => m.OtherSymptom),
      (route) => route.pains,
    ),
  ),
  route(
    'pain',
    PainRoute,
    detail(
      () => import('@/ui/pages/symptoms/pain').then((m) => m.Pain),
      (route) => route.pain,
    ),
  ),
  route(
    'bleeding',
    BleedingRoute,
    detail(() => import('@/ui/pages/symptoms/bleeding').then((m) => m.Bleeding)),
  ),
  route(
    'chestPain',
    ChestPainRoute,
    detail(() => checkListSteps().then((m) => m.ChestPain)),
  ),
  route(
    'abdominalPain',
    AbdominalPainRoute,
    detail(() => checkListSteps().then((m) => m.AbdominalPain)),
  ),
  route(
    'headPain',
    HeadPainRoute,
    detail(() => checkListSteps().then((m) => m.HeadPain)),
  ),
  route('thankYou', ThankYouRoute, {
    load: () => import('@/ui/shared/thank_you/thank_you').then((m) => m.ThankYou),
    // Missing texts get a default, so a route with only the title "x" gives that title, "Hello" as
    // `lowerCaseTitle` and "Dashboard_page" as `navigationId`. The two values without a fallback
    // are passed on just as the route holds them.
    props: (route) => ({
      title: route.title ?? 'Hello',
      lowerCaseTitle: route.lowerCaseTitle ?? 'Hello',
      isSymptomThankyou: route.isSymptomThankyou,
      medicalQuestionnaire: route.medicalQuestionnaire,
      navigationId: route.navigationId ?? 'Dashboard_page',
      customMessage: route.customMessage ?? '',
    }),
  }),
  route('pregnancyTimeline', PregnancyTimelineRoute, {
    load: () => import('@/ui/pages/dashboard/pregnancy/pregnancy_timeline').then((m) => m.PregnancyTimeline),
    props: () => ({}),
  }),
  route('heartRateDataScreen', HeartRateDataScreenRoute, {
    load: historyScreen,
    // `as const` keeps the type at the literal 'heartRate'; without it the value could widen to
    // string and no longer fit a prop that accepts only certain metrics. The other history entries
    // do the same.
    props: () => ({ metric: 'heartRate' as const }),
  }),
  route('maternalWeightDataScreen', MaternalWeightDataScreenRoute, {
    load: historyScreen,
    props: () => ({ metric: 'maternalWeight' as const }),
  }),
  route('moodDataScreen', MoodDataScreenRoute, { load: moodScreen, props: () => ({}) }),
  route('tempDataScreen', TempDataScreenRoute, {
    load: historyScreen,
    props: () => ({ metric: 'temperature' as const }),
  }),
  route('takeATour', TakeATourRoute, {
    load: () => import('@/ui/pages/account/signup/take_a_tour').then((m) => m.TakeATour),
    props: () => ({}),
    next: () => [SignupCongratsRoute],
  }),
  route('webView', WebViewRoute, {
    load: () => import('@/ui/pages/web_view/web_view_page').then((m) => m.WebViewPage),
    props: (route) => ({ url: route.url, titleText: route.titleText }),
  }),
  route('symptomReport', SymptomReportRoute, {
    load: symptomReport,
    // The screen always gets a list, using the same shared empty one as the detail screens when
    // the route has no states.
    props: (route) => ({ emojiState: route.emojiState ?? none }),
    next: () => [ThankYouRoute, CarouselRoute, PainRoute],
  }),
  route('logSymptom', LogSymptomRoute, {
    load: () => import('@/ui/pages/symptoms/log_symptom').then((m) => m.LogSymptom),
    props: (route) => ({ isMoodScreen: route.isMoodScreen }),
    next: () => [ThankYouRoute, CarouselRoute, PainRoute],
  }),
  route('carousel', CarouselRoute, {
    load: () => import('@/ui/pages/recommendations/carousel').then((m) => m.Carousel),
    // Both values go through without a fallback, so the carousel sees exactly what the route
    // holds, unlike the detail screens above.
    props: (route) => ({ symptoms: route.symptoms, alerts: route.alerts }),
    next: () => [ThankYouRoute],
  }),
  route('bloodPressureData', BloodPressureDataScreenRoute, {
    load: () => import('@/ui/pages/history/blood_pressure_data_screen').then((m) => m.BloodPressureDataScreen),
    // A route that does not say counts as the first take, so only an explicit true opens the
    // second one.
    props: (route) => ({ isSecondTake: route.isSecondTake ?? false }),
  }),
  route('bloodPressureSymptom', BloodPressureSymptomRoute, {
    load: () => import('@/ui/pages/symptoms/blood_pressure_symptom').then((m) => m.BloodPressureSymptom),
    props: (route) => ({ isLow: route.isLow }),
    next: () => [CarouselRoute],
  }),
  route('postPregnancyChange', PostPregnancyChangeRoute, {
    load: () => import('@/ui/pages/pregnancy_outcome/post_pregnancy_change').then((m) => m.PostPregnancyChange),
    props: () => ({}),
    next: () => [MomHealthCheckRoute, CondolencesRoute],
  }),
  route('logHealthData', LogHealthDataRoute, {
    load: () => import('@/ui/pages/health_data/log_health_data').then((m) => m.LogHealthData),
    // The route says where the page was opened from and the screen what to hide: `fromHub` true
    // arrives as `hideClose` true.
    props: (route) => ({ hideClose: route.fromHub }),
    next: () => [LogSymptomRoute, DisclaimerRoute],
  }),
  // The mood-icon states travel in the location only; the screen takes just the kind.
  route('disclaimer', DisclaimerRoute, {
    load: () => import('@/ui/pages/disclaimer/disclaimer').then((m) => m.Disclaimer),
    props: (route) => ({ disclaimerFor: route.disclaimerFor }),
  }),
  route('fetalKicksDataScreen', FetalKicksDataScreenRoute, {
    load: () => import('@/ui/pages/kicks/fetal_kicks_data_screen').then((m) => m.FetalKicksDataScreen),
    props: () => ({}),
  }),
  route('deletePage', DeletePageRoute, { load: deletePage, props: () => ({}) }),
  route('momHealthCheck', MomHealthCheckRoute, {
    load: () => import('@/ui/pages/pregnancy_outcome/mom_health_check').then((m) => m.MomHealthCheck),
    props: () => ({}),
    next: () => [DashboardRoute],
  }),
  route('condolences', CondolencesRoute, {
    load: () => import('@/ui/pages/pregnancy_outcome/condolences').then((m) => m.Condolences),
    props: () => ({}),
    next: () => [DashboardRoute, DeletePageRoute],
  }),
  route('myScreenTracker', MyScreenTrackerRoute, {
    load: () => import('@/ui/pages/questionnaire/my_screen_tracker').then((m) => m.MyScreenTracker),
    // The index is fixed, so each page made from this route starts at 0 and a location cannot open
    // the tracker part-way.
    props: () => ({ screenIndex: 0 }),
    next: () => [SetupCompletionRoute],
  }),
  route('seenProvider', SeenProviderRoute, {
    load: () => import('@/ui/pages/follow_up/seen_provider').then((m) => m.SeenProvider),
    // The responses are turned from the route's field into a Responses object while the page is
    // being made. If that throws, `resolve` catches it and reports the location as unreadable, but
    // `routePage` lets the error reach its caller.
    props: (route) => ({
      responses: Responses.fromJson(jsonObjectOf('responses', route.responses)),
      followupId: route.followupId,
    }),
    next: () => [ThankYouRoute],
  }),
  route('respirationDataScreen', RespirationDataScreenRoute, {
    load: historyScreen,
    props: () => ({ metric: 'breathingRate' as const }),
  }),
  route('o2DataScreen', O2DataScreenRoute, { load: historyScreen, props: () => ({ metric: 'bloodOxygen' as const }) }),
  route('hydrationDataScreen', HydrationDataScreenRoute, {
    load: historyScreen,
    props: () => ({ metric: 'hydration' as const }),
  }),
  route('stepsDataScreen', StepsDataScreenRoute, { load: historyScreen, props: () => ({ metric: 'steps' as const }) }),
];

/** The screens without an address: pages opened with what they are handed, and a tapped notification's. */
const addresslessScreens: ReadonlyArray<readonly [ScreenKey, Screen]> = [
  addressless(EditMedicationsRoute, {
    load: () => import('@/ui/pages/medications/edit_medications').then((m) => m.EditMedications),
    // Picks out the fields that the screen takes instead of passing the whole route object. They
    // come straight from the object, since there is no location they could be read back from.
    props: ({ model, index }) => ({ model, index }),
  }),
  addressless(NewEmailOTPRoute, {
    load: () => import('@/ui/pages/profile/new_email_otp_page').then((m) => m.NewEmailOTPPage),
    props: ({ newEmail }) => ({ newEmail }),
  }),
  addressless(EmailOTPRoute, {
    load: () => import('@/ui/pages/profile/email_otp_page').then((m) => m.EmailOTPPage),
    props: () => ({}),
  }),
  addressless(SideMenuRoute, {
    load: () => import('@/ui/shared/widgets/side_menu').then((m) => m.SideMenu),
    props: () => ({}),
  }),
  addressless(MedicalDisclaimerRoute, {
    load: () => import('@/ui/pages/about/medical_disclaimer').then((m) => m.MedicalDisclaimer),
    props: () => ({}),
  }),
  addressless(HealthTrackersRoute, {
    load: () => import('@/ui/pages/health_data/health_trackers').then((m) => m.HealthTrackers),
    props: () => ({}),
  }),
  addressless(PasswordResetRoute, {
    load: () => import('@/ui/pages/account/password_reset').then((m) => m.PasswordReset),
    props: () => ({}),
  }),
  addressless(BabyHealthCheckRoute, {
    load: () => import('@/ui/pages/pregnancy_outcome/baby_health_check').then((m) => m.BabyHealthCheck),
    // The questions reach the screen only by way of the route object, so this page cannot be
    // opened without one.
    props: ({ followUpQuestions }) => ({ followUpQuestions }),
  }),
  addressless(FourHrFollowUpRoute, {
    load: () => import('@/ui/pages/follow_up/four_hr_follow_up').then((m) => m.FourHrFollowUp),
    props: ({ reportDate, followupId }) => ({ reportDate, followupId }),
  }),
  addressless(AdverseEventRoute, {
    load: () => import('@/ui/pages/follow_up/adverse_event').then((m) => m.AdverseEvent),
    props: ({ symptoms, reportDate, followupId }) => ({ symptoms, reportDate, followupId }),
  }),
  addressless(NotificationLoginRoute, {
    load: loginPage,
    // Opens the same component as "/login" but adds these two props. Its follow-up pages are not
    // listed, so nothing is preloaded from here, unlike for LoginRoute.
    props: ({ notification, openNotification }) => ({ notification, openNotification }),
  }),
];

/**
 * Kept for the life of the module. Router and the lookups below share this one map, and nothing
 * here clears or rebuilds it.
 */
let screens: ReadonlyMap<ScreenKey, Screen> | undefined;

/** The screen of every route class, gathered on first use. */
export function appScreens(): ReadonlyMap<ScreenKey, Screen> {
  // `??=` builds the map on the first call and returns the same one afterwards. Keys are the class
  // objects, not their names or paths, so ContactPageRoute and ContactRoute keep separate screens
  // although both have "/contact". If a class stood in both lists, the later, addressless screen
  // would replace the one from the table.
  return (screens ??= new Map([
    ...$appRoutes.map((entry) => [entry.routeClass as ScreenKey, entry.screen] as const),
    ...addresslessScreens,
  ]));
}

/** The screen that a route class opens. */
export function screenFor(routeClass: ScreenKey): Screen {
  const screen = appScreens().get(routeClass);
  // A new route class has to be added to one of the two lists, or opening it ends here. The lookup
  // is by exact class, so a subclass of a listed route is not found either.
  if (!screen) throw new Error(`No screen for ${routeClass.name}`);
  return screen;
}

/** The modules of the screens that `routeClass` is likely to open next. */
export function nextLoads(routeClass: ScreenKey): readonly ScreenLoader[] | undefined {
  // Returns the loaders without calling them; fetching is up to the receiver. LoginRoute gives
  // three, in the order of its list. ForgotPasswordRoute has no `next`, and the `?.` then skips
  // the `map` as well, so the result is undefined and not an empty list. A listed class without a
  // screen makes this throw, and with it the making of the current page.
  return screenFor(routeClass)
    .next?.()
    .map((next) => screenFor(next).load);
}

/** The page of a route's screen made from the route object, named `as.name` or as its table entry. */
export function routePage(route: AppRoute, as?: { readonly name: string | undefined }): TransitionPage {
  // The object's own constructor is the key, so callers need not say which screen they want, and
  // `props` receives a route of the class it was written for.
  const routeClass = route.constructor as ScreenKey;
  const screen = screenFor(routeClass);
  // Giving `as` with an undefined name differs from leaving it out: the first makes a page without
  // a name, the second searches the table. A DashboardRoute alone becomes "dashboardPage", while
  // an addressless route is not in the table and stays unnamed.
  const name = as ? as.name : $appRoutes.find((entry) => (entry.routeClass as unknown) === routeClass)?.name;
  // Props come from the object as given, not from its location, so values that the location leaves
  // out still reach the screen. `resolve` in the router makes its page with the same call, but
  // from a route read back from the address.
  return screenPage(screen.load, screen.props(route), name, nextLoads(routeClass));
}
