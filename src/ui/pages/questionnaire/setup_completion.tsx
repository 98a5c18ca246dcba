import { useStrings } from '@/localization/locale_scope';
import { ThankYou } from '@/ui/shared/thank_you/thank_you';

/** The end of the questionnaire: the thank-you page, then the dashboard. */
export function SetupCompletion() {
  const strings = useStrings();
  return (
    <ThankYou
      title={strings.appName}
      lowerCaseTitle={strings.congratulations}
      isSymptomThankyou={false}
      medicalQuestionnaire
      navigationId="Dashboard_page"
      customMessage=""
    />
  );
}
