import { ParamRoute, PlainRoute } from '../app_route';
import { flag, optional, text } from '../route_params';

// Routes to the account and profile screens, the onboarding questionnaire and the menu pages.

const none: readonly never[] = [];

export class IntroRoute extends PlainRoute('/intro') {}

export class LoginRoute extends PlainRoute('/login') {}

export class ForgotPasswordRoute extends PlainRoute('/forgotPassword') {}

export class SignupRoute extends PlainRoute('/signup') {}

export class SearchRoute extends PlainRoute('/search') {}

export class MessagesRoute extends PlainRoute('/messages') {}

export class AlertsRoute extends PlainRoute('/alerts') {}

export class ProfileRoute extends PlainRoute('/profile') {}

export class SettingsRoute extends PlainRoute('/settings') {}

export class ShareRoute extends PlainRoute('/share') {}

export class ContactPageRoute extends PlainRoute('/contact') {}

export class HealthRoute extends PlainRoute('/healthData') {}

export class AboutRoute extends PlainRoute('/about') {}

export class AccountSetupRoute extends PlainRoute('/accountSetup') {}

export class SignupAboutHealthRoute extends PlainRoute('/signupAboutHealth') {}

export class SignupOTPRoute extends ParamRoute('/signupOTP', {
  useremail: optional(text),
  // Optional rather than defaulted: written whenever the caller set it, false included.
  forgotPassword: optional(flag),
}) {}

export class SignupCongratsRoute extends PlainRoute('/signupCongrats') {}

export class SignupContactDetailsRoute extends PlainRoute('/signupContactDetails') {}

export class SignupAboutPregnancyRoute extends PlainRoute('/signupAboutPregnancy') {}

export class SignupAboutHeightWeightRoute extends PlainRoute('/signupAboutHeightWeight') {}

export class EthnicityLocationDetailsRoute extends PlainRoute('/ethnicityLocationDetails') {}

/** Hispanic origin and race, handed from the ethnicity page on. */
export interface OriginAnswers {
  readonly originList: readonly string[];
  readonly racesList: readonly string[];
}

/** Every answer of the pages before the wearables page. */
export interface BackgroundAnswers extends OriginAnswers {
  readonly degreeList: readonly string[];
  readonly insuranceList: readonly string[];
  readonly income: string;
}

const noOrigin: OriginAnswers = { originList: none, racesList: none };

// The background answers travel in the route object, never in its location: the address and the browser's
// history keep no answer. A page opened from an address has none.

export class SocioEconDetailsRoute extends PlainRoute('/socioEconDetails') {
  readonly answers: OriginAnswers;

  override get holding(): boolean {
    return true;
  }

  constructor(input: { answers?: OriginAnswers } = {}) {
    super();
    this.answers = input.answers ?? noOrigin;
  }
}

export class SignupAboutWearablesPageRoute extends PlainRoute('/signupAboutWearables') {
  readonly answers: BackgroundAnswers;

  override get holding(): boolean {
    return true;
  }

  constructor(input: { answers?: BackgroundAnswers } = {}) {
    super();
    this.answers = input.answers ?? { ...noOrigin, degreeList: none, insuranceList: none, income: '' };
  }
}

export class EditNameRoute extends PlainRoute('/editName') {}

export class EditUserNameRoute extends PlainRoute('/editUserName') {}

export class EditPasswordPageRoute extends PlainRoute('/editPassword') {}

export class EditEmailPageRoute extends PlainRoute('/editEmail') {}

export class PasswordOTPPageRoute extends PlainRoute('/passwordOTP') {}

export class EditDOBPageRoute extends PlainRoute('/editDOB') {}

export class LocationPageRoute extends PlainRoute('/location') {}

export class ContactRoute extends PlainRoute('/contact') {}

export class ShareAlertsRoute extends PlainRoute('/shareAlerts') {}

export class OnBoardingIntroPageRoute extends PlainRoute('/onBoardingIntro') {}

export class ConceiveQ0Route extends PlainRoute('/conceiveQ0') {}

