/*
 * Binds location paths to the React elements shown there, one route class for each path-and-screen
 * pair. A class extends the base that PlainRoute or ParamRoute returns for its path and implements
 * buildScreen; with ParamRoute, the values described in the parameter table are read there as
 * fields of the route. Routes that code opens directly also carry push, go or pushReplacement from
 * app_route as instance fields. The base-class calls run while this module loads, so app_route and
 * route_params must be evaluated first, whereas the page components are first touched when
 * buildScreen runs.
 */
import { ForgotPassword } from '@/ui/pages/forgot_password';
import { IntroPage } from '@/ui/pages/intro_page';
import { LoginPage } from '@/ui/pages/login_page';
import { SignupPage } from '@/ui/pages/signup_page';
import { AccountSetupPage } from '@/ui/pages/signup_screens/account_setup_page';
import { SignupAboutPregnancyPage } from '@/ui/pages/signup_screens/signup_about_pregnancy_page';
import { SignupCongratsPage } from '@/ui/pages/signup_screens/signup_congrats_page';
import { SignupContactDetailsPage } from '@/ui/pages/signup_screens/signup_contact_details_page';
import { SignupOTPPage } from '@/ui/pages/signup_screens/signup_otp_page';
import { TakeATour } from '@/ui/pages/signup_screens/take_a_tour';
import { AboutPage } from '@/ui/pages/about/about_page';
import { AlertsPage } from '@/ui/pages/about/alerts_page';
import { ComingSoon, FAQ, WhoWeAre } from '@/ui/pages/about/maker_pages';
import { SharePage } from '@/ui/pages/about/share_page';
import { DeletePage } from '@/ui/pages/settings/delete_page';
import { SettingsPage } from '@/ui/pages/settings/settings_page';
import { ContactPage, EmergencyPage } from '@/ui/pages/support/contact_page';
import { FeedbackPage } from '@/ui/pages/support/feedback_page';
import { TechAssist } from '@/ui/pages/support/tech_assist';
import { TemporaryScreen } from '@/ui/pages/temporary_screen';
import { goRoute, ParamRoute, PlainRoute, pushReplacementRoute, pushRoute } from '../app_route';
import { defaulted, flag, listOf, optional, text } from '../route_params';

// Routes to the account and profile screens, the onboarding questionnaire and the menu pages.

const texts = listOf(text);
/**
 * The fallback for list parameters that were not given. The never element type lets this one value
 * fit a readonly list of any type, and since it is created once, repeated builds pass the same
 * reference instead of a new array. It is read-only in its type alone: a receiver that casts it
 * and adds an item would change the fallback for the other routes too.
 */
const none: readonly never[] = [];

/**
 * PlainRoute('/intro') is called once, when the class is defined, and its result is the base
 * class. The path therefore belongs to the class and not to the constructor's arguments, and the
 * route takes no parameters.
 */
export class IntroRoute extends PlainRoute('/intro') {
  /**
   * The field holds the shared function itself and not a copy bound to this instance, so call it
   * on the route, as route.push(...).
   */
  readonly push = pushRoute;
  readonly go = goRoute;
  /**
   * Protected, so code outside the class gets the element through buildPage().child, as screenOf
   * does. The method only creates the element; the page's own code runs later, when React renders
   * it.
   */
  protected buildScreen() {
    return <IntroPage />;
  }
}

/**
 * Of the routes here, just this one and IntroRoute carry go beside push.
 */
export class LoginRoute extends PlainRoute('/login') {
  readonly push = pushRoute;
  readonly go = goRoute;
  /**
   * A login opened through its location is given no notification. The login that follows a tapped
   * notification comes from notificationTargets.loginWith, which renders LoginPage with the data
   * as a prop and does not pass through this route.
   */
  protected buildScreen() {
    return <LoginPage />;
  }
}

export class ForgotPasswordRoute extends PlainRoute('/forgotPassword') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <ForgotPassword />;
  }
}

export class SignupRoute extends PlainRoute('/signup') {
  readonly push = pushRoute;
  /**
   * An attribute without a value passes true, so the page opens with both usernameUnique and
   * emailUnique set. The route itself looks nothing up.
   */
  protected buildScreen() {
    return <SignupPage usernameUnique emailUnique />;
  }
}

