import { format } from 'date-fns';
import type { User } from '@/core/models/user';
import type { FollowupNotification } from '@/core/models/followup_notification';
import { PUSH_ADDRESSEE, PUSH_TITLE } from '@/core/models/notification_data';
import { isSymptomId, followUpClassOf, type FollowUpClass, type SymptomId } from '@/core/models/symptom_vocabulary';
import { postedTexts, type SymptomEntry } from '@/core/models/symptom_entries';
import { dateOfMicros, systemClock, type Clock } from '@/core/services/clock';
import type { FollowupService } from '@/core/services/followup_service';
import { NotificationService } from '@/core/services/notification_service';
import type { SymptomService } from '@/core/services/symptom_service';
import { Logger } from '@/logger';
import type { Strings } from '@/localization/strings';
import { navigate } from '@/ui/navigation/navigate';
import type { NavigatorState } from '@/ui/navigation/navigator';
import {
  AbdominalPainRoute,
  BleedingRoute,
  CarouselRoute,
  ChestPainRoute,
  HeadPainRoute,
  OtherSymptomRoute,
  PainRoute,
} from '@/ui/navigation/routes/history_symptom_routes';
import { ThankYouRoute } from '@/ui/navigation/routes/shell_routes';
import { SymptomRoute } from '@/ui/navigation/routes/symptom_route';
import { appSnackbars, type Snackbars } from '../../shared/feedback/screen_effects';
import { storeUserSymptoms } from './check_in';
import type { SymptomWalk, WalkMove } from './symptom_walk';

/** What the walk needs of the screen it runs from. */
export interface WalkContext {
  readonly navigator: NavigatorState;
  /** The texts posted and told, in the language in use. */
  readonly strings: Strings;
  readonly userCubit: { readonly user: User | null };
  readonly clock?: Clock;
  readonly snackbars?: Snackbars;
  readonly followupService: FollowupService;
  readonly symptomService: SymptomService;
  readonly symptomWalk: SymptomWalk;
  /** Schedules the follow-up's notification; the app's shared hub unless given (none before start-up). */
  readonly notifications?: Pick<NotificationService, 'scheduleFollowUp'> | null;
}

export type FollowUpAction = 'adverse_event' | 'four_hour_followup';

export interface FollowUpMoment {
  /** Local moment at which the backend is to push the follow-up. */
  readonly at: Date;
  readonly action: FollowUpAction;
}

const MICROS_PER_SECOND = 1_000_000;
const AFTER_EMERGENCY_S = 86_400;
const AFTER_CALL_S = 57_600;
const AFTER_OTHER_S = 14_400;

const idsOf = (entries: readonly SymptomEntry[]): SymptomId[] => entries.filter(isSymptomId);

/** Opens a detail screen of the walk; its location names the walk and the ids that the step is about. */
export function routeToScreen(
  step: SymptomRoute,
  context: WalkContext,
  walk: string,
  { pains, symptoms }: { pains: readonly SymptomEntry[]; symptoms: readonly SymptomEntry[] },
): Promise<unknown> {
  const ids = { walk, symptoms: idsOf(symptoms) };
  const route = {
    [SymptomRoute.pain]: () => new PainRoute({ ...ids, pain: idsOf(pains) }),
    [SymptomRoute.headPain]: () => new HeadPainRoute(ids),
    [SymptomRoute.chestPain]: () => new ChestPainRoute(ids),
    [SymptomRoute.bleeding]: () => new BleedingRoute(ids),
    [SymptomRoute.abdominalPain]: () => new AbdominalPainRoute(ids),
    [SymptomRoute.otherSymptom]: () => new OtherSymptomRoute({ ...ids, pains: idsOf(pains) }),
  }[step]();
  return navigate(context.navigator, route);
}

/** The follow-up of each class: how long after the check-in, and what it opens; the first that applies wins. */
const followUpRules: ReadonlyArray<{ when: FollowUpClass | 'other'; seconds: number; action: FollowUpAction }> = [
  { when: 'emergency', seconds: AFTER_EMERGENCY_S, action: 'adverse_event' },
  { when: 'call', seconds: AFTER_CALL_S, action: 'four_hour_followup' },
  { when: 'other', seconds: AFTER_OTHER_S, action: 'four_hour_followup' },
];