export class ConceiveQ2Route extends PlainRoute('/conceiveQ2') {}

export class ConceiveQ3Route extends PlainRoute('/conceiveQ3') {}

export class ConceiveQ4Route extends PlainRoute('/conceiveQ4') {}

export class ConceiveQ5Route extends PlainRoute('/conceiveQ5') {}

export class MedicalCondition1Route extends PlainRoute('/medicalCondition1') {}

export class MedicalCondition4Route extends PlainRoute('/medicalCondition4') {}

export class MedicalCondition5Route extends PlainRoute('/medicalCondition5') {}

export class MedicalCondition6Route extends PlainRoute('/medicalCondition6') {}

export class MedicalCondition7Route extends PlainRoute('/medicalCondition7') {}

export class MedicalCondition8Route extends PlainRoute('/medicalCondition8') {}

export class FetalConditionRoute extends PlainRoute('/fetalCondition') {}

export class PreexistingCondition0Route extends PlainRoute('/preexistingCondition0') {}

export class PreexistingMentalHealthRoute extends PlainRoute('/preexistingMentalHealth') {}

export class PreexistingEatingDisorderRoute extends PlainRoute('/preexistingEatingDisorder') {}

export class PreexistingSubstanceAbuseRoute extends PlainRoute('/preexistingSubstanceAbuse') {}

export class PreexistingCancerRoute extends PlainRoute('/preexistingCancer') {}

export class PreexistingSTIRoute extends PlainRoute('/preexistingSTI') {}

export class PreexistingRenalRoute extends PlainRoute('/preexistingRenal') {}

export class PreexistingHepatitisRoute extends PlainRoute('/preexistingHepatitis') {}

export class PreexistingGastrointestinalRoute extends PlainRoute('/preexistingGastrointestinal') {}

export class PreexistingHeartConditionsRoute extends PlainRoute('/preexistingHeartConditions') {}

export class PreexistingBloodDisordersRoute extends PlainRoute('/preexistingBloodDisorders') {}

export class PreexistingNeurologicalDisordersRoute extends PlainRoute('/preexistingNeurologicalDisorders') {}

export class PreexistingInflammatoryRoute extends PlainRoute('/preexistingInflammatory') {}

export class WhoWeAreRoute extends PlainRoute('/whoWeAre') {}

export class FAQRoute extends PlainRoute('/faq') {}

export class ComingSoonRoute extends PlainRoute('/comingSoon') {}

export class EditDueDatePageRoute extends PlainRoute('/editDueDate') {}

export class ReviewDataRoute extends PlainRoute('/reviewData') {}

export class PrintDataRoute extends PlainRoute('/printData') {}

export class QuestionnaireRoute extends PlainRoute('/questionnaire') {}

export class FirstPregOneRoute extends PlainRoute('/firstPregOne') {}

export class FirstPregTwoRoute extends PlainRoute('/firstPregTwo') {}

export class FirstPregThreeRoute extends PlainRoute('/firstPregThree') {}

export class FirstPregFourRoute extends PlainRoute('/firstPregFour') {}

export class SetupCompletionRoute extends PlainRoute('/setupCompletion') {}

export class SkipWarningRoute extends PlainRoute('/skipWarning') {}

export class EmergencyPageRoute extends PlainRoute('/emergencyPage') {}

export class TechAssistRoute extends PlainRoute('/techAssist') {}

export class FeedbackPageRoute extends PlainRoute('/feedbackPage') {}

export class MedicationsRoute extends PlainRoute('/medications') {}

export class Medication0Route extends PlainRoute('/medication0') {}

export class ReminderListRoute extends PlainRoute('/reminderList') {}

export class TakeATourRoute extends PlainRoute('/takeATour') {}

export class LogHealthDataRoute extends PlainRoute('/logHealthData') {}

export class DeletePageRoute extends PlainRoute('/deletePage') {}

export class MyScreenTrackerRoute extends PlainRoute('/myScreenTracker') {}
