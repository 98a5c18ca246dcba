// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserCubit } from '@/cubit/user/user_cubit';
import { Logger } from '@/logger';
import { analyticsPort } from '@/platform/analytics';
import { MemoryAnalytics } from '@/platform/analytics/memory';
import { signedInStandIn, type SignedIn } from '@/test/signed_in';
import { cachedUser, stackOf, testNavigator } from '@/test/screen_support';
import { continueCustomization, skipCustomization } from './signup_congrats_page_state';
import { DOT_OFF, DOT_ON, dotColours, TakeATourState } from './take_a_tour_state';

describe('the page indicator', () => {
  it.each([
    [0, [DOT_ON, DOT_OFF, DOT_OFF]],
    [1, [DOT_OFF, DOT_ON, DOT_OFF]],
    [1.6, [DOT_OFF, DOT_ON, DOT_OFF]],
    [2, [DOT_OFF, DOT_OFF, DOT_ON]],
    // The fourth page has no dot of its own.
    [3, [DOT_OFF, DOT_OFF, DOT_OFF]],
  ])('on page %d shows %j', (page, colours) => {
    expect(dotColours(4, page)).toEqual(colours);
  });
});

describe('the tour and the congratulations page', () => {
  let signedIn: SignedIn;
  let analytics: MemoryAnalytics;
  let userCubit: UserCubit;

  beforeEach(async () => {
    signedIn = await signedInStandIn('maria');
    analytics = new MemoryAnalytics();
    analyticsPort.use(analytics);
    Logger.setSink(() => undefined);
    userCubit = new UserCubit(signedIn.standIn.preferences);
  });

  afterEach(async () => {
    await signedIn.standIn.stop();
  });

  const signIn = () => userCubit.signUp(cachedUser());

  it('opens the congratulations page each time the last page is reached', () => {
    const navigator = testNavigator('/takeATour');
    const tour = new TakeATourState(navigator, userCubit);
    tour.onPageChanged(1);
    tour.onPageChanged(2);
    expect(stackOf(navigator)).toEqual(['/takeATour']);
    tour.onPageChanged(3);
    tour.onPageChanged(3);
    expect(stackOf(navigator)).toEqual(['/takeATour', '/signupCongrats']);
    navigator.pop();
    tour.onPageChanged(2);
    tour.onPageChanged(3);
    expect(stackOf(navigator)).toEqual(['/takeATour', '/signupCongrats']);
    expect(tour.currentPage).toBe(3);
  });

  it("skipping sends the event to both services with the user's address and opens the congratulations page", async () => {
    await signIn();
    const navigator = testNavigator('/takeATour');
    new TakeATourState(navigator, userCubit).skipTour();
    expect(stackOf(navigator)).toEqual(['/takeATour', '/signupCongrats']);
    expect(analytics.events.map((event) => event.name)).toEqual(['onboarding_skip']);
    await vi.waitFor(() =>
      expect(signedIn.standIn.db.prepare('SELECT event_name, event_data FROM analytics_events').all()).toEqual([
        { event_name: 'onboarding_skip', event_data: '{"user_email":"maria@example.com"}' },
      ]),
    );
  });

  it('skipping without a signed-in user still opens the congratulations page', async () => {
    const navigator = testNavigator('/takeATour');
    new TakeATourState(navigator, userCubit).skipTour();
    expect(stackOf(navigator)).toEqual(['/takeATour', '/signupCongrats']);
    await vi.waitFor(() =>
      expect(signedIn.standIn.db.prepare('SELECT event_data FROM analytics_events').all()).toEqual([
        { event_data: '{}' },
      ]),
    );
  });

  it.each([
    ['continuing', continueCustomization, '/onBoardingIntro', { mandatoryQuestionsIndex: 6, customizedDetails: null }],
    ['skipping', skipCustomization, '/dashboard', { mandatoryQuestionsIndex: 5, customizedDetails: true }],
  ] as const)('%s the customisation opens %s in place of the sign-up', async (_case, act, location, stored) => {
    const prefs = signedIn.standIn.preferences;
    await prefs.setInt('mandatoryQuestionsIndex', 5);
    const navigator = testNavigator('/takeATour');
    void navigator.push('/signupCongrats');
    act(prefs, navigator);
    expect(stackOf(navigator)).toEqual([location]);
    expect({
      mandatoryQuestionsIndex: prefs.getInt('mandatoryQuestionsIndex'),
      customizedDetails: prefs.getBool('customizedDetails'),
    }).toEqual(stored);
  });
});
