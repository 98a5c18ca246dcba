/*
 * Browser tests for the bottom bar, the fan of action buttons above it and the side menu's header.
 * Each test mounts a small navigator over its own containers, puts state into those containers
 * where it needs some, and then reads the drawn page. The containers, the log lines and the
 * navigator are shared variables, filled by the setup and by `mount`.
 */
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey, type NavigatorState } from '@/ui/navigation/navigator';
import { memoryHistory } from '@/ui/navigation/navigator_history';
import { slideTransitionPage } from '@/ui/navigation/slide_transition_page';
import { Inbox } from '@/core/models/inbox';
import { User } from '@/core/models/user';
import type { AppContainers } from '@/cubit/app_containers';
import { inboxCubitContainer } from '@/cubit/inbox/inbox_context';
import { userCubitContainer } from '@/cubit/user/user_cubit_context';
import { freshContainers, renderInApp } from '@/test/render_in_app';
import { Logger } from '@/logger';
import { CustomConvexNavBar } from './custom_convex_nav_bar';
import { fanPosition, MainFloatingActionButton } from './main_floating_action_button';
import { PLACEHOLDER_EMAIL, SideMenu } from './side_menu';

let containers: AppContainers;
let logged: string[];
let navigator: NavigatorState;

function ChromePage() {
  return (
    <IonPage>
      <div style={{ flex: 1 }} />
      <MainFloatingActionButton />
      <CustomConvexNavBar />
    </IonPage>
  );
}

/**
 * Every location leads to the same page, the chrome or the menu, so the path of the history does
 * not matter. State that the first drawing should show has to be in `containers` before this is
 * called.
 */
async function mount(first: 'chrome' | 'menu' = 'chrome') {
  const key = new NavigatorKey();
  await renderInApp(
    <AppNavigator
      source={{
        pageFor: (location) => slideTransitionPage(first === 'menu' ? <SideMenu /> : <ChromePage />, location),
      }}
      navigatorKey={key}
      history={memoryHistory('/home')}
    />,
    'en',
    containers,
  );
  // The key has a current state only once the navigator has been rendered, hence the read after
  // the await.
  navigator = key.currentState!;
}

/**
 * Pages below the top one can still be in the document with a bar of their own, so lookups start
 * from the last page element, not from the whole document.
 */
const topPage = () => [...document.querySelectorAll<HTMLElement>('.app-navigator__page')].at(-1)!;

// New containers keep one test's inbox and user out of the next, and the sink is set again so that
// lines land in the new array.
beforeEach(async () => {
  containers = await freshContainers();
  logged = [];
  Logger.setSink((message) => logged.push(message));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the bell', () => {
  it('shows the unread picture while the inbox holds an unseen entry, as of the bar being drawn', async () => {
    containers.get(inboxCubitContainer).addInbox(new Inbox('1', 'Your Daily Checkin', '12-09-23', false));
    await mount();
    // A function, not a stored element: after the push below it must find the new page's bell.
    const bell = () => topPage().querySelector<HTMLImageElement>('[data-unread]')!;
    expect(bell().src).toMatch(/\/bell_on\.svg$/);

    act(() => containers.get(inboxCubitContainer).markAllAsNotified());
    // The drawn bar keeps its picture; a bar drawn afterwards shows the change.
    expect(bell().src).toMatch(/\/bell_on\.svg$/);
    // `void` keeps act from waiting on the promise that the push returns.
    await act(async () => void navigator.pushPage(slideTransitionPage(<ChromePage />, 'next')));
    expect(bell().src).toMatch(/\/bell\.svg$/);
  });
});

describe('the centre slot', () => {
  it('only selects itself and logs the three lines', async () => {
    await mount();
    const slot = topPage().querySelector<HTMLButtonElement>('.convex-nav-bar__centre')!;
    act(() => slot.click());
    // The first line gives the selection before the tap, 0 for home where the bar starts; the last
    // gives the index just chosen.
    expect(logged).toEqual(['selectedpage: 0', 'tapped index: 1', 'updated selectedpage: 1']);
    expect(slot.dataset.active).toBe('true');
    // Still one page: unlike the bell, the centre slot opens nothing.
    expect(navigator.pages).toHaveLength(1);
  });
});

describe('the fan', () => {
  it.each([
    [0, -80, 54.2],
    [1, 0, 80],
    [2, 80, 53.8],
  ])('puts button %i at %i across and %d up', (index, x, bottom) => {
    const position = fanPosition(index, 3);
    expect(position.x).toBe(x);
    expect(position.bottom).toBeCloseTo(bottom, 1);
  });

  it('draws the open fan around the toggle, which turns and grows', async () => {
    await mount();
    const page = topPage();
    const toggle = page.querySelector<HTMLButtonElement>('.expandable-fab__toggle')!;
    // Horizontal centre and bottom edge of an element's box in viewport pixels, the two values the
    // fan's offsets are measured by.
    const centre = (element: Element) => {
      const box = element.getBoundingClientRect();
      return { x: box.left + box.width / 2, bottom: box.bottom };
    };
    const anchor = page.querySelector('.expandable-fab')!.getBoundingClientRect();
    act(() => toggle.click());
    // Real time has to pass here, so that the opening animation has ended before positions and
    // transform are measured.
    await new Promise((resolve) => setTimeout(resolve, 400));

    const buttons = [...page.querySelectorAll('.action-button')].map(centre);
    expect(buttons.map((button) => Math.round(button.x - anchor.left))).toEqual([-80, 0, 80]);
    // Rounded to whole pixels, the outer buttons' 54.2 and 53.8 both come to 54. Viewport y grows
    // downwards, so anchor minus button gives a height above the anchor.
    expect(buttons.map((button) => Math.round(anchor.bottom - button.bottom))).toEqual([54, 80, 54]);
    // For a turn with even scaling, a is scale × cos and b is scale × sin of the angle. At 1.5 and
    // 135 degrees they are about -1.06 and 1.06, so hypot gives back the scale and atan2 the
    // angle.
    const { a, b } = new DOMMatrixReadOnly(getComputedStyle(toggle).transform);
    expect(Math.hypot(a, b)).toBeCloseTo(1.5, 2);
    expect((Math.atan2(b, a) * 180) / Math.PI).toBeCloseTo(135, 1);
  });
});

describe('the side menu header', () => {
  const user = (email: string) => new User('maria', email, 'Maria', 'Lopez', '', '', '');

  // An empty address stays empty; the placeholder is for the case where there is no user at all.
  it.each([
    ['a signed-in user', user('maria@example.com'), 'Maria Lopez', 'maria@example.com'],
    ['a user with an empty address', user(''), 'Maria Lopez', ''],
    ['no user at all', null, '', PLACEHOLDER_EMAIL],
  ])('for %s', async (_case, signedIn, name, email) => {
    if (signedIn) await containers.get(userCubitContainer).signUp(signedIn);
    await mount('menu');
    expect(topPage().querySelector('.side-menu__name')!.textContent).toBe(name);
    expect(topPage().querySelector('.side-menu__email')!.textContent).toBe(email);
  });
});