/**
 * Without a push field the class adds nothing beyond its path and its screen. Code that should
 * open such a route with push needs the field added here first, as in SignupRoute.
 */
export class SearchRoute extends PlainRoute('/search') {
  protected buildScreen() {
    return <TemporaryScreen screen="SearchScreen" />;
  }
}

export class MessagesRoute extends PlainRoute('/messages') {
  protected buildScreen() {
    return <TemporaryScreen screen="MessagesPage" />;
  }
}

export class AlertsRoute extends PlainRoute('/alerts') {
  protected buildScreen() {
    return <AlertsPage />;
  }
}

export class ProfileRoute extends PlainRoute('/profile') {
  protected buildScreen() {
    return <TemporaryScreen screen="ProfilePage" />;
  }
}

export class SettingsRoute extends PlainRoute('/settings') {
  protected buildScreen() {
    return <SettingsPage />;
  }
}

export class ShareRoute extends PlainRoute('/share') {
  protected buildScreen() {
    return <SharePage />;
  }
}

export class ContactPageRoute extends PlainRoute('/contact') {
  protected buildScreen() {
    return <ContactPage />;
  }
}

export class HealthRoute extends PlainRoute('/healthData') {
  protected buildScreen() {
    return <TemporaryScreen screen="HealthData" />;
  }
}

export class AboutRoute extends PlainRoute('/about') {
  protected buildScreen() {
    return <AboutPage />;
  }
}

export class AccountSetupRoute extends PlainRoute('/accountSetup') {
  protected buildScreen() {
    return <AccountSetupPage />;
  }
}

export class SignupAboutHealthRoute extends PlainRoute('/signupAboutHealth') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="SignupAboutHealthPage" />;
  }
}

/**
 * Both values may be absent, and then the fields read undefined. A route made with neither opens
 * the page with an empty useremail and forgotPassword false.
 */
export class SignupOTPRoute extends ParamRoute('/signupOTP', {
  useremail: optional(text),
  // Optional rather than defaulted: written whenever the caller set it, false included.
  forgotPassword: optional(flag),
}) {
  readonly push = pushRoute;
  protected buildScreen() {
    // The fallbacks are applied here and not in the parameter table, so the route can still tell
    // "not set" from false while the page's props are never undefined. The ?? operator replaces
    // just null and undefined, so a false that was given passes through unchanged.
    return <SignupOTPPage useremail={this.useremail ?? ''} forgotPassword={this.forgotPassword ?? false} />;
  }
}

export class SignupCongratsRoute extends PlainRoute('/signupCongrats') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <SignupCongratsPage />;
  }
}

export class SignupContactDetailsRoute extends PlainRoute('/signupContactDetails') {
  readonly push = pushRoute;
  /**
   * This is the one class here that carries pushReplacement; a step that needs it on another route
   * has to add the field to that class.
   */
  readonly pushReplacement = pushReplacementRoute;
  protected buildScreen() {
    return <SignupContactDetailsPage />;
  }
}

export class SignupAboutPregnancyRoute extends PlainRoute('/signupAboutPregnancy') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <SignupAboutPregnancyPage />;
  }
}

export class SignupAboutHeightWeightRoute extends PlainRoute('/signupAboutHeightWeight') {
  protected buildScreen() {
    return <TemporaryScreen screen="SignupAboutHeightWeightPage" />;
  }
}

export class EthnicityLocationDetailsRoute extends PlainRoute('/ethnicityLocationDetails') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="EthnicityLocationDetails" />;
  }
}

/**
 * SignupAboutWearablesPageRoute takes lists under the same two keys, but there they are defaulted.
 * Here an absent list stays undefined on the route until buildScreen runs, so it can be told from
 * a list that was given empty.
 */
export class SocioEconDetailsRoute extends ParamRoute('/socioEconDetails', {
  originList: optional(texts),
  racesList: optional(texts),
}) {
  readonly push = pushRoute;
  protected buildScreen() {
    // Each list falls back on its own: originList ['A'] without a racesList gives the screen
    // originList ['A'] and racesList [].
    return (
      <TemporaryScreen
        screen="SocioEconDetails"
        args={{ originList: this.originList ?? none, racesList: this.racesList ?? none }}
      />
    );
  }
}

