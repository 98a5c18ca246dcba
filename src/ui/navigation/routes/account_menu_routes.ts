/*
 * Defines the route classes for signing up and in, editing the profile, the onboarding
 * questionnaire and the menu pages; a class says how a page is reached, not which screen draws it.
 * A plain route has a static path, a parameter route reads its fields from the location, and an
 * addressless route has its values in the object alone. The screen table is keyed by the class
 * itself and builds the screen's props from the instance, so a new class needs an entry there
 * before screenFor can find it. The background answers move from page to page inside the route
 * objects, with empty defaults when nothing was handed over.
 */
import type { MedicationModel } from '@/core/models/medication_model';
import { AddresslessRoute, ParamRoute, PlainRoute } from '../app_route';
import { flag, optional, text } from '../route_params';

// Routes to the account and profile screens, the onboarding questionnaire and the menu pages.

const none: readonly never[] = [];

/**
 * Besides its own path, this class is what the table uses for the signed-out half of "/": the
 * initial page draws the intro screen inside itself, without going to '/intro'.
 */
export class IntroRoute extends PlainRoute {
  static readonly path = '/intro';
}

export class LoginRoute extends PlainRoute {
  static readonly path = '/login';
}

/** The new password after a forgotten one, opened once her code is checked: no link reaches it. */
export class PasswordResetRoute extends AddresslessRoute<object>() {}

export class ForgotPasswordRoute extends PlainRoute {
  static readonly path = '/forgotPassword';
}

export class SignupRoute extends PlainRoute {
  static readonly path = '/signup';
}

export class SearchRoute extends PlainRoute {
  static readonly path = '/search';
}

export class MessagesRoute extends PlainRoute {
  static readonly path = '/messages';
}

export class AlertsRoute extends PlainRoute {
  static readonly path = '/alerts';
}

export class ProfileRoute extends PlainRoute {
  static readonly path = '/profile';
}

export class SettingsRoute extends PlainRoute {
  static readonly path = '/settings';
}

export class ShareRoute extends PlainRoute {
  static readonly path = '/share';
}

export class ContactPageRoute extends PlainRoute {
  static readonly path = '/contact';
}

export class HealthRoute extends PlainRoute {
  static readonly path = '/healthData';
}

export class AboutRoute extends PlainRoute {
  static readonly path = '/about';
}

export class AccountSetupRoute extends PlainRoute {
  static readonly path = '/accountSetup';
}

export class SignupAboutHealthRoute extends PlainRoute {
  static readonly path = '/signupAboutHealth';
}

/**
 * Both fields can be undefined on the route, and the screen table fills them in for the screen. A
 * route without forgotPassword and one with false therefore give the screen the same false, while
 * their locations may differ. Code that reads the route directly must handle the undefined case
 * itself.
 */
export class SignupOTPRoute extends ParamRoute('/signupOTP', {
  useremail: optional(text),
  // Optional rather than defaulted: written whenever the caller set it, false included.
  forgotPassword: optional(flag),
}) {}

export class SignupCongratsRoute extends PlainRoute {
  static readonly path = '/signupCongrats';
}

export class SignupContactDetailsRoute extends PlainRoute {
  static readonly path = '/signupContactDetails';
}

export class SignupAboutPregnancyRoute extends PlainRoute {
  static readonly path = '/signupAboutPregnancy';
}

export class SignupAboutHeightWeightRoute extends PlainRoute {
  static readonly path = '/signupAboutHeightWeight';
}

export class EthnicityLocationDetailsRoute extends PlainRoute {
  static readonly path = '/ethnicityLocationDetails';
}

/** Hispanic origin and race, handed from the ethnicity page on. */
export interface OriginAnswers {
  /**
   * Becomes a prop of the same name on the socio-economic and wearables screens, because the table
   * passes the answers object itself as the props. Renaming a field here changes what those
   * screens receive.
   */
  readonly originList: readonly string[];
  readonly racesList: readonly string[];
}

/** Every answer of the pages before the wearables page. */
export interface BackgroundAnswers extends OriginAnswers {
  /**
   * Declared beside the inherited origin lists, so one flat object carries what the ethnicity page
   * and the socio-economic page gathered. There is no nesting to unpack when it becomes the
   * wearables screen's props.
   */
  readonly degreeList: readonly string[];
  readonly insuranceList: readonly string[];
  readonly income: string;
}

/**
 * One shared object stands for "no answers" in each route built without them. Its lists are the
 * same constant too, so treat it as immutable: a change made through one route would show in the
 * others.
 */
const noOrigin: OriginAnswers = { originList: none, racesList: none };

// The background answers travel in the route object, never in its location: the address and the browser's
// history keep no answer. A page opened from an address has none.

export class SocioEconDetailsRoute extends PlainRoute {
  static readonly path = '/socioEconDetails';

  /**
   * Typed as always present, since the constructor fills it. The table hands this very object to
   * RouteScreen as props, and an undefined value there would leave the screen without its lists.
   */
  readonly answers: OriginAnswers;

