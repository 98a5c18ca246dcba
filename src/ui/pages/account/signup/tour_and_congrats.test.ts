import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainers } from '@/cubit/app_containers';
import { UserCubit } from '@/cubit/user/user_cubit';
import { userCubitContainer } from '@/cubit/user/user_cubit_context';
import { Logger } from '@/logger';
import { analyticsPort } from '@/platform/analytics';
import { MemoryAnalytics } from '@/platform/analytics/memory';
import { tap } from '@/test/screen_acts';
import { renderScreenHook } from '@/test/screen_hook';
import { signedInStandIn, type SignedIn } from '@/test/signed_in';
import { cachedUser, stackOf, testNavigator } from '@/test/screen_support';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { useSignupCongratsPage, type SignupCongratsPageState } from './signup_congrats_page_state';
import { DOT_OFF, DOT_ON, dotColours, useTakeATour } from './take_a_tour_state';

describe('the page indicator', () => {
  it.each([
    [0, [DOT_ON, DOT_OFF, DOT_OFF]],
    [1, [DOT_OFF, DOT_ON, DOT_OFF]],
    [1.6, [DOT_OFF, DOT_ON, DOT_OFF]],
    [2, [DOT_OFF, DOT_OFF, DOT_ON]],
    // The fourth page has no dot of its own.
    [3, [DOT_OFF, DOT_OFF, DOT_OFF]],
  ])('on page %d shows %j', (page, colours) => {
    // Four pages give three dots, numbered 0 to 2. Page 1.6 is floored to 1 and lights the second
    // dot, so a half-finished swipe does not light the next one early.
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
    // The port is set before any hook runs, so that the events of this test land in its own empty
    // list.
    analyticsPort.use(analytics);
    Logger.setSink(() => undefined);
    userCubit = new UserCubit(signedIn.standIn.preferences);
  });

  afterEach(async () => {
    await signedIn.standIn.stop();
  });

  const signIn = () => userCubit.signUp(cachedUser());
  // The hook must get the very cubit that `signIn` changes; with another one the skip event would
  // carry no address.
  const containers = () => new AppContainers(signedIn.standIn.preferences).hold(userCubitContainer, userCubit);
  const tourOn = (navigator: NavigatorState) => renderScreenHook(() => useTakeATour(navigator), containers()).result;

  it('opens the congratulations page each time the last page is reached', () => {
    const navigator = testNavigator('/takeATour');
    const tour = tourOn(navigator);
    const restOn = (page: number) => tap(tour, (shown) => shown.onPageChanged(page));
    restOn(1);
    restOn(2);
    expect(stackOf(navigator)).toEqual(['/takeATour']);
    restOn(3);
    // The second report of page 3 equals the current page, so the hook returns early and the stack
    // gets one congratulations page, not two.
    restOn(3);
    expect(stackOf(navigator)).toEqual(['/takeATour', '/signupCongrats']);
    navigator.pop();
    // Going back leaves the tour's state on page 3. Only after resting on page 2 does page 3 count
    // as a change again and open the congratulations page once more.
    restOn(2);
    restOn(3);
    expect(stackOf(navigator)).toEqual(['/takeATour', '/signupCongrats']);
    expect(tour.current.currentPage).toBe(3);
  });

  it("skipping sends the event to both services with the user's address and opens the congratulations page", async () => {
    await signIn();
    const navigator = testNavigator('/takeATour');
    tap(tourOn(navigator), (tour) => tour.skipTour());
    expect(stackOf(navigator)).toEqual(['/takeATour', '/signupCongrats']);
    expect(analytics.events.map((event) => event.name)).toEqual(['onboarding_skip']);
    // `skipTour` does not wait for the event to be stored, so the table is polled until the row is
    // there.
    await vi.waitFor(() =>
      expect(signedIn.standIn.db.prepare('SELECT event_name, event_data FROM analytics_events').all()).toEqual([
        { event_name: 'onboarding_skip', event_data: '{"user_email":"maria@example.com"}' },
      ]),
    );
  });

  it('skipping without a signed-in user still opens the congratulations page', async () => {
    const navigator = testNavigator('/takeATour');
    tap(tourOn(navigator), (tour) => tour.skipTour());
    expect(stackOf(navigator)).toEqual(['/takeATour', '/signupCongrats']);
    // With no user the hook passes an empty object, which is stored as `{}` and not as null.
    await vi.waitFor(() =>
      expect(signedIn.standIn.db.prepare('SELECT event_data FROM analytics_events').all()).toEqual([
        { event_data: '{}' },
      ]),
    );
  });

  // The columns are the case name, the choice made on the page, the location that must remain, and
  // the two stored settings afterwards.
  it.each<[string, (page: SignupCongratsPageState) => void, string, Record<string, unknown>]>([
    [
      'continuing',
      (page) => page.continueCustomization(),
      '/onBoardingIntro',
      { mandatoryQuestionsIndex: 6, customizedDetails: null },
    ],
    [
      'skipping',
      (page) => page.skipCustomization(),
      '/dashboard',
      { mandatoryQuestionsIndex: 5, customizedDetails: true },
    ],
  ])('%s the customisation opens %s in place of the sign-up', async (_case, choice, location, stored) => {
    const prefs = signedIn.standIn.preferences;
    // Starting from 5 tells the choices apart: continuing moves the index to 6, while skipping
    // leaves it at 5 and sets `customizedDetails`.
    await prefs.setInt('mandatoryQuestionsIndex', 5);
    const navigator = testNavigator('/takeATour');
    void navigator.push('/signupCongrats');
    tap(renderScreenHook(() => useSignupCongratsPage(navigator), containers()).result, choice);
    // Two pages were on the stack before the choice. A single one left shows that the whole
    // sign-up was replaced, so there is no way back into it.
    expect(stackOf(navigator)).toEqual([location]);
    expect({
      mandatoryQuestionsIndex: prefs.getInt('mandatoryQuestionsIndex'),
      customizedDetails: prefs.getBool('customizedDetails'),
    }).toEqual(stored);
  });
});
