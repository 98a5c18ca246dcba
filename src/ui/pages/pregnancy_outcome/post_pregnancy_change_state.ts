import { format } from 'date-fns';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { Procedure } from '@/core/models/procedure';
import { dateOfMicros, systemClock, type Clock } from '@/core/services/clock';
import { Strings } from '@/localization/strings';
import { Logger } from '@/logger';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { CondolencesRoute, MomHealthCheckRoute } from '@/ui/navigation/routes/history_symptom_routes';
import { storeWhileBusy, type PregnancyRecordDeps } from './pregnancy_record';
import { chooseRow, tapTileLabel, tapTileRadio, tick, type TileChoice } from './tile_choice';

export type Outcome = 'positive' | 'negative';

/** The outcome that a choice stands for: the text of `yes` is a birth, anything else a loss. */
export function outcomeOf(selected: string, strings: Strings = new Strings()): Outcome {
  return selected === strings.yes ? 'positive' : 'negative';
}

const outcomeDateText = (moment: Date) => format(moment, 'yyyy-MM-dd');

export interface PostPregnancyChangeView {
  /** The text of `yes` for a birth, of `no` for a loss; the loss tile's state. */
  readonly outcome: TileChoice;
  readonly lossTypes: readonly Procedure[];
  /** Where the wheel opens: the start, then the last moment picked. */
  readonly selectedDate: Date;
  /** What the field shows and the report sends. */
  readonly dateText: string;
  readonly busy: boolean;
}

export interface PostPregnancyChangeDeps extends PregnancyRecordDeps {
  readonly navigator: NavigatorState;
  readonly clock?: Clock;
}

/** The report of a birth or a loss with its date. */
export class PostPregnancyChangeState {
  readonly strings = new Strings();
  readonly store: StoreApi<PostPregnancyChangeView>;

  private readonly clock: Clock;

  constructor(private readonly deps: PostPregnancyChangeDeps) {
    this.clock = deps.clock ?? systemClock;
    const now = dateOfMicros(this.clock());
    const s = this.strings;
    const dateText = outcomeDateText(now);
    Logger.log(dateText);
    this.store = createStore<PostPregnancyChangeView>(() => ({
      outcome: { selected: s.yes, open: false },
      lossTypes: [
        s.ectopicProcedure,
        s.miscarriageProcedure,
        s.stillbirthProcedure,
        s.intrapartumProcedure,
        s.neonatalProcedure,
        s.terminationProcedure,
        s.otherProcedure,
      ].map((name) => new Procedure(name)),
      selectedDate: now,
      dateText,
      busy: false,
    }));
  }

  get view(): PostPregnancyChangeView {
    return this.store.getState();
  }

  chooseDelivery(): void {
    this.store.setState({ outcome: chooseRow(this.view.outcome, this.strings.yes) });
  }

  tapLossLabel(): void {
    this.store.setState({ outcome: tapTileLabel(this.view.outcome, this.strings.no) });
  }

  tapLossRadio(): void {
    this.store.setState({ outcome: tapTileRadio(this.view.outcome, this.strings.no) });
  }

  tickLoss(index: number, checked: boolean): void {
    this.store.setState({ lossTypes: tick(this.view.lossTypes, index, checked) });
  }

  /** Every turn of the wheel; only its day is kept in the field. Nothing later than now is taken. */
  moveDate(picked: Date): void {
    const now = dateOfMicros(this.clock());
    const moment = picked.getTime() > now.getTime() ? now : picked;
    const dateText = outcomeDateText(moment);
    Logger.log(dateText);
    this.store.setState({ selectedDate: moment, dateText });
  }

  /** Sends the outcome and its day and, once the backend has them, opens the next screen. */
  async report(): Promise<void> {
    const outcome = outcomeOf(this.view.outcome.selected, this.strings);
    const stored = await storeWhileBusy(this.store, this.deps, { outcome, outcomeDate: this.view.dateText });
    if (!stored) return;
    const next = outcome === 'positive' ? new MomHealthCheckRoute() : new CondolencesRoute();
    void navigate(this.deps.navigator, next);
  }
}