  /**
   * True whether or not answers were given, because the location can never tell the two cases
   * apart. A page rebuilt from '/socioEconDetails' alone would have the empty lists, so the route
   * object itself has to be used to keep the answers.
   */
  override get holding(): boolean {
    return true;
  }

  /**
   * Both the argument and its answers may be left out: new SocioEconDetailsRoute() and new
   * SocioEconDetailsRoute({}) each end with noOrigin. Answers that are given are kept by
   * reference, not copied, so the caller should not change them afterwards.
   */
  constructor(input: { answers?: OriginAnswers } = {}) {
    super();
    this.answers = input.answers ?? noOrigin;
  }
}

export class SignupAboutWearablesPageRoute extends PlainRoute {
  static readonly path = '/signupAboutWearables';

  /**
   * Holds the origin answers together with degree, insurance and income. The socio-economic page
   * has to pass the origin lists it was given along with its own, since nothing here merges them.
   */
  readonly answers: BackgroundAnswers;

  /**
   * Constant for the same reason as on the socio-economic route: '/signupAboutWearables' names the
   * page but none of the five answers.
   */
  override get holding(): boolean {
    return true;
  }

  constructor(input: { answers?: BackgroundAnswers } = {}) {
    super();
    // The fallback is complete, with each field of BackgroundAnswers set, because the object
    // becomes the screen's props without further defaults. It replaces the answers as a whole:
    // given answers are not filled in field by field, so a caller must supply all of them.
    this.answers = input.answers ?? { ...noOrigin, degreeList: none, insuranceList: none, income: '' };
  }
}

export class EditNameRoute extends PlainRoute {
  static readonly path = '/editName';
}

export class EditUserNameRoute extends PlainRoute {
  static readonly path = '/editUserName';
}

export class EditPasswordPageRoute extends PlainRoute {
  static readonly path = '/editPassword';
}

export class EditEmailPageRoute extends PlainRoute {
  static readonly path = '/editEmail';
}

/** The code mailed to a new address, opened from the address's page with it. */
export class NewEmailOTPRoute extends AddresslessRoute<{ newEmail: string }>() {}

/** The code for the current address, opened from the profile's e-mail tile. */
export class EmailOTPRoute extends AddresslessRoute<object>() {}

export class PasswordOTPPageRoute extends PlainRoute {
  static readonly path = '/passwordOTP';
}

export class EditDOBPageRoute extends PlainRoute {
  static readonly path = '/editDOB';
}

export class LocationPageRoute extends PlainRoute {
  static readonly path = '/location';
}

export class ContactRoute extends PlainRoute {
  static readonly path = '/contact';
}

export class ShareAlertsRoute extends PlainRoute {
  static readonly path = '/shareAlerts';
}

export class OnBoardingIntroPageRoute extends PlainRoute {
  static readonly path = '/onBoardingIntro';
}

/**
 * The conceive routes Q0, Q2, Q3, Q4 and Q5 open one shared question screen with pages 4, 5, 6, 7
 * and 8. The digit in the class name is not the page number; the screen table holds that pairing.
 */
export class ConceiveQ0Route extends PlainRoute {
  static readonly path = '/conceiveQ0';
}

export class ConceiveQ2Route extends PlainRoute {
  static readonly path = '/conceiveQ2';
}

export class ConceiveQ3Route extends PlainRoute {
  static readonly path = '/conceiveQ3';
}

export class ConceiveQ4Route extends PlainRoute {
  static readonly path = '/conceiveQ4';
}

export class ConceiveQ5Route extends PlainRoute {
  static readonly path = '/conceiveQ5';
}

/**
 * The medical condition routes 1, 4, 5, 6, 7 and 8 open question pages 9 to 14 in that order,
 * again paired in the screen table rather than derived from the name.
 */
export class MedicalCondition1Route extends PlainRoute {
  static readonly path = '/medicalCondition1';
}

export class MedicalCondition4Route extends PlainRoute {
  static readonly path = '/medicalCondition4';
}

export class MedicalCondition5Route extends PlainRoute {
  static readonly path = '/medicalCondition5';
}

export class MedicalCondition6Route extends PlainRoute {
  static readonly path = '/medicalCondition6';
}

export class MedicalCondition7Route extends PlainRoute {
  static readonly path = '/medicalCondition7';
}

export class MedicalCondition8Route extends PlainRoute {
  static readonly path = '/medicalCondition8';
}

export class FetalConditionRoute extends PlainRoute {
  static readonly path = '/fetalCondition';
}

export class PreexistingCondition0Route extends PlainRoute {
  static readonly path = '/preexistingCondition0';
}

/**
 * The specific preexisting-condition routes from here on do not follow page order: mental health
 * is page 18, cancer 29 and inflammatory 21. Reordering these classes changes nothing, but the
 * numbers in the table must stay with their own class.
 */
export class PreexistingMentalHealthRoute extends PlainRoute {
  static readonly path = '/preexistingMentalHealth';
}

export class PreexistingEatingDisorderRoute extends PlainRoute {
  static readonly path = '/preexistingEatingDisorder';
}