/**
 * With defaulted, the fallback is part of the parameter, so the fields have a value whenever they
 * are read and buildScreen needs no ??. A route given just degreeList ['BA'] passes that list,
 * three empty lists and an empty income. The income is plain text; nothing here parses it or
 * checks that it is a number.
 */
export class SignupAboutWearablesPageRoute extends ParamRoute('/signupAboutWearables', {
  originList: defaulted(texts, none),
  racesList: defaulted(texts, none),
  degreeList: defaulted(texts, none),
  insuranceList: defaulted(texts, none),
  income: defaulted(text, ''),
}) {
  readonly push = pushRoute;
  protected buildScreen() {
    // The fields are listed by name instead of passing the route, so args holds the five
    // parameters and none of the route's other members, such as push. A parameter added to the
    // table reaches the screen only when it is added here as well.
    return (
      <TemporaryScreen
        screen="SignupAboutWearablesPage"
        args={{
          originList: this.originList,
          racesList: this.racesList,
          degreeList: this.degreeList,
          insuranceList: this.insuranceList,
          income: this.income,
        }}
      />
    );
  }
}

export class EditNameRoute extends PlainRoute('/editName') {
  protected buildScreen() {
    return <TemporaryScreen screen="EditNamePage" />;
  }
}

export class EditUserNameRoute extends PlainRoute('/editUserName') {
  protected buildScreen() {
    // The flag is a literal and not a parameter, so the screen starts with usernameUnique true on
    // each opening, the same start that SignupRoute gives its page.
    return <TemporaryScreen screen="EditUserNamePage" args={{ usernameUnique: true }} />;
  }
}

export class EditPasswordPageRoute extends PlainRoute('/editPassword') {
  protected buildScreen() {
    return <TemporaryScreen screen="EditPasswordPage" />;
  }
}

export class EditEmailPageRoute extends PlainRoute('/editEmail') {
  protected buildScreen() {
    return <TemporaryScreen screen="EditEmailPage" />;
  }
}

export class PasswordOTPPageRoute extends PlainRoute('/passwordOTP') {
  protected buildScreen() {
    return <TemporaryScreen screen="PasswordOTPPage" />;
  }
}

export class EditDOBPageRoute extends PlainRoute('/editDOB') {
  protected buildScreen() {
    // The value is fixed by the route. To let a caller choose it, the class would have to extend
    // ParamRoute and declare it there.
    return <TemporaryScreen screen="EditDOBPage" args={{ flag: true }} />;
  }
}

export class LocationPageRoute extends PlainRoute('/location') {
  protected buildScreen() {
    return <TemporaryScreen screen="LocationPage" />;
  }
}

export class ContactRoute extends PlainRoute('/contact') {
  protected buildScreen() {
    return <TemporaryScreen screen="Contact" />;
  }
}

export class ShareAlertsRoute extends PlainRoute('/shareAlerts') {
  protected buildScreen() {
    return <TemporaryScreen screen="ShareAlerts" />;
  }
}

export class OnBoardingIntroPageRoute extends PlainRoute('/onBoardingIntro') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="OnBoardingIntroPage" />;
  }
}

/**
 * The digit is part of the name and not an index: this series runs 0, 2, 3, 4, 5. Code that moves
 * to the next question must name the route class and cannot work out the path by adding one.
 */
export class ConceiveQ0Route extends PlainRoute('/conceiveQ0') {
  protected buildScreen() {
    return <TemporaryScreen screen="ConceiveQ0" />;
  }
}

export class ConceiveQ2Route extends PlainRoute('/conceiveQ2') {
  protected buildScreen() {
    return <TemporaryScreen screen="ConceiveQ2" />;
  }
}

export class ConceiveQ3Route extends PlainRoute('/conceiveQ3') {
  protected buildScreen() {
    return <TemporaryScreen screen="ConceiveQ3" />;
  }
}

export class ConceiveQ4Route extends PlainRoute('/conceiveQ4') {
  protected buildScreen() {
    return <TemporaryScreen screen="ConceiveQ4" />;
  }
}

export class ConceiveQ5Route extends PlainRoute('/conceiveQ5') {
  protected buildScreen() {
    return <TemporaryScreen screen="ConceiveQ5" />;
  }
}

