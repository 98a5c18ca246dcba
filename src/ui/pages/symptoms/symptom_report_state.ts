import { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { LogSymptomState, symptomsRouteList, type LogSymptomDeps } from './log_symptom_state';

export interface SymptomReportDeps extends LogSymptomDeps {
  /** Refreshes the weeks of pregnancy from the backend. */
  readonly refreshPregnancy: () => Promise<void>;
}

/** The check-in after a face was picked on the dashboard: the same check list, no mood question. */
export class SymptomReportState extends LogSymptomState {
  constructor(
    emojiState: readonly boolean[] | undefined,
    private readonly reportDeps: SymptomReportDeps,
  ) {
    super(false, reportDeps);
    this.moodSelected.forEach((_, index) => {
      this.moodSelected[index] = emojiState?.[index] ?? false;
    });
    this.store.setState({ selectedMoodIndex: this.moodSelected.indexOf(true) });
  }

  override start(): void {
    super.start();
    void this.reportDeps.refreshPregnancy();
  }

  /** This screen's walk has no abdominal-pain step. */
  protected override routeList(): SymptomRoute[] {
    return symptomsRouteList(this.symptoms).filter((step) => step !== SymptomRoute.abdominalPain);
  }
}