/** When the follow-up comes and what it opens, by the classes of the collected ids. */
export function notificationData(symptoms: readonly SymptomEntry[], clock: Clock = systemClock): FollowUpMoment {
  const now = clock();
  const classes = new Set(symptoms.map((entry) => (isSymptomId(entry) ? followUpClassOf(entry) : undefined)));
  const rule = followUpRules.find(({ when }) => when === 'other' || classes.has(when))!;
  return { at: dateOfMicros(now + rule.seconds * MICROS_PER_SECOND), action: rule.action };
}

/** The follow-up request: its moment and the push message the backend is to send then. */
export function followUpRequest(
  symptoms: readonly SymptomEntry[],
  firstName: string | undefined,
  strings: Strings,
  clock: Clock = systemClock,
) {
  const { at, action } = notificationData(symptoms, clock);
  const texts = postedTexts(symptoms, strings);
  return {
    scheduledAt: at,
    notificationData: {
      symptoms: texts,
      title: strings.healthFollowup,
      body: strings.howsTheHealthOnTheSymptomsReported(firstName || 'there'),
      // The follow-up's id is known once the backend has created it; its notification carries it.
      notification: {
        id: '',
        title: PUSH_TITLE,
        symptoms: JSON.stringify(texts),
        date: format(dateOfMicros(clock()), 'MMMM d, y'),
      },
      priority: 'high',
      data: { action },
      to: PUSH_ADDRESSEE,
    },
  };
}

/** Asks the backend for the follow-up and, once it has answered with its id, schedules its notification. */
export async function createFollowUp(
  context: WalkContext,
  symptoms: readonly SymptomEntry[],
): Promise<FollowupNotification | null> {
  const { scheduledAt, notificationData: data } = followUpRequest(
    symptoms,
    context.userCubit.user?.firstname,
    context.strings,
    context.clock,
  );
  const followUp = await context.followupService.createFollowup(scheduledAt, data);
  const notifications = context.notifications === undefined ? NotificationService.instance : context.notifications;
  if (followUp) notifications?.scheduleFollowUp(followUp.id, scheduledAt, data);
  return followUp;
}

/**
 * Does what the walk said comes next: opens the next detail screen, or after the last one posts the
 * check-in, asks for the follow-up and opens the slides, or the thank-you page when nothing was
 * reported. Nothing when the walk refused to go on (a second tap). Failures are told to the user and
 * never stop the walk.
 */
export async function moveToNext(context: WalkContext, walk: string, move: WalkMove | undefined): Promise<void> {
  if (move === undefined) return;
  if (move.kind === 'step') {
    void routeToScreen(move.step, context, walk, move);
    return;
  }
  const { symptoms, date, feeling } = move;
  const snackbars = context.snackbars ?? appSnackbars;
  const { strings } = context;
  void storeUserSymptoms(symptoms, { date, feeling, service: context.symptomService, strings, snackbars });
  if (symptoms.length === 0) {
    void navigate(
      context.navigator,
      new ThankYouRoute({ title: 'symptomUpdate', lowerCaseTitle: 'thanksForTheUpdate' }),
    );
    return;
  }
  let followUp: FollowupNotification | null;
  try {
    followUp = await createFollowUp(context, symptoms);
  } catch (error) {
    Logger.log(`Follow-up not requested: ${error instanceof Error ? error.name : 'unknown error'}`);
    followUp = null;
  }
  if (followUp === null) {
    Logger.log('Error in storing symptom');
    snackbars.error(strings.followUpNotScheduled);
  } else {
    Logger.log(`Follow-up scheduled at ${followUp.scheduledAt}`);
  }
  void navigate(context.navigator, new CarouselRoute({ symptoms: [...symptoms] }));
}

export const SymptomHelper = { moveToNext, routeToScreen, createFollowUp, notificationData };
