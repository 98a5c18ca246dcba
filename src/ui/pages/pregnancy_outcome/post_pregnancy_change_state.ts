import { format } from 'date-fns';
import { useState } from 'react';
import { Procedure } from '@/core/models/procedure';
import { dateOfMicros, systemClock, type Clock } from '@/core/services/clock';
import type { Strings } from '@/localization/strings';
import { Logger } from '@/logger';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { CondolencesRoute, MomHealthCheckRoute } from '@/ui/navigation/routes/history_symptom_routes';
import { useStoreWhileBusy, type PregnancyRecordDeps } from './pregnancy_record';
import { chooseRow, tapTileLabel, tapTileRadio, tick, type TileChoice } from './tile_choice';

export type Outcome = 'positive' | 'negative';

/** The outcome that a choice stands for: the text of `yes` is a birth, anything else a loss. */
export function outcomeOf(selected: string, strings: Strings): Outcome {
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
}

export interface PostPregnancyChangeDeps extends PregnancyRecordDeps {
  readonly navigator: NavigatorState;
  readonly clock?: Clock;
}

/** The report of a birth or a loss with its date. */
export interface PostPregnancyChangeState {
  readonly view: PostPregnancyChangeView & { readonly busy: boolean };
  /** The texts the report opened with: its answers are those of that language. */
  readonly strings: Strings;
  chooseDelivery(): void;
  tapLossLabel(): void;
  tapLossRadio(): void;
  tickLoss(index: number, checked: boolean): void;
  /** Every turn of the wheel; only its day is kept in the field. Nothing later than now is taken. */
  moveDate(picked: Date): void;
  /** Sends the outcome and its day and, once the backend has them, opens the next screen. */
  report(): Promise<void>;
}

function openedReport(s: Strings, clock: Clock): PostPregnancyChangeView {
  const now = dateOfMicros(clock());
  const dateText = outcomeDateText(now);
  Logger.log(dateText);
  return {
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
  };
}

export function usePostPregnancyChange(deps: PostPregnancyChangeDeps): PostPregnancyChangeState {
  const [opened] = useState(() => ({ strings: deps.strings, clock: deps.clock ?? systemClock }));
  const { strings, clock } = opened;
  const [view, setView] = useState(() => openedReport(strings, clock));
  const change = (values: Partial<PostPregnancyChangeView>) => setView((view) => ({ ...view, ...values }));
  const { busy, store } = useStoreWhileBusy(deps);

  return {
    view: { ...view, busy },
    strings,
    chooseDelivery: () => change({ outcome: chooseRow(view.outcome, strings.yes) }),
    tapLossLabel: () => change({ outcome: tapTileLabel(view.outcome, strings.no) }),
    tapLossRadio: () => change({ outcome: tapTileRadio(view.outcome, strings.no) }),
    tickLoss: (index, checked) => change({ lossTypes: tick(view.lossTypes, index, checked) }),
    moveDate: (picked) => {
      const now = dateOfMicros(clock());
      const moment = picked.getTime() > now.getTime() ? now : picked;
      const dateText = outcomeDateText(moment);
      Logger.log(dateText);
      change({ selectedDate: moment, dateText });
    },
    report: async () => {
      const outcome = outcomeOf(view.outcome.selected, strings);
      const stored = await store({ outcome, outcomeDate: view.dateText });
      if (!stored) return;
      const next = outcome === 'positive' ? new MomHealthCheckRoute() : new CondolencesRoute();
      void navigate(deps.navigator, next);
    },
  };
}