/**
 * As with the Conceive questions, the numbers have gaps, running 1, 4, 5, 6, 7, 8, so they cannot
 * be counted through.
 */
export class MedicalCondition1Route extends PlainRoute('/medicalCondition1') {
  protected buildScreen() {
    return <TemporaryScreen screen="MedicalCondition1" />;
  }
}

export class MedicalCondition4Route extends PlainRoute('/medicalCondition4') {
  protected buildScreen() {
    return <TemporaryScreen screen="MedicalCondition4" />;
  }
}

export class MedicalCondition5Route extends PlainRoute('/medicalCondition5') {
  protected buildScreen() {
    return <TemporaryScreen screen="MedicalCondition5" />;
  }
}

export class MedicalCondition6Route extends PlainRoute('/medicalCondition6') {
  protected buildScreen() {
    return <TemporaryScreen screen="MedicalCondition6" />;
  }
}

export class MedicalCondition7Route extends PlainRoute('/medicalCondition7') {
  protected buildScreen() {
    return <TemporaryScreen screen="MedicalCondition7" />;
  }
}

export class MedicalCondition8Route extends PlainRoute('/medicalCondition8') {
  protected buildScreen() {
    return <TemporaryScreen screen="MedicalCondition8" />;
  }
}

export class FetalConditionRoute extends PlainRoute('/fetalCondition') {
  protected buildScreen() {
    return <TemporaryScreen screen="FetalCondition" />;
  }
}

export class PreexistingCondition0Route extends PlainRoute('/preexistingCondition0') {
  protected buildScreen() {
    return <TemporaryScreen screen="PreexistingCondition0" />;
  }
}

/**
 * The condition topics from here to PreexistingInflammatoryRoute have a class and a path each, in
 * place of one route with a topic parameter. A new topic therefore needs its own class, and in
 * return no route has to deal with a topic name it does not know.
 */
export class PreexistingMentalHealthRoute extends PlainRoute('/preexistingMentalHealth') {
  protected buildScreen() {
    return <TemporaryScreen screen="PreexistingMentalHealth" />;
  }
}

export class PreexistingEatingDisorderRoute extends PlainRoute('/preexistingEatingDisorder') {
  protected buildScreen() {
    return <TemporaryScreen screen="PreexistingEatingDisorder" />;
  }
}

export class PreexistingSubstanceAbuseRoute extends PlainRoute('/preexistingSubstanceAbuse') {
  protected buildScreen() {
    return <TemporaryScreen screen="PreexistingSubstanceAbuse" />;
  }
}

export class PreexistingCancerRoute extends PlainRoute('/preexistingCancer') {
  protected buildScreen() {
    return <TemporaryScreen screen="PreexistingCancer" />;
  }
}

export class PreexistingSTIRoute extends PlainRoute('/preexistingSTI') {
  protected buildScreen() {
    return <TemporaryScreen screen="PreexistingSTI" />;
  }
}

export class PreexistingRenalRoute extends PlainRoute('/preexistingRenal') {
  protected buildScreen() {
    return <TemporaryScreen screen="PreexistingRenal" />;
  }
}

export class PreexistingHepatitisRoute extends PlainRoute('/preexistingHepatitis') {
  protected buildScreen() {
    return <TemporaryScreen screen="PreexistingHepatitis" />;
  }
}

export class PreexistingGastrointestinalRoute extends PlainRoute('/preexistingGastrointestinal') {
  protected buildScreen() {
    return <TemporaryScreen screen="PreexistingGastrointestinal" />;
  }
}

export class PreexistingHeartConditionsRoute extends PlainRoute('/preexistingHeartConditions') {
  protected buildScreen() {
    return <TemporaryScreen screen="PreexistingHeartConditions" />;
  }
}

export class PreexistingBloodDisordersRoute extends PlainRoute('/preexistingBloodDisorders') {
  protected buildScreen() {
    return <TemporaryScreen screen="PreexistingBloodDisorders" />;
  }
}

export class PreexistingNeurologicalDisordersRoute extends PlainRoute('/preexistingNeurologicalDisorders') {
  protected buildScreen() {
    return <TemporaryScreen screen="PreexistingNeurologicalDisorders" />;
  }
}

export class PreexistingInflammatoryRoute extends PlainRoute('/preexistingInflammatory') {
  protected buildScreen() {
    return <TemporaryScreen screen="PreexistingInflammatory" />;
  }
}

