/*
 * Drives a mounted navigator over an in-memory history and compares four views of one stack: the
 * page list, the drawn elements, the values that pushes complete with, and the history entries.
 * Tests mount it, take the state object out through the key and call it directly, or move the
 * history and dispatch the back button event instead. The page list changes at once, while drawn
 * pages wait for their slides and the history may follow later, so those two are polled. The last
 * block checks the slide alone, without a navigator.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RouteReplacement } from './route_replacement';
import { AppNavigator, NavigatorKey, type NavigatorState, type PageSource } from './navigator';
import { memoryHistory, type MemoryHistory } from './navigator_history';
import { slideTransitionPage } from './slide_transition_page';

function TestPage({ title }: { title: string }) {
  return (
    <section>
      <h1>{title}</h1>
      <label>
        Note on {title} <input />
      </label>
    </section>
  );
}

/**
 * A page is named by its location without the slash but headed by the whole location, so '/b'
 * gives the name 'b' and the heading '/b'. That difference lets assertions tell a name from a
 * location.
 */
const source: PageSource = {
  pageFor: (location) => slideTransitionPage(<TestPage title={location} />, location.slice(1)),
};

/**
 * StrictMode in development runs the mount effect, its cleanup and the effect again, so each of
 * these tests also covers attaching to the history twice without adding an entry.
 */
function mount(startAt = '/a') {
  const history = memoryHistory(startAt);
  const key = new NavigatorKey();
  const view = render(
    <StrictMode>
      <AppNavigator source={source} navigatorKey={key} history={history} />
    </StrictMode>,
  );
  // The key is bound in an effect, which render has flushed by the time it returns; that is why
  // the state can be asserted as non-null here.
  return { history, key, navigator: key.currentState!, view };
}

/**
 * Elements come in stack order, bottom first. Covered and exiting pages count too, so for a while
 * there can be more elements than entries in navigator.pages.
 */
const layers = () => [...document.querySelectorAll<HTMLElement>('.app-navigator__page')];
/** Waits until the screen shows every page of the navigator, none of them moving. */
const settled = (navigator: NavigatorState) =>
  vi.waitFor(
    () => {
      // Read afresh on each attempt, because the navigator publishes a new array with every
      // change.
      const wanted = navigator.getLayers();
      expect(wanted.every((layer) => layer.phase === 'settled')).toBe(true);
      // The state can be ahead of the DOM until React commits. Comparing whole arrays also checks
      // the count, so an element not yet removed keeps the wait going.
      expect(layers().map((layer) => layer.dataset.phase)).toEqual(wanted.map(() => 'settled'));
    },
    { timeout: 2000 },
  );
/**
 * A page without a location shows by its name: one made for '/d' but pushed without that location
 * reads 'd', not '/d'.
 */
const locations = (navigator: NavigatorState) => navigator.pages.map((page) => page.location ?? page.name);
const historyOf = (history: MemoryHistory) => ({
  at: history.index,
  entries: history.entries.map((entry) => entry.location),
});

// Pages move on when their animations finish, as in the app, so updates are not wrapped in act.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
/**
 * Kept so that the setting can be put back once the tests here are done.
 */
const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
beforeAll(() => void (actEnvironment.IS_REACT_ACT_ENVIRONMENT = false));
afterAll(() => void (actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment));
// Queries search the whole document, and the navigator listens for the back button on it, so a
// tree left mounted would leak into the next test.
afterEach(cleanup);

