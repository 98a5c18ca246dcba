/*
 * Drives CustomAppBar inside a real navigator, with a dashboard and two flow pages stacked up, and
 * checks what its buttons do to that stack, which buttons a set of props shows, and how the bar is
 * drawn. Most tests go through inFlow, which puts the bar under test on the top page, and then
 * compare the navigator's list of pages or look for elements. The leave sheet is animated, so
 * openSheet and sheetGone wait for it to arrive and to go.
 */
import { IonContent } from '@/ui/shared/ionic/ion_content';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { NavigatorState, PageSource } from '@/ui/navigation/navigator';
import { slideTransitionPage } from '@/ui/navigation/slide_transition_page';
import { renderNavigator, updateOutsideAct } from '@/test/render_in_app';
import { CustomAppBar, type CustomAppBarProps } from './custom_app_bar';

updateOutsideAct();
afterEach(cleanup);

/**
 * The name goes only into the body text, which tells the pages apart; all other props reach the
 * bar unchanged.
 */
function FlowPage({ name, ...bar }: CustomAppBarProps & { name: string }) {
  return (
    <IonPage>
      <CustomAppBar {...bar} />
      <IonContent>
        <p>Body of {name}</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * Pages pushed by inFlow are listed by the name given to pushPage, the dashboard by its location,
 * so a full stack reads /dashboard, stepOne, stepTwo.
 */
const locations = (navigator: NavigatorState) => navigator.pages.map((entry) => entry.location ?? entry.name);
const closeButton = () => page.getByRole('button', { name: 'Close' });
const backButton = () => page.getByRole('button', { name: 'Back' });
const sheet = () => page.getByRole('dialog', { name: 'Are you sure?' });
/**
 * Polled, because the sheet can still be on screen for a moment after it was answered.
 */
const sheetGone = () => expect.poll(() => sheet().query()).toBeNull();
/** Taps the close button and waits until the sheet stands still, ready for an answer. */
async function openSheet() {
  // Listens before the click, so that the event cannot fire unheard.
  const presented = new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true }));
  await closeButton().click();
  await presented;
  await expect.element(sheet()).toBeVisible();
}

// A plain page for every location: the bar's moves matter here, not what the dashboard draws.
const plainPages: PageSource = {
  pageFor: (location) =>
    slideTransitionPage(
      <IonPage>
        <p>{location}</p>
      </IonPage>,
      location,
    ),
};

/** The dashboard with a flow of two pages over it, the top one with the given bar. */
async function inFlow(bar: CustomAppBarProps) {
  const mounted = await renderNavigator('/dashboard', plainPages);
  void mounted.pushPage(<FlowPage name="step one" title="Step one" />, 'stepOne');
  void mounted.pushPage(<FlowPage name="step two" {...bar} />, 'stepTwo');
  // The pushes above are not awaited; this is the point where the stack is ready to be used.
  await mounted.settled();
  return mounted;
}