export class WhoWeAreRoute extends PlainRoute('/whoWeAre') {
  protected buildScreen() {
    return <WhoWeAre />;
  }
}

export class FAQRoute extends PlainRoute('/faq') {
  protected buildScreen() {
    return <FAQ />;
  }
}

export class ComingSoonRoute extends PlainRoute('/comingSoon') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <ComingSoon />;
  }
}

export class EditDueDatePageRoute extends PlainRoute('/editDueDate') {
  protected buildScreen() {
    return <TemporaryScreen screen="EditDueDatePage" />;
  }
}

export class ReviewDataRoute extends PlainRoute('/reviewData') {
  protected buildScreen() {
    return <TemporaryScreen screen="ReviewData" />;
  }
}

export class PrintDataRoute extends PlainRoute('/printData') {
  protected buildScreen() {
    return <TemporaryScreen screen="PrintData" />;
  }
}

export class QuestionnaireRoute extends PlainRoute('/questionnaire') {
  protected buildScreen() {
    return <TemporaryScreen screen="Questionnaire" />;
  }
}

export class FirstPregOneRoute extends PlainRoute('/firstPregOne') {
  protected buildScreen() {
    return <TemporaryScreen screen="FirstPregOne" />;
  }
}

export class FirstPregTwoRoute extends PlainRoute('/firstPregTwo') {
  protected buildScreen() {
    return <TemporaryScreen screen="FirstPregTwo" />;
  }
}

export class FirstPregThreeRoute extends PlainRoute('/firstPregThree') {
  protected buildScreen() {
    return <TemporaryScreen screen="FirstPregThree" />;
  }
}

export class FirstPregFourRoute extends PlainRoute('/firstPregFour') {
  protected buildScreen() {
    return <TemporaryScreen screen="FirstPregFour" />;
  }
}

export class SetupCompletionRoute extends PlainRoute('/setupCompletion') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="SetupCompletion" />;
  }
}

export class SkipWarningRoute extends PlainRoute('/skipWarning') {
  protected buildScreen() {
    return <TemporaryScreen screen="SkipWarning" />;
  }
}

/**
 * EmergencyPage is exported by the same module as ContactPage, so a change to that module can
 * affect ContactPageRoute as well.
 */
export class EmergencyPageRoute extends PlainRoute('/emergencyPage') {
  protected buildScreen() {
    return <EmergencyPage />;
  }
}

export class TechAssistRoute extends PlainRoute('/techAssist') {
  protected buildScreen() {
    return <TechAssist />;
  }
}

export class FeedbackPageRoute extends PlainRoute('/feedbackPage') {
  protected buildScreen() {
    return <FeedbackPage />;
  }
}

export class MedicationsRoute extends PlainRoute('/medications') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="Medications" />;
  }
}

export class Medication0Route extends PlainRoute('/medication0') {
  protected buildScreen() {
    return <TemporaryScreen screen="Medication0" />;
  }
}

export class ReminderListRoute extends PlainRoute('/reminderList') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TemporaryScreen screen="ReminderList" />;
  }
}

export class TakeATourRoute extends PlainRoute('/takeATour') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <TakeATour />;
  }
}

export class LogHealthDataRoute extends PlainRoute('/logHealthData') {
  readonly push = pushRoute;
  protected buildScreen() {
    // Both values are literals, so opening through this route gives hideClose false and secondFlag
    // true whatever the caller wants. Other combinations would need parameters, and so ParamRoute
    // as the base.
    return <TemporaryScreen screen="LogHealthData" args={{ hideClose: false, secondFlag: true }} />;
  }
}

export class DeletePageRoute extends PlainRoute('/deletePage') {
  readonly push = pushRoute;
  protected buildScreen() {
    return <DeletePage />;
  }
}

export class MyScreenTrackerRoute extends PlainRoute('/myScreenTracker') {
  readonly push = pushRoute;
  protected buildScreen() {
    // The list literal is evaluated on each call, so every build gets its own empty array, unlike
    // the shared none. The screen starts at index 0 each time, because the route carries no
    // position.
    return <TemporaryScreen screen="MyScreenTracker" args={{ screenIndex: 0, list: [] }} />;
  }
}