describe('the navigator', () => {
  it('keeps a covered page mounted with what was typed, and completes push with the popped value', async () => {
    const { navigator, history } = mount();
    const field = screen.getByLabelText('Note on /a');
    field.focus();
    // The value lives only in the DOM element, not in React state, so it survives only if the page
    // is never remounted.
    (field as HTMLInputElement).value = 'half a sentence';
    // A marker other than undefined, since undefined is itself a valid result and would hide a
    // push that has not completed.
    let result: unknown = 'pending';
    // Not awaited: the promise completes only when the page leaves the stack, so waiting for it
    // here would hang.
    void navigator.push('/b').then((value) => (result = value));
    await settled(navigator);
    expect(screen.getByLabelText('Note on /a')).toBe(field);
    expect(layers()[0]!.style.visibility).toBe('hidden');
    expect(layers()[0]!.inert).toBe(true);
    expect(historyOf(history)).toEqual({ at: 1, entries: ['/a', '/b'] });

    void navigator.pop(42);
    await vi.waitFor(() => expect(layers()).toHaveLength(1));
    expect(result).toBe(42);
    expect((screen.getByLabelText('Note on /a') as HTMLInputElement).value).toBe('half a sentence');
    expect(layers()[0]!.inert).toBe(false);
    // A pop steps back without deleting anything, so '/b' remains as a forward entry.
    await vi.waitFor(() => expect(historyOf(history)).toEqual({ at: 0, entries: ['/a', '/b'] }));
  });

  it('does not pop its only page', async () => {
    const { navigator } = mount();
    expect(navigator.pop('x')).toBe(false);
    RouteReplacement.removeUntil(navigator);
    expect(locations(navigator)).toEqual(['/a']);
  });

  it('removeUntil pops, without values, down to the bottom page', async () => {
    const { navigator, history } = mount();
    const results: unknown[] = [];
    for (const location of ['/b', '/c', '/d']) void navigator.push(location).then((value) => results.push(value));
    await settled(navigator);
    expect(locations(navigator)).toEqual(['/a', '/b', '/c', '/d']);

    RouteReplacement.removeUntil(navigator);
    // Holds before any slide ends, because an exiting page no longer counts as part of the stack
    // although it is still drawn.
    expect(locations(navigator)).toEqual(['/a']);
    await vi.waitFor(() => expect(layers()).toHaveLength(1));
    expect(results).toEqual([undefined, undefined, undefined]);
    await vi.waitFor(() => expect(history.index).toBe(0));
    expect(history.location).toBe('/a');
  });

  it('replaces the top page, keeping the old one still beneath until the new one has arrived', async () => {
    const { navigator, history } = mount();
    let replaced: unknown = 'pending';
    void navigator.push('/b').then((value) => (replaced = value));
    await settled(navigator);

    void navigator.pushReplacement('/c');
    expect(locations(navigator)).toEqual(['/a', '/c']);
    await vi.waitFor(() => expect(replaced).toBeUndefined());
    // Must be read while the 200 ms slide is running. Visibility is worked out from the top down:
    // '/c' is moving, so '/b' shows beneath it; '/b' stands still, so '/a' is hidden.
    expect(layers().map((layer) => [layer.dataset.location, layer.dataset.phase, layer.style.visibility])).toEqual([
      ['/a', 'settled', 'hidden'],
      ['/b', 'covered', ''],
      ['/c', 'entering', ''],
    ]);
    await settled(navigator);
    expect(layers().map((layer) => layer.dataset.location)).toEqual(['/a', '/c']);
    // The new page takes over level 1, so the entry there is rewritten rather than a third one
    // pushed.
    expect(historyOf(history)).toEqual({ at: 1, entries: ['/a', '/c'] });
  });

  it('drops a replaced page when its replacement is popped before it has arrived', async () => {
    const { navigator, history } = mount();
    void navigator.push('/b');
    await settled(navigator);
    void navigator.pushReplacement('/c');
    // Here '/b' is covered and '/c' still entering. The pop must drop '/b' at once, since the
    // arrival that would have cleared it will not come.
    navigator.pop();
    await settled(navigator);
    expect(layers().map((layer) => [layer.dataset.location, layer.style.visibility])).toEqual([['/a', '']]);
    await vi.waitFor(() => expect(history.index).toBe(0));
  });

  it('go makes the location the whole stack and rewinds the history to it', async () => {
    const { navigator, history } = mount();
    void navigator.push('/b');
    void navigator.push('/c');
    await settled(navigator);

    navigator.go('/d');
    expect(locations(navigator)).toEqual(['/d']);
    await settled(navigator);
    expect(layers().map((layer) => layer.dataset.location)).toEqual(['/d']);
    // The history stood at 2 and the stack now needs 0, so it goes back by 2 and only then writes
    // '/d' into the bottom entry.
    await vi.waitFor(() => expect(history.index).toBe(0));
    expect(history.location).toBe('/d');
    expect(navigator.canPop()).toBe(false);
  });

  it('pushAndRemoveUntil puts the page above the topmost one kept, and the ended flow goes with the history', async () => {
    const { navigator, history } = mount();
    const ended: unknown[] = [];
    for (const location of ['/b', '/c', '/d']) void navigator.push(location).then((value) => ended.push(value));
    await settled(navigator);

    // '/b' is at 1, so pages from 2 up are covered and '/e' takes level 2. The history goes from 3
    // to 2.
    void navigator.pushAndRemoveUntil(source.pageFor('/e'), '/e', (page) => page.location === '/b');
    expect(locations(navigator)).toEqual(['/a', '/b', '/e']);
    await settled(navigator);
    expect(layers().map((layer) => layer.dataset.location)).toEqual(['/a', '/b', '/e']);
    // Only '/c' and '/d' have completed; the push of '/b' stays pending because its page was kept.
    expect(ended).toEqual([undefined, undefined]);
    await vi.waitFor(() => expect(history.index).toBe(2));
    expect(history.location).toBe('/e');

    // With no page kept, the page is the whole stack.
    void navigator.pushAndRemoveUntil(source.pageFor('/f'), '/f', () => false);
    await settled(navigator);
    expect(locations(navigator)).toEqual(['/f']);
    // No match gives -1, and one more is 0, so replacement starts at the bottom and the history
    // returns from 2 to 0.
    await vi.waitFor(() => expect(historyOf(history).at).toBe(0));
    expect(history.location).toBe('/f');
  });

  it('popUntil returns to the topmost page it keeps, and without one changes nothing', async () => {
    const { navigator, history } = mount();
    void navigator.push('/b');
    void navigator.push('/c');
    void navigator.pushPage(source.pageFor('/d'));
    await settled(navigator);

    expect(navigator.popUntil((page) => page.location === '/x')).toBe(false);
    expect(locations(navigator)).toEqual(['/a', '/b', '/c', 'd']);
    // Of the two pages taken off, only the top one slides out; '/c' goes at once. The history then
    // moves from 3 to 1.
    expect(navigator.popUntil((page) => page.location === '/b')).toBe(true);
    expect(locations(navigator)).toEqual(['/a', '/b']);
    await vi.waitFor(() => expect(layers()).toHaveLength(2));
    await vi.waitFor(() => expect(history.index).toBe(1));
    expect(history.location).toBe('/b');
    // The accepted page is already on top: the answer is still true, with nothing to take off.
    expect(navigator.popUntil((page) => page.location === '/b')).toBe(true);
    expect(locations(navigator)).toEqual(['/a', '/b']);
  });

  it('pushes a routed page made without its location, at that location', async () => {
    const { navigator, history } = mount();
    // The title differs from what the source would build for '/b', which shows that the given page
    // itself is drawn.
    void navigator.pushPage(slideTransitionPage(<TestPage title="held answers" />, 'b'), '/b');
    await settled(navigator);
    expect(navigator.pages).toEqual([
      { name: 'a', location: '/a' },
      { name: 'b', location: '/b' },
    ]);
    expect(screen.getByRole('heading', { name: 'held answers' })).toBeTruthy();
    expect(historyOf(history)).toEqual({ at: 1, entries: ['/a', '/b'] });
  });

  it('shows the routed location beneath a page pushed by name', async () => {
    const { navigator, history } = mount();
    void navigator.push('/b?x=1');
    void navigator.pushPage(slideTransitionPage(<TestPage title="Settings" />, 'settings_page'));
    await settled(navigator);
    expect(navigator.pages.at(-1)).toEqual({ name: 'settings_page', location: undefined });
    expect(layers().at(-1)!.dataset.routeName).toBe('settings_page');
    // Level 2 has no location, so the search goes down to level 1 and repeats '/b?x=1', query
    // included.
    expect(historyOf(history)).toEqual({ at: 2, entries: ['/a', '/b?x=1', '/b?x=1'] });
  });

  it('keeps the history in step when a pop is followed at once by a push', async () => {
    const { navigator, history } = mount();
    void navigator.push('/b');
    // Asks the history to go back by 1. If that move is still outstanding when '/c' is pushed, the
    // push leaves the history alone, and the entry is written once the move is reported.
    navigator.pop();
    void navigator.push('/c');
    await settled(navigator);
    expect(locations(navigator)).toEqual(['/a', '/c']);
    await vi.waitFor(() => expect(historyOf(history)).toEqual({ at: 1, entries: ['/a', '/c'] }));
  });

  it('pops when the user goes back, and steps back again when she goes forward to a page that is gone', async () => {
    const { navigator, history } = mount();
    let result: unknown = 'pending';
    void navigator.push('/b');
    void navigator.push('/c').then((value) => (result = value));
    await settled(navigator);

    history.back();
    await vi.waitFor(() => expect(locations(navigator)).toEqual(['/a', '/b']));
    expect(result).toBeUndefined();
    await vi.waitFor(() => expect(layers()).toHaveLength(2));

    const visited: number[] = [];
    history.listen(() => visited.push(history.index));
    history.go(1);
    // Going forward lands on 2, but the stack only reaches 1, so the navigator answers with a step
    // of -1.
    await vi.waitFor(() => expect(visited).toEqual([2, 1]));
    expect(locations(navigator)).toEqual(['/a', '/b']);
  });

  it('opens an entry left from before the page was loaded afresh from its location', async () => {
    // The marker does not match the running navigator's own, so the saved index 3 is ignored and
    // the entry counts as foreign.
    const history = memoryHistory('/old', { olvaPage: 'an earlier load', index: 3 });
    history.push(null, '/now');
    const key = new NavigatorKey();
    render(<AppNavigator source={source} navigatorKey={key} history={history} />);
    expect(locations(key.currentState!)).toEqual(['/now']);

    // A foreign entry replaces the whole stack with a fresh page for its location, instead of
    // popping.
    history.back();
    await vi.waitFor(() => expect(locations(key.currentState!)).toEqual(['/old']));
    expect(screen.getByRole('heading', { name: '/old' })).toBeVisible();
  });

  it("pops on Android's back button, and passes it on at the bottom of the stack", async () => {
    const { navigator } = mount();
    void navigator.push('/b');
    // Plays the part of the event's sender: it collects the handlers registered during the
    // synchronous dispatch, then runs them with a spy that records whether the press was passed
    // on.
    const press = () => {
      const handlers: Array<{ priority: number; handler: (next: () => void) => void }> = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }),
          },
        }),
      );
      const next = vi.fn();
      for (const { handler } of handlers) handler(next);
      return next;
    };

    let next: ReturnType<typeof press> | undefined;
    next = press();
    expect(locations(navigator)).toEqual(['/a']);
    expect(next).not.toHaveBeenCalled();
    next = press();
    expect(next).toHaveBeenCalledOnce();
    expect(locations(navigator)).toEqual(['/a']);
  });

  it('is reachable through its key only while it is on screen', () => {
    const { key, view } = mount();
    expect(key.currentState?.pages).toHaveLength(1);
    // Unmounting runs the effect's cleanup, which releases the key.
    view.unmount();
    expect(key.currentState).toBeNull();
  });
});