describe('CustomAppBar', () => {
  it('asks before leaving, and "Yes" leaves only the dashboard, from any depth of a flow', async () => {
    const { navigator } = await inFlow({ title: 'How are you?' });
    await openSheet();
    await expect.element(page.getByText("If you leave now, the answers you've entered won't be saved")).toBeVisible();
    // Asking alone moves nothing: all three pages are still there while the sheet is open.
    expect(locations(navigator)).toEqual(['/dashboard', 'stepOne', 'stepTwo']);

    await page.getByRole('button', { name: 'Yes' }).click();
    expect(locations(navigator)).toEqual(['/dashboard']);
    await sheetGone();
    // The navigator's list is checked at once, but the elements of the removed pages get time to
    // leave the document.
    await vi.waitFor(() => expect(document.querySelectorAll('.app-navigator__page')).toHaveLength(1));
    expect(page.getByText('Body of step two').query()).toBeNull();
  });

  it.each([
    ['"No"', () => page.getByRole('button', { name: 'No', exact: true }).click()],
    [
      'a tap beside the sheet',
      async () => {
        // Each bar of the flow has a sheet of its own; only the one asked for is shown.
        const shown = document.querySelector('ion-modal:not(.overlay-hidden)')!;
        // The backdrop sits in the modal's shadow root, where a query from the document does not
        // reach, so it is clicked directly.
        shown.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
      },
    ],
  ])('%s closes the sheet and nothing else', async (_, answer) => {
    const { navigator } = await inFlow({ title: 'How are you?' });
    await openSheet();
    await answer();
    await sheetGone();
    expect(locations(navigator)).toEqual(['/dashboard', 'stepOne', 'stepTwo']);
    await expect.element(page.getByText('Body of step two')).toBeVisible();

    // It asks again next time.
    await openSheet();
  });

  it('leaves a feedback page at once, without asking', async () => {
    // close() looks for the feedback word in the title and, finding it, pops the current route
    // instead of opening the sheet. One page goes: three become two.
    const { navigator } = await inFlow({ title: 'Feedback' });
    await closeButton().click();
    expect(locations(navigator)).toEqual(['/dashboard', 'stepOne']);
    expect(document.querySelector('ion-modal:not(.overlay-hidden)')).toBeNull();
  });

  // The last row passes backbutton false and still gets the arrow, because the symptom word in the
  // title is enough by itself.
  it.each<[string, CustomAppBarProps, boolean]>([
    ['a plain title', { title: 'Profile' }, false],
    ['the back arrow asked for', { title: 'Profile', backbutton: true }, true],
    ['a title holding the word for symptom', { title: 'Symptom Report', backbutton: false }, true],
  ])('with %s, the back arrow shows: %s', async (_, bar, shown) => {
    await inFlow(bar);
    // Waits for a button that is shown in every row, so a missing back arrow is read from a bar
    // that has been drawn.
    await expect.element(closeButton()).toBeVisible();
    expect(backButton().query() !== null).toBe(shown);
  });

  it('takes the page off with its back arrow, or does what its creator gives instead', async () => {
    const { navigator } = await inFlow({ title: 'Profile', backbutton: true });
    await backButton().click();
    expect(locations(navigator)).toEqual(['/dashboard', 'stepOne']);

    // Unmounts the first navigator, so that the Back locator finds only the second one's button.
    cleanup();
    const own = vi.fn();
    const { navigator: again } = await inFlow({ title: 'Profile', backbutton: true, onPressed: own });
    await backButton().click();
    expect(own).toHaveBeenCalledOnce();
    // onPressed replaces the pop rather than adding to it, so the stack keeps its three pages.
    expect(locations(again)).toEqual(['/dashboard', 'stepOne', 'stepTwo']);
  });

  // The button needs showActionButton to be true and hideClose to be false, so in the last row
  // hideClose false cannot bring it back.
  it.each<[string, CustomAppBarProps]>([
    ['hideClose', { title: 'Profile', hideClose: true }],
    ['showActionButton false', { title: 'Profile', showActionButton: false }],
    [
      'showActionButton false, even with hideClose false',
      { title: 'Profile', showActionButton: false, hideClose: false },
    ],
  ])('has no close button with %s', async (_, bar) => {
    await inFlow(bar);
    await expect.element(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    expect(closeButton().query()).toBeNull();
  });

  it('shows the product logo instead of the title when asked', async () => {
    // The logo takes the title's place only; the back arrow is still drawn beside it.
    await inFlow({ title: '', iconTitle: true, hideClose: true, backbutton: true });
    const logo = page.getByRole('img', { name: 'Olva Health' });
    await expect.element(logo).toBeVisible();
    expect(logo.element().getAttribute('src')).toMatch(/assets\/images\/olvaHealth\.svg$/);
    await expect.element(backButton()).toBeVisible();
  });

  it('is 70 high with a 1 px grey line at its bottom, and a centred ink Inter title', async () => {
    await inFlow({ title: 'Profile' });
    const title = page.getByRole('heading', { name: 'Profile' });
    await expect.element(title).toBeVisible();
    // The pages below have headers too; the last page element is the top of the stack.
    const header = document.querySelector<HTMLElement>('.app-navigator__page:last-child ion-header')!;
    const bar = header.getBoundingClientRect();
    const style = getComputedStyle(header);
    expect([bar.height, style.borderBottomWidth, style.borderBottomColor, style.backgroundColor]).toEqual([
      70,
      '1px',
      'rgb(208, 213, 221)',
      'rgb(245, 240, 255)',
    ]);
    const text = getComputedStyle(title.element());
    expect([text.fontFamily, text.fontSize, text.fontWeight, text.color]).toEqual([
      'Inter, sans-serif',
      '24px',
      '600',
      'rgb(71, 62, 90)',
    ]);
    // The computed style names Inter even when the font did not load, so the loaded fonts are
    // checked separately.
    await document.fonts.ready;
    expect(document.fonts.check('600 24px Inter')).toBe(true);
    // A range measures the words themselves; the heading's box can be wider than its text and
    // would hide an offset.
    const range = document.createRange();
    range.selectNodeContents(title.element());
    const words = range.getBoundingClientRect();
    // Only the close button is shown, yet TitleBar pads both sides by the same 56 px, which keeps
    // the words in the middle. One pixel is left for rounding.
    expect(Math.abs((words.left + words.right) / 2 - (bar.left + bar.right) / 2)).toBeLessThanOrEqual(1);
  });
});
