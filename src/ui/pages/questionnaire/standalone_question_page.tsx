import { IonPage } from '@/ui/shared/ionic/ion_page';
import { useStrings } from '@/localization/locale_scope';
import { useNavigator } from '@/ui/navigation/navigator';
import { popCurrentRoute } from '@/ui/navigation/pop_current_route';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { QuestionPage } from './question_page';
import { questionPages } from './question_pages';
import './questionnaire_pages.css';

/** A question page opened by its own route: it stores its answers and Next closes it; the tracker stays as it was. */
export function StandaloneQuestionPage({ page }: { page: number }) {
  const strings = useStrings();
  const navigator = useNavigator();
  return (
    <IonPage className="tracker-page">
      <CustomAppBar title={strings.appName} iconTitle backbutton showActionButton={false} />
      <div className="tracker">
        <div className="tracker__page">
          <QuestionPage page={questionPages[page]!} move={() => popCurrentRoute(navigator)} />
        </div>
      </div>
    </IonPage>
  );
}
