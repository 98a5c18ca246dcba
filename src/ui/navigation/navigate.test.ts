// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AppRoute } from './app_route';
import { navigate, type Opening } from './navigate';
import { NavigatorState, type PageSource } from './navigator';
import { memoryHistory } from './navigator_history';
import { SignupAboutWearablesPageRoute, SignupOTPRoute } from './routes/account_menu_routes';
import { FourHrFollowUpRoute } from './routes/notification_routes';
import { DashboardRoute, ThankYouRoute } from './routes/shell_routes';
import { slideTransitionPage } from './slide_transition_page';

/** Pages read from a location are named "read <location>"; those made from an object "made <class>". */
function setUp(startAt = '/dashboard') {
  // Only `pageOfRoute` adds to this, so a route opened by its location leaves it empty.
  const made: AppRoute[] = [];
  const source: PageSource = {
    pageFor: (location) => slideTransitionPage(null, `read ${location}`),
    pageOfRoute: (route, as) => {
      made.push(route);
      // Tests `as` rather than its name, so a page pushed with `byName: undefined` keeps an
      // undefined name.
      return slideTransitionPage(null, as ? as.name : `made ${route.constructor.name}`);
    },
  };
  const navigator = new NavigatorState(source, memoryHistory(startAt));
  // A second page makes the modes tell apart: from two entries, a push leaves three, a replace two
  // and a go one.
  void navigator.push('/thankYou');
  const stack = () => navigator.pages.map(({ name, location }) => [name, location]);
  return { navigator, made, stack };
}

const otp = new SignupOTPRoute({ useremail: 'a@b.c' });
const below = ['read /dashboard', '/dashboard'];

describe('navigate', () => {
  // The page name in each expected stack shows the path taken: "read" went through the location,
  // "made" through the object. The wearables route has a location but is still "made", because
  // `holding` sends it to `pushPage` with that location passed along.
  it.each<[string, AppRoute, Opening, Array<Array<string | undefined>>]>([
    [
      'pushes at its location',
      otp,
      {},
      [below, ['read /thankYou', '/thankYou'], [`read ${otp.location}`, otp.location]],
    ],
    ['replaces the top page', otp, { mode: 'replace' }, [below, [`read ${otp.location}`, otp.location]]],
    ['makes it the whole stack', otp, { mode: 'go' }, [[`read ${otp.location}`, otp.location]]],
    [
      'pushes it by name, without a location',
      new DashboardRoute(),
      { byName: 'menu_entry' },
      [below, ['read /thankYou', '/thankYou'], ['menu_entry', undefined]],
    ],
    [
      'pushes one holding what its location leaves out as a page of the object, at its location',
      new SignupAboutWearablesPageRoute(),
      {},
      [below, ['read /thankYou', '/thankYou'], ['made SignupAboutWearablesPageRoute', '/signupAboutWearables']],
    ],
    [
      'pushes one without an address as a page of the object',
      new FourHrFollowUpRoute({ reportDate: '2026-01-02', followupId: '7' }),
      {},
      [below, ['read /thankYou', '/thankYou'], ['made FourHrFollowUpRoute', undefined]],
    ],
  ])('%s', (_, route, opening, expected) => {
    const { navigator, stack } = setUp();
    // Not awaited, since a pushed page's promise completes when the page is popped, which never
    // happens here. The stack is read straight after, so it must change within the call itself.
    void navigate(navigator, route, opening);
    expect(stack()).toEqual(expected);
  });

  it('takes off the pages above the one kept when pushing by name', () => {
    const { navigator, stack } = setUp();
    void navigator.push('/signupOTP');
    void navigate(navigator, new DashboardRoute(), {
      byName: 'again',
      // The stack holds /dashboard, /thankYou and /signupOTP at this point; the top two are
      // refused and taken off, and "again" lands on the dashboard.
      removeUntil: (page) => page.location === '/dashboard',
    });
    expect(stack()).toEqual([below, ['again', undefined]]);
  });

  it('hands the route object itself to the page, and completes with the value the page is popped with', async () => {
    const { navigator, made } = setUp();
    const route = new ThankYouRoute({ title: 'Done' });
    // The promise is kept and awaited only after the pop, because awaiting it here would block the
    // line that completes it.
    const closed = navigate<string>(navigator, route, { byName: 'thanks' });
    expect(made).toEqual([route]);
    navigator.pop('bye');
    await expect(closed).resolves.toBe('bye');
  });
});