describe('the slide', () => {
  const page = slideTransitionPage(null);

  // The third column is the full time scaled by the distance left: forward 200 × from, so 0.25
  // gives 50; reverse 300 × (1 − from), so 0.5 gives 150.
  it.each([
    [false, 1, 200, ['translateX(100%)', 'translateX(0%)']],
    [true, 0, 300, ['translateX(0%)', 'translateX(100%)']],
    // An interrupted slide goes on at the same speed from where it stopped.
    [true, 0.5, 150, ['translateX(50%)', 'translateX(100%)']],
    [false, 0.25, 50, ['translateX(25%)', 'translateX(0%)']],
  ])('reverse %s from %s takes %s ms, linearly', (reverse, from, duration, frames) => {
    const element = document.createElement('div');
    document.body.append(element);
    const animation = page.transition(element, reverse, from);
    expect(animation.getDuration()).toBe(duration);
    expect(animation.getEasing()).toBe('linear');
    expect(animation.getKeyframes().map((frame) => frame.transform)).toEqual(frames);
    animation.destroy();
    element.remove();
  });

  it('is opaque and keeps the covered screen', () => {
    expect(page).toMatchObject({
      transitionDuration: 200,
      reverseTransitionDuration: 300,
      opaque: true,
      maintainState: true,
      fullscreenDialog: false,
      barrierDismissible: false,
    });
  });
});
