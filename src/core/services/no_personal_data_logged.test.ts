// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { FollowUpQuestion, FollowUpQuestions } from '@/core/models/follow_up_questions';
import { FollowupFeedback } from '@/core/models/followup_feedback';
import { Responses } from '@/core/models/responses';
import { clearInMemoryTokens } from '@/core/network/session_tokens';
import { Logger } from '@/logger';
import { startStandIn, type StandIn } from '@/test/standin';
import { FollowupService } from './followup_service';
import { PregnancyService } from './pregnancy_service';
import { SignUpService } from './sign_up_service';
import { SymptomService } from './symptom_service';
import { UserService } from './user_service';

/**
 * Assigned inside the test and stopped in afterEach, so it is shut down even when an expectation
 * fails.
 */
let standIn: StandIn;

afterEach(async () => {
  await standIn.stop();
});

// Walks one user through the services in the order the data requires, collecting every log line,
// and searches the lines for her values only at the end. A new service call that sends personal
// data belongs in this walk, with its value added to the record below.
it("logs none of the user's own values over sign-up, profile, check-in, follow-up and outcome", async () => {
  standIn = await startStandIn();
  clearInMemoryTokens();
  const logged: string[] = [];
  // Set before the first request, so that the lines logged during sign-up are collected too.
  Logger.setSink((message) => logged.push(message));
  // The values are distinctive enough that finding one in the log can hardly be a coincidence; a
  // plain word such as "happy" could also occur in an ordinary message.
  const values = {
    username: 'mariaruiz77',
    email: 'maria.ruiz77@example.com',
    dob: '1990-03-14',
    income: 'income-band-q7',
    origin: 'origin-answer-k3',
    dueDate: '2026-09-17',
    startDate: '2025-12-11',
    feeling: 'feeling-queasy-x9',
    symptom: 'symptom-spotting-z4',
    mood: 'mood-answer-m2',
    feedback: 'feedback-text-f8',
    condition: 'condition-answer-c5',
    outcomeDate: '2026-08-02',
    followUpAnswer: 'follow-up-answer-a6',
  };

  const signUp = new SignUpService();
  await signUp.createUser(values.username, values.email, 'Passw0rd-Log!');
  await signUp.initSignupEmailVerification(values.email);
  await signUp.verifySignupEmail(values.email, await standIn.emailCode(values.email));

  const user = new UserService();
  await user.editDOB(values.dob);
  await user.updateAboutMe([], [], values.income, [values.origin], [], []);
  // Shows that the calls act for the account just created; otherwise the log could be free of her
  // values simply because nothing was saved.
  expect(await user.getUser()).toMatchObject({ username: values.username });

  await new SymptomService().saveSymptoms('2026-01-05', values.feeling, [values.symptom]);
  const followups = new FollowupService();
  const followup = await followups.createFollowup(new Date(), {
    symptoms: [values.symptom],
    action: 'four_hour_followup',
  });
  await followups.updateStatus(followup!.id);
  await followups.updateUserFeedback(
    new FollowupFeedback(
      'four_hour_followup',
      values.mood,
      values.feedback,
      new Responses({ condition: values.condition }),
    ),
    followup!.id,
  );

  const pregnancies = new PregnancyService();
  const created = await pregnancies.storeDueDate(values.dueDate, values.startDate);
  // The result's data is the whole response body, which has a data field of its own, hence the two
  // levels.
  const id = (created.data as { data: { id: number } }).data.id;
  // The outcome is stored twice, first with its date and then with follow-up answers, so that both
  // kinds of content pass through the logging.
  await pregnancies.storeOutcome(values.dueDate, id, values.startDate, {
    outcome: 'negative',
    outcomeDate: values.outcomeDate,
  });
  await pregnancies.storeOutcome(values.dueDate, id, values.startDate, {
    followUpResponse: new FollowUpQuestions([new FollowUpQuestion('How are you?', values.followUpAnswer)]),
  });
  // A refused write is logged too, without what was sent.
  await pregnancies.storeOutcome(values.dueDate, id + 1, values.startDate, { outcomeDate: values.outcomeDate });

  // These two lines prove that requests were logged at all, without which the search below would
  // pass on an empty log. They also fix the form of the path, with :id in place of the pregnancy's
  // number; the 404 belongs to the write with id + 1.
  expect(logged).toContain('PUT /api/v1/pregnancy/:id: 200');
  expect(logged).toContain('PUT /api/v1/pregnancy/:id: 404');
  const everything = logged.join('\n');
  // The field's name is passed as the message, so a failure tells which value was logged.
  for (const [name, value] of Object.entries(values)) expect(everything, name).not.toContain(value);
});
