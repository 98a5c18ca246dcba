/*
 * Pins down the route table by comparing it with a handwritten copy, then checks how the router
 * finds entries in it. The copy repeats position, path, name and class name as plain strings, so
 * adding, moving or renaming a route needs the same edit in both places. The matching cases run on
 * the router that AppRouter builds over the real table, which makes them depend on its order as
 * well as on the comparison in `match`. No screen module is fetched here, because the table holds
 * loaders as functions and these tests never call one.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter } from './app_router';
import { $appRoutes } from './app_routes';
import { ContactPageRoute } from './routes/account_menu_routes';
import { DashboardRoute, ThankYouRoute } from './routes/shell_routes';

// Position, path, name and route class of every entry, in the order in which they are matched.
const table: ReadonlyArray<readonly [number, string, string, string]> = [
  [1, '/', 'initial', 'InitialRoute'],
  [2, '/intro', 'introPage', 'IntroRoute'],
  [3, '/login', 'loginPage', 'LoginRoute'],
  [4, '/forgotPassword', 'forgotPassword', 'ForgotPasswordRoute'],
  [5, '/signup', 'signupPage', 'SignupRoute'],
  [6, '/search', 'searchScreen', 'SearchRoute'],
  [7, '/dashboard', 'dashboardPage', 'DashboardRoute'],
  [8, '/messages', 'messagesPage', 'MessagesRoute'],
  [9, '/alerts', 'alertsPage', 'AlertsRoute'],
  [10, '/info', 'infoPage', 'InfoRoute'],
  [11, '/healthDataScreen', 'healthDataScreen', 'HealthDataScreenRoute'],
  [12, '/profile', 'profilePage', 'ProfileRoute'],
  [13, '/settings', 'settingsPage', 'SettingsRoute'],
  [14, '/share', 'sharePage', 'ShareRoute'],
  [15, '/contact', 'contactPage', 'ContactPageRoute'],
  [16, '/healthData', 'healthData', 'HealthRoute'],
  [17, '/about', 'aboutPage', 'AboutRoute'],
  [18, '/accountSetup', 'accountSetupPage', 'AccountSetupRoute'],
  [19, '/signupAboutHealth', 'signupAboutHealthPage', 'SignupAboutHealthRoute'],
  [20, '/signupOTP', 'signupOTPPage', 'SignupOTPRoute'],
  [21, '/signupCongrats', 'signupCongratsPage', 'SignupCongratsRoute'],
  [22, '/signupContactDetails', 'signupContactDetailsPage', 'SignupContactDetailsRoute'],
  [23, '/signupAboutPregnancy', 'signupAboutPregnancyPage', 'SignupAboutPregnancyRoute'],
  [24, '/signupAboutHeightWeight', 'signupAboutHeightWeightPage', 'SignupAboutHeightWeightRoute'],
  [25, '/ethnicityLocationDetails', 'ethnicityLocationDetails', 'EthnicityLocationDetailsRoute'],
  [26, '/socioEconDetails', 'socioEconDetails', 'SocioEconDetailsRoute'],
  [27, '/signupAboutWearables', 'signupAboutWearablesPage', 'SignupAboutWearablesPageRoute'],
  [28, '/editName', 'editNamePage', 'EditNameRoute'],
  [29, '/editUserName', 'editUserNamePage', 'EditUserNameRoute'],
  [30, '/editPassword', 'editPasswordPage', 'EditPasswordPageRoute'],
  [31, '/editEmail', 'editEmailPage', 'EditEmailPageRoute'],
  [32, '/passwordOTP', 'passwordOTPPage', 'PasswordOTPPageRoute'],
  [33, '/editDOB', 'editDOBPage', 'EditDOBPageRoute'],
  [34, '/location', 'locationPage', 'LocationPageRoute'],
  [35, '/contact', 'contact', 'ContactRoute'],
  [36, '/shareAlerts', 'shareAlerts', 'ShareAlertsRoute'],
  [37, '/onBoardingIntro', 'onBoardingIntroPage', 'OnBoardingIntroPageRoute'],
  [38, '/conceiveQ0', 'conceiveQ0', 'ConceiveQ0Route'],
  [39, '/conceiveQ2', 'conceiveQ2', 'ConceiveQ2Route'],
  [40, '/conceiveQ3', 'conceiveQ3', 'ConceiveQ3Route'],
  [41, '/conceiveQ4', 'conceiveQ4', 'ConceiveQ4Route'],
  [42, '/conceiveQ5', 'conceiveQ5', 'ConceiveQ5Route'],
  [43, '/medicalCondition1', 'medicalCondition1', 'MedicalCondition1Route'],
  [44, '/medicalCondition4', 'medicalCondition4', 'MedicalCondition4Route'],
  [45, '/medicalCondition5', 'medicalCondition5', 'MedicalCondition5Route'],
  [46, '/medicalCondition6', 'medicalCondition6', 'MedicalCondition6Route'],
  [47, '/medicalCondition7', 'medicalCondition7', 'MedicalCondition7Route'],
  [48, '/medicalCondition8', 'medicalCondition8', 'MedicalCondition8Route'],
  [49, '/fetalCondition', 'fetalCondition', 'FetalConditionRoute'],
  [50, '/preexistingCondition0', 'preexistingCondition0', 'PreexistingCondition0Route'],
  [51, '/preexistingMentalHealth', 'preexistingMentalHealth', 'PreexistingMentalHealthRoute'],
  [52, '/preexistingEatingDisorder', 'preexistingEatingDisorder', 'PreexistingEatingDisorderRoute'],
  [53, '/preexistingSubstanceAbuse', 'preexistingSubstanceAbuse', 'PreexistingSubstanceAbuseRoute'],
  [54, '/preexistingCancer', 'preexistingCancer', 'PreexistingCancerRoute'],
  [55, '/preexistingSTI', 'preexistingSTI', 'PreexistingSTIRoute'],
  [56, '/preexistingRenal', 'preexistingRenal', 'PreexistingRenalRoute'],
  [57, '/preexistingHepatitis', 'preexistingHepatitis', 'PreexistingHepatitisRoute'],
  [58, '/preexistingGastrointestinal', 'preexistingGastrointestinal', 'PreexistingGastrointestinalRoute'],
  [59, '/preexistingHeartConditions', 'preexistingHeartConditions', 'PreexistingHeartConditionsRoute'],
  [60, '/preexistingBloodDisorders', 'preexistingBloodDisorders', 'PreexistingBloodDisordersRoute'],
  [
    61,
    '/preexistingNeurologicalDisorders',
    'preexistingNeurologicalDisorders',
    'PreexistingNeurologicalDisordersRoute',
  ],
  [62, '/preexistingInflammatory', 'preexistingInflammatory', 'PreexistingInflammatoryRoute'],
  [63, '/whoWeAre', 'whoWeAre', 'WhoWeAreRoute'],
  [64, '/faq', 'faq', 'FAQRoute'],
  [65, '/comingSoon', 'comingSoon', 'ComingSoonRoute'],
  [66, '/editDueDate', 'editDueDatePage', 'EditDueDatePageRoute'],
  [67, '/reviewData', 'reviewData', 'ReviewDataRoute'],
  [68, '/printData', 'printData', 'PrintDataRoute'],
  [69, '/questionnaire', 'questionnaire', 'QuestionnaireRoute'],
  [70, '/firstPregOne', 'firstPregOne', 'FirstPregOneRoute'],
  [71, '/firstPregTwo', 'firstPregTwo', 'FirstPregTwoRoute'],
  [72, '/firstPregThree', 'firstPregThree', 'FirstPregThreeRoute'],
  [73, '/firstPregFour', 'firstPregFour', 'FirstPregFourRoute'],
  [74, '/setupCompletion', 'setupCompletion', 'SetupCompletionRoute'],
  [75, '/skipWarning', 'skipWarning', 'SkipWarningRoute'],
  [76, '/emergencyPage', 'emergencyPage', 'EmergencyPageRoute'],
  [77, '/techAssist', 'techAssist', 'TechAssistRoute'],
  [78, '/feedbackPage', 'feedbackPage', 'FeedbackPageRoute'],
  [79, '/medications', 'medications', 'MedicationsRoute'],
  [80, '/medication0', 'medication0', 'Medication0Route'],
  [81, '/reminderList', 'reminderList', 'ReminderListRoute'],
  [82, '/cardPage', 'cardPage', 'CardPageRoute'],
  [83, '/otherSymptom', 'otherSymptom', 'OtherSymptomRoute'],
  [84, '/pain', 'pain', 'PainRoute'],
  [85, '/bleeding', 'bleeding', 'BleedingRoute'],
  [86, '/chestPain', 'chestPain', 'ChestPainRoute'],
  [87, '/abdominalPain', 'abdominalPain', 'AbdominalPainRoute'],
  [88, '/headPain', 'headPain', 'HeadPainRoute'],
  [89, '/thankYou', 'thankYou', 'ThankYouRoute'],
  [90, '/pregnancyTimeline', 'pregnancyTimeline', 'PregnancyTimelineRoute'],
  [91, '/heartRateData', 'heartRateDataScreen', 'HeartRateDataScreenRoute'],
  [92, '/maternalWeightData', 'maternalWeightDataScreen', 'MaternalWeightDataScreenRoute'],
  [93, '/moodData', 'moodDataScreen', 'MoodDataScreenRoute'],
  [94, '/tempData', 'tempDataScreen', 'TempDataScreenRoute'],
  [95, '/takeATour', 'takeATour', 'TakeATourRoute'],
  [96, '/webView', 'webView', 'WebViewRoute'],
  [97, '/symptomReport', 'symptomReport', 'SymptomReportRoute'],
  [98, '/logSymptom', 'logSymptom', 'LogSymptomRoute'],
  [99, '/carousel', 'carousel', 'CarouselRoute'],
  [100, '/bloodPressureData', 'bloodPressureData', 'BloodPressureDataScreenRoute'],
  [101, '/bloodPressureSymptom', 'bloodPressureSymptom', 'BloodPressureSymptomRoute'],
  [102, '/postPregnancyChange', 'postPregnancyChange', 'PostPregnancyChangeRoute'],
  [103, '/logHealthData', 'logHealthData', 'LogHealthDataRoute'],
  [104, '/disclaimer', 'disclaimer', 'DisclaimerRoute'],
  [105, '/fetalKicksDataScreen', 'fetalKicksDataScreen', 'FetalKicksDataScreenRoute'],
  [106, '/deletePage', 'deletePage', 'DeletePageRoute'],
  [107, '/momHealthCheck', 'momHealthCheck', 'MomHealthCheckRoute'],
  [108, '/condolences', 'condolences', 'CondolencesRoute'],
  [109, '/myScreenTracker', 'myScreenTracker', 'MyScreenTrackerRoute'],
  [110, '/seenProvider', 'seenProvider', 'SeenProviderRoute'],
  [111, '/respirationDataScreen', 'respirationDataScreen', 'RespirationDataScreenRoute'],
  [112, '/o2DataScreen', 'o2DataScreen', 'O2DataScreenRoute'],
  [113, '/hydrationDataScreen', 'hydrationDataScreen', 'HydrationDataScreenRoute'],
  [114, '/stepsDataScreen', 'stepsDataScreen', 'StepsDataScreenRoute'],
];

// These checks read the table as data, without a router, so a failure here points at an entry and
// not at how locations are matched.
describe('the route table', () => {
  // Order is part of the check because `match` takes the first fitting entry: swapping positions
  // 15 and 35, which share "/contact", would change what that address opens.
  it('holds every entry in order, with its path, name and route class', () => {
    // The index is zero-based and the copy counts from one, so the first entry becomes [1, '/',
    // 'initial', 'InitialRoute']. `toEqual` compares the whole list, so a missing, extra or moved
    // entry fails too. The last column is the class's own `name`, so renaming a route class fails
    // here even when its path stays.
    expect($appRoutes.map((entry, i) => [i + 1, entry.path, entry.name, entry.routeClass.name])).toEqual(table);
  });

  // A name labels the page made from an entry, so two entries with one name would give pages that
  // cannot be told apart by it. Paths are not held to this rule: "/contact" occurs twice, under
  // the names "contactPage" and "contact".
  it('names every entry differently', () => {
    const names = $appRoutes.map((entry) => entry.name);
    // A set drops repeated names, so its size falls below the length of the list as soon as two
    // entries share one.
    expect(new Set(names).size).toBe(names.length);
  });

  // The first entry is left out of the pattern because "/" has no letter after its slash and could
  // not match it.
  it('gives each path in lowerCamel form, the first one being "/"', () => {
    // The pattern allows one segment that starts with a lower-case letter and goes on with letters
    // or digits. "/signupOTP" and "/o2DataScreen" pass, while a hyphen, a second segment or a
    // closing slash would fail.
    for (const { path } of $appRoutes.slice(1)) expect(path).toMatch(/^\/[a-z][A-Za-z0-9]*$/);
    expect($appRoutes[0]!.path).toBe('/');
  });
});

describe('matching a location', () => {
  // One router serves all the cases below; `match` only reads the table, so no case can affect
  // another.
  const router = new AppRouter().router;

  // Each row is a location and the class it must find. For "/dashBoard?unknown=1#top" only the
  // path counts: query and fragment are cut off, the rest is lower-cased to "/dashboard", and the
  // unknown parameter plays no part in matching.
  it.each([
    ['/dashboard', DashboardRoute],
    ['/DASHBOARD', DashboardRoute],
    ['/dashBoard?unknown=1#top', DashboardRoute],
    ['/THANKYOU?title=x', ThankYouRoute],
    // Two entries share this path; the earlier one always wins.
    ['/contact', ContactPageRoute],
  ])('%s opens the %O entry', (location, routeClass) => {
    // `toBe` compares the class object itself, which is what tells the two "/contact" entries
    // apart. With `?.`, a location that finds nothing gives undefined and fails the comparison
    // instead of throwing.
    expect(router.match(location)?.routeClass).toBe(routeClass);
  });

  // Paths must be equal as a whole. A closing slash is not trimmed, "/dash" does not match as the
  // start of "/dashboard", and "/dashboard/extra" does not fall back to its parent.
  it.each(['/dashboard/', '/dash', '/no/such/page', '/dashboard/extra'])('%s matches no entry', (location) => {
    // Undefined is the answer that `resolve` turns into its "notFound" result, so these locations
    // lead to the not-found page.
    expect(router.match(location)).toBeUndefined();
  });
});
