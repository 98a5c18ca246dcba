/*
 * Runs the thank-you page inside the app's navigator in a real browser and checks where it goes,
 * what its picture does and which texts it shows. In the first group a fake clock stands in for
 * the 2, 4 and 6 second waits, and the page stack and a restart counter show the outcome. The body
 * tests open the page with different queries and compare its headings and paragraphs in order.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { NavigatorState } from '@/ui/navigation/navigator';
import { appRestartPort } from '@/platform/app_restart';
import { MemoryAppRestart } from '@/platform/app_restart/memory';
import { renderNavigator, updateOutsideAct } from '@/test/render_in_app';

updateOutsideAct();

let restart: MemoryAppRestart;
beforeEach(() => {
  // A new counter per test, put in place before the page is drawn, so counts start from 0.
  restart = new MemoryAppRestart();
  appRestartPort.use(restart);
  // Only the page's own timers: Ionic draws on animation frames, which keep running.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

const stack = (navigator: NavigatorState) => navigator.pages.map((entry) => entry.location);
/**
 * The async form lets promises settle between timers, and act applies the state changes they cause
 * before the test looks.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the thank-you page moving on', () => {
  it.each([
    ['Dashboard_page', '/dashboard'],
    ['login_page', '/login'],
  ])('with %s opens %s after 6 seconds in its place, so Back does not return to it', async (navigationId, target) => {
    const opened = `/thankYou?navigation-id=${navigationId}`;
    const { navigator } = await renderNavigator(opened);
    // One millisecond short of the 6000 ms wait, so the next step of 1 ms proves the exact moment.
    await pass(5999);
    expect(stack(navigator)).toEqual([opened]);
    await pass(1);
    expect(stack(navigator)).toEqual([target]);
    // Another minute shows that the move happens once and is not repeated.
    await pass(60_000);
    expect(stack(navigator)).toEqual([target]);
  });

  it('goes to the dashboard when the route names no target', async () => {
    const { navigator } = await renderNavigator('/thankYou');
    await pass(6000);
    expect(stack(navigator)).toEqual(['/dashboard']);
  });

  it('with intro_page starts the app afresh after 6 seconds', async () => {
    const { navigator } = await renderNavigator('/thankYou?navigation-id=intro_page');
    await pass(5999);
    expect(restart.restarts).toBe(0);
    await pass(1);
    expect(restart.restarts).toBe(1);
    // A restart goes through the port and leaves the stack as it was.
    expect(stack(navigator)).toEqual(['/thankYou?navigation-id=intro_page']);
  });

  it('stays when the target is none of the three', async () => {
    const { navigator } = await renderNavigator('/thankYou?navigation-id=home');
    // An unknown target ends in a log line, so the page is still there well after its 6 seconds.
    await pass(10_000);
    expect(stack(navigator)).toEqual(['/thankYou?navigation-id=home']);
    expect(restart.restarts).toBe(0);
  });

  it.each([
    ['after 1 second', 1000, 'intro_page'],
    ['just before it moves on, while it still slides out', 5900, 'intro_page'],
    ['just before it moves on to the dashboard', 5900, 'Dashboard_page'],
  ])('does nothing once it was closed %s', async (_, closedAt, navigationId) => {
    const { navigator } = await renderNavigator('/info');
    void navigator.push(`/thankYou?navigation-id=${navigationId}`);
    await pass(closedAt);
    // At 5900 ms the timer has 100 ms left, less than the page may need to slide out. It can still
    // fire on a closed page, and the check that the page is on the stack is what stops it.
    navigator.pop();
    await pass(10_000);
    expect(stack(navigator)).toEqual(['/info']);
    expect(restart.restarts).toBe(0);
  });

  it('does nothing once another page took its place', async () => {
    const { navigator } = await renderNavigator('/info');
    void navigator.push('/thankYou?navigation-id=intro_page');
    await pass(3000);
    void navigator.pushReplacement('/healthDataScreen');
    await pass(10_000);
    expect(stack(navigator)).toEqual(['/info', '/healthDataScreen']);
    expect(restart.restarts).toBe(0);
  });

  it('draws titles given as text keys in the language in use, and other titles as they stand', async () => {
    await renderNavigator('/thankYou?title=symptomUpdate&lower-case-title=thanksForTheUpdate&is-symptom-thankyou=true');
    await expect.element(page.getByRole('heading', { name: 'Symptom update', exact: true })).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Thanks for the update!', exact: true })).toBeVisible();
    // Takes the first page away, so that the second search cannot meet its headings.
    cleanup();
    // The query decodes to "Café & tea": %C3%A9 is é, + is a space and %26 is &. No text key
    // matches it, so it is drawn unchanged.
    await renderNavigator('/thankYou?title=Caf%C3%A9+%26+tea');
    await expect.element(page.getByRole('heading', { name: 'Café & tea', exact: true })).toBeVisible();
  });

  it('drops its icon, shows it still at 2 seconds and turns it into the loader at 4', async () => {
    await renderNavigator('/thankYou?title=Thanks');
    // Looked up anew at each call, because the icon is replaced by the picture switch at 2
    // seconds.
    const icon = () => document.querySelector<HTMLImageElement>('.thank-you__icon');
    const flipped = () => document.querySelector<HTMLElement>('.picture-switch')?.dataset.flipped;
    await expect.element(page.getByRole('heading', { name: 'Thanks' })).toBeVisible();
    expect(icon()!.src).toMatch(/assets\/images\/thankyou\.svg$/);
    const [fall] = icon()!.getAnimations();
    // The browser gives the frame back in its own form, so the "-300.00px" that was passed in
    // reads "-300px".
    expect((fall!.effect as KeyframeEffect).getKeyframes()[0]!.transform).toBe('translateY(-300px)');

    await pass(2000);
    expect(icon()).toBeNull();
    expect(flipped()).toBe('false');
    await pass(2000);
    expect(flipped()).toBe('true');
    expect(document.querySelector<HTMLImageElement>('.picture-switch__second')!.src).toMatch(
      /assets\/images\/loader\.svg$/,
    );
  });

  it('flips the still picture on a tap, but not while it is turning', async () => {
    // This target leads nowhere, and the clock stops at 2 seconds, so the timed flip at 4 seconds
    // cannot mix with the taps.
    await renderNavigator('/thankYou?navigation-id=none');
    await pass(2000);
    const picture = document.querySelector<HTMLElement>('.picture-switch')!;
    // The user's first tap comes frames after the picture appeared, never in the frame it was drawn.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const turn = (type: 'transitionrun' | 'transitionend') =>
      new Promise<void>((resolve) => {
        const listener = (event: TransitionEvent) => {
          // Other properties have transition events of their own; the component too goes by
          // transform alone.
          if (event.propertyName !== 'transform') return;
          picture.removeEventListener(type, listener);
          resolve();
        };
        picture.addEventListener(type, listener);
      });
    const tap = () => act(() => picture.click());

    // Both listeners are set before the tap, or a quick start could be missed. The component added
    // its own earlier, so its moving flag is already up to date when either promise resolves.
    const [started, ended] = [turn('transitionrun'), turn('transitionend')];
    await tap();
    expect(picture.dataset.flipped).toBe('true');
    await started;
    // Falls in the middle of the turn and must be ignored, hence the same value as before.
    await tap();
    expect(picture.dataset.flipped).toBe('true');
    await ended;

    // The turn has ended, so this tap counts again and flips the picture back.
    await tap();
    expect(picture.dataset.flipped).toBe('false');
  });
});

describe('the thank-you page body', () => {
  // Collects headings and paragraphs in page order, so a missing, extra or misplaced line fails
  // the comparison.
  const texts = () =>
    [...document.querySelectorAll('.thank-you__body h2, .thank-you__body p')].map((e) => e.textContent);
  const thanks =
    "Thank you for letting us know how you're feeling. Your answers help us give you better recommendations.";
  const back = 'Taking you back to your dashboard…';
  const complete = 'Your medical questionnaire is complete. Thank you for sharing this information with us.';

  it.each([
    ['the symptom body with the default message', '?is-symptom-thankyou=true', ['Hello', thanks, back]],
    ['the symptom body with an empty message', '?is-symptom-thankyou=true&custom-message', ['Hello', thanks, back]],
    [
      'the symptom body with a message of its own',
      '?is-symptom-thankyou=true&custom-message=See+you',
      ['Hello', 'See you'],
    ],
    ['the other body', '?lower-case-title=All+done&custom-message=Ignored', ['All done', back]],
    ['the end of the questionnaire', '?lower-case-title=Done&medical-questionnaire=true', ['Done', complete, back]],
    [
      'the questionnaire line left out of the symptom body',
      '?is-symptom-thankyou=true&medical-questionnaire=true',
      ['Hello', thanks, back],
    ],
  ])('shows %s', async (_, query, shown) => {
    await renderNavigator(`/thankYou${query}`);
    // "Hello" can stand in both the bar and the body, so the first match is enough to know that
    // the page is drawn.
    await expect.element(page.getByRole('heading', { name: 'Hello', exact: true }).first()).toBeVisible();
    expect(texts()).toEqual(shown);
  });

  it('titles its bar, and shows an empty title when given one', async () => {
    await renderNavigator('/thankYou?title');
    // No first() here: the bar's title is empty, which leaves the body's heading as the one match.
    await expect.element(page.getByRole('heading', { name: 'Hello', exact: true })).toBeVisible();
    expect(document.querySelector('.title-bar__text')!.textContent).toBe('');
    expect(page.getByRole('button').query()).toBeNull();
  });
});
