import { format } from 'date-fns';
import type { User } from '@/core/models/user';
import type { FollowupNotification } from '@/core/models/followup_notification';
import { dateOfMicros, systemClock, type Clock } from '@/core/services/clock';
import { FollowupService } from '@/core/services/followup_service';
import { NotificationService } from '@/core/services/notification_service';
import type { SymptomService } from '@/core/services/symptom_service';
import { Logger } from '@/logger';
import { Strings } from '@/localization/strings';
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
import { appSnackbars, type Snackbars } from '../screen_effects';
import { callSymptoms, emergencySymptoms, storeUserSymptoms } from './check_in';

/** What the walk needs of the screen it runs from. */
export interface WalkContext {
  readonly navigator: NavigatorState;
  readonly userCubit: { readonly user: User | null };
  readonly clock?: Clock;
  readonly snackbars?: Snackbars;
  readonly followupService?: FollowupService;
  readonly symptomService?: SymptomService;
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

let sharedFollowupService: FollowupService | undefined;

function followupService(): FollowupService {
  sharedFollowupService ??= new FollowupService();
  return sharedFollowupService;
}

/** The detail screens of the walk and the lists each one is opened with. */
export function routeToScreen(
  step: SymptomRoute,
  context: WalkContext,
  pains: readonly string[],
  routeList: readonly SymptomRoute[],
  symptoms: readonly string[],
): Promise<unknown> {
  const lists = { symptoms: [...symptoms], symptomRouteList: [...routeList] };
  const route = {
    [SymptomRoute.pain]: () => new PainRoute({ ...lists, pain: [...pains] }),
    [SymptomRoute.headPain]: () => new HeadPainRoute(lists),
    [SymptomRoute.chestPain]: () => new ChestPainRoute(lists),
    [SymptomRoute.bleeding]: () => new BleedingRoute(lists),
    [SymptomRoute.abdominalPain]: () => new AbdominalPainRoute(lists),
    [SymptomRoute.otherSymptom]: () => new OtherSymptomRoute({ ...lists, pains: [...pains] }),
  }[step]();
  return route.push(context.navigator);
}

/** When the follow-up comes and what it opens: the first matching rule wins. */
export function notificationData(
  symptoms: readonly string[],
  clock: Clock = systemClock,
  strings: Strings = new Strings(),
): FollowUpMoment {
  const now = clock();
  const after = (seconds: number) => dateOfMicros(now + seconds * MICROS_PER_SECOND);
  const holdsAny = (texts: readonly string[]) => texts.some((text) => symptoms.includes(text));
  if (holdsAny(emergencySymptoms(strings))) return { at: after(AFTER_EMERGENCY_S), action: 'adverse_event' };
  if (holdsAny(callSymptoms(strings))) return { at: after(AFTER_CALL_S), action: 'four_hour_followup' };
  return { at: after(AFTER_OTHER_S), action: 'four_hour_followup' };
}

/** The follow-up request: its moment and the push message the backend is to send then. */
export function followUpRequest(
  symptoms: readonly string[],
  firstName: string | undefined,
  clock: Clock = systemClock,
  strings: Strings = new Strings(),
) {
  const { at, action } = notificationData(symptoms, clock, strings);
  return {
    scheduledAt: at,
    notificationData: {
      symptoms: [...symptoms],
      title: strings.healthFollowup,
      body: strings.howsTheHealthOnTheSymptomsReported(firstName || 'there'),
      // The follow-up's id is known once the backend has created it; its notification carries it.
      notification: {
        id: '',
        title: 'production booking',
        symptoms: JSON.stringify(symptoms),
        date: format(dateOfMicros(clock()), 'MMMM d, y'),
      },
      priority: 'high',
      data: { action },
      to: 'devicefcmid',
    },
  };
}

/** Asks the backend for the follow-up and, once it has answered with its id, schedules its notification. */
export async function createFollowUp(
  context: WalkContext,
  symptoms: readonly string[],
): Promise<FollowupNotification | null> {
  const { scheduledAt, notificationData: data } = followUpRequest(
    symptoms,
    context.userCubit.user?.firstname,
    context.clock,
  );
  const followUp = await (context.followupService ?? followupService()).createFollowup(scheduledAt, data);
  const notifications = context.notifications === undefined ? NotificationService.instance : context.notifications;
  if (followUp) notifications?.scheduleFollowUp(followUp.id, scheduledAt, data);
  return followUp;
}

/**
 * Opens the next detail screen, taking its step out of the caller's route list; after the last one
 * posts the check-in, asks for the follow-up and opens the slides, or the thank-you page when nothing
 * was reported. Failures are told to the user and never stop the walk.
 */
export async function moveToNext(
  context: WalkContext,
  pains: readonly string[],
  routeList: SymptomRoute[],
  symptoms: readonly string[],
): Promise<void> {
  const step = routeList.shift();
  if (step !== undefined) {
    void routeToScreen(step, context, pains, routeList, symptoms);
    return;
  }
  const snackbars = context.snackbars ?? appSnackbars;
  void storeUserSymptoms(symptoms, { service: context.symptomService, snackbars });
  const strings = new Strings();
  if (symptoms.length === 0) {
    void new ThankYouRoute({ title: strings.symptomUpdate, lowerCaseTitle: strings.thanksForTheUpdate }).push(
      context.navigator,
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
  void new CarouselRoute({ symptoms: [...symptoms] }).push(context.navigator);
}

export const SymptomHelper = { moveToNext, routeToScreen, createFollowUp, notificationData };
