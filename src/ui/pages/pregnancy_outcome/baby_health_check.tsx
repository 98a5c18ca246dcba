/*
 * Lays out the baby's health, medical care and next-step questions and passes each tap to the
 * state hook, which holds the answers. Data goes one way: the hook's view decides which row is
 * selected, a tap calls a method of the hook, and the changed view draws the page again. The
 * submit button calls the hook too and shows its busy flag while sending.
 */
import { IonPage } from '@/ui/shared/ionic/ion_page';
import type { FollowUpQuestions } from '@/core/models/follow_up_questions';
import { useStrings } from '@/localization/locale_scope';
import { CustomAppBar } from '@/ui/shared/bars/custom_app_bar';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { AppSingleChildScrollView } from '@/ui/shared/widgets/app_single_child_scroll_view';
import { PrimaryButton } from '@/ui/shared/widgets/primary_button';
import { RadioContainer } from '@/ui/shared/widgets/radio_container';
import { BabyTexts, useBabyHealthCheck } from './baby_health_check_state';
import { RadioCheckTile } from './option_boxes';
import { useRecordDeps } from './pregnancy_record';
import './pregnancy_outcome.css';

/**
 * The mother's list must be complete when this page opens, since nothing here can change her
 * answers.
 */
export interface BabyHealthCheckProps {
  /** The mother's answers, sent first. */
  followUpQuestions: FollowUpQuestions;
}

/** After the mother's check: the baby's health, care and next steps; its submit sends both checks. */
export function BabyHealthCheck({ followUpQuestions }: BabyHealthCheckProps) {
  const strings = useStrings();
  // Both the answers and the sending live in this hook, so the page keeps no state of its own.
  const state = useBabyHealthCheck(followUpQuestions, useRecordDeps());
  const { view } = state;

  // Rows react only when `chosen` is true, so a tap can replace an answer but not clear it. The
  // healthy row shows one text and stores another: its label is healthyLabel, while its answer is
  // 'Good'. The other radio rows use the same text for both. Before any tap the answers are empty
  // strings, which match no row, so nothing is selected; submit is still offered then, and the
  // empty answers are sent as they are.
  return (
    <IonPage className="outcome-page">
      <CustomAppBar title="Congratulations!" backbutton showActionButton={false} />
      <AppSingleChildScrollView padding="16px 16px 32px" thumbVisibility>
        <CustomTitle text="Baby's Health Check" />
        <p className="outcome-page__text">
          Let us know how you’re doing so we can better support you during this new chapter.
        </p>
        <h3 className="outcome-page__question">{BabyTexts.generalHealthQuestion}</h3>
        <RadioContainer
          label={BabyTexts.healthyLabel}
          selected={view.health.selected === BabyTexts.good}
          onChanged={(chosen) => chosen && state.chooseGood()}
        />
        <RadioCheckTile
          label={BabyTexts.someIssues}
          selected={view.health.selected === BabyTexts.someIssues}
          open={view.health.open}
          onLabelTap={() => state.tapIssuesLabel()}
          onRadioTap={() => state.tapIssuesRadio()}
          items={view.babyHealthIssues}
          onTick={(index, checked) => state.tickIssue(index, checked)}
        />
        <h3 className="outcome-page__question">{BabyTexts.medicalCareQuestion}</h3>
        {BabyTexts.medicalCare.map((care) => (
          <RadioContainer
            key={care}
            label={care}
            selected={view.babyMedicalCare === care}
            onChanged={(chosen) => chosen && state.chooseMedicalCare(care)}
          />
        ))}
        <CustomTitle text="Next Steps in Your Journey" />
        <p className="outcome-page__text">
          {`Each family's journey is unique, and we're here to support yours in every way we can. ${BabyTexts.nextStepsQuestion} This information will help us tailor resources and support to meet your needs.`}
        </p>
        {BabyTexts.nextSteps.map((step) => (
          <RadioContainer
            key={step}
            label={step}
            selected={view.nextStep === step}
            onChanged={(chosen) => chosen && state.chooseNextStep(step)}
          />
        ))}
        <div className="outcome-page__button">
          <PrimaryButton label={strings.submit} isLoading={view.busy} onPressed={() => void state.submit()} />
        </div>
      </AppSingleChildScrollView>
    </IonPage>
  );
}