export class PreexistingSubstanceAbuseRoute extends PlainRoute {
  static readonly path = '/preexistingSubstanceAbuse';
}

export class PreexistingCancerRoute extends PlainRoute {
  static readonly path = '/preexistingCancer';
}

export class PreexistingSTIRoute extends PlainRoute {
  static readonly path = '/preexistingSTI';
}

export class PreexistingRenalRoute extends PlainRoute {
  static readonly path = '/preexistingRenal';
}

export class PreexistingHepatitisRoute extends PlainRoute {
  static readonly path = '/preexistingHepatitis';
}

export class PreexistingGastrointestinalRoute extends PlainRoute {
  static readonly path = '/preexistingGastrointestinal';
}

export class PreexistingHeartConditionsRoute extends PlainRoute {
  static readonly path = '/preexistingHeartConditions';
}

export class PreexistingBloodDisordersRoute extends PlainRoute {
  static readonly path = '/preexistingBloodDisorders';
}

export class PreexistingNeurologicalDisordersRoute extends PlainRoute {
  static readonly path = '/preexistingNeurologicalDisorders';
}

export class PreexistingInflammatoryRoute extends PlainRoute {
  static readonly path = '/preexistingInflammatory';
}

export class WhoWeAreRoute extends PlainRoute {
  static readonly path = '/whoWeAre';
}

export class FAQRoute extends PlainRoute {
  static readonly path = '/faq';
}

export class ComingSoonRoute extends PlainRoute {
  static readonly path = '/comingSoon';
}

export class EditDueDatePageRoute extends PlainRoute {
  static readonly path = '/editDueDate';
}

export class ReviewDataRoute extends PlainRoute {
  static readonly path = '/reviewData';
}

export class PrintDataRoute extends PlainRoute {
  static readonly path = '/printData';
}

export class QuestionnaireRoute extends PlainRoute {
  static readonly path = '/questionnaire';
}

/**
 * The four firstPreg routes are question pages 0 to 3, so they come before the conceive pages in
 * numbering although they are declared after them.
 */
export class FirstPregOneRoute extends PlainRoute {
  static readonly path = '/firstPregOne';
}

export class FirstPregTwoRoute extends PlainRoute {
  static readonly path = '/firstPregTwo';
}

export class FirstPregThreeRoute extends PlainRoute {
  static readonly path = '/firstPregThree';
}

export class FirstPregFourRoute extends PlainRoute {
  static readonly path = '/firstPregFour';
}

export class SetupCompletionRoute extends PlainRoute {
  static readonly path = '/setupCompletion';
}

export class SkipWarningRoute extends PlainRoute {
  static readonly path = '/skipWarning';
}

export class EmergencyPageRoute extends PlainRoute {
  static readonly path = '/emergencyPage';
}

export class TechAssistRoute extends PlainRoute {
  static readonly path = '/techAssist';
}

export class FeedbackPageRoute extends PlainRoute {
  static readonly path = '/feedbackPage';
}

export class MedicationsRoute extends PlainRoute {
  static readonly path = '/medications';
}

export class Medication0Route extends PlainRoute {
  static readonly path = '/medication0';
}

/** One of the list's medications, opened from the list with the model and its place in it. */
export class EditMedicationsRoute extends AddresslessRoute<{ model: MedicationModel; index: number }>() {}

export class ReminderListRoute extends PlainRoute {
  static readonly path = '/reminderList';
}

export class TakeATourRoute extends PlainRoute {
  static readonly path = '/takeATour';
}

/** The medical disclaimer and its references, opened from the about page's menu. */
export class MedicalDisclaimerRoute extends AddresslessRoute<object>() {}

/** The home screen's drawer, opened over the page from its menu button. */
export class SideMenuRoute extends AddresslessRoute<object>() {}

/** Choosing the health trackers, opened from the health-data hub. */
export class HealthTrackersRoute extends AddresslessRoute<object>() {}

export class LogHealthDataRoute extends PlainRoute {
  static readonly path = '/logHealthData';

  /** Opened from the health-data hub, which the page replaces: it has no close button there. */
  readonly fromHub: boolean;

  /**
   * Holding only when the flag is set. With fromHub false the object says no more than its path
   * does, so a page built from '/logHealthData' is equivalent; with true, going through the
   * location alone would lose the flag.
   */
  override get holding(): boolean {
    return this.fromHub;
  }

  /**
   * new LogHealthDataRoute() gives fromHub false and holding false; new LogHealthDataRoute({
   * fromHub: true }) gives true for both.
   */
  constructor(input: { fromHub?: boolean } = {}) {
    super();
    this.fromHub = input.fromHub ?? false;
  }
}

export class DeletePageRoute extends PlainRoute {
  static readonly path = '/deletePage';
}

/**
 * The route carries no position in the tracker. The screen table supplies screenIndex 0 each time,
 * so opening this path starts there.
 */
export class MyScreenTrackerRoute extends PlainRoute {
  static readonly path = '/myScreenTracker';
}
