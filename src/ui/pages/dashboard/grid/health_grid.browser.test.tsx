/*
 * Runs the health grid in a real browser through its two stages: plain cards first, then the
 * sortable grid once the drag code has arrived. Two gates give each test control over the timing:
 * readsDone lets the health readings through, and bringDragCode starts the import of the drag
 * code. Between the two stages the tests press cards by mouse or keyboard, and check that the
 * press is carried over or given up. Each test mounts its own grid with fresh storage.
 */
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '@/core/helpers/local_storage';
import { storedSettings } from '@/core/helpers/stored_settings';
import { HealthItem } from '@/core/models/health_item';
import { HealthMetricState } from '@/core/models/health_metric_state';
import { HealthStoreService } from '@/core/services/health_store_service';
import { AppContainers } from '@/cubit/app_containers';
import { healthMetricCubitContainer } from '@/cubit/health_metric_context';
import { HealthMetricCubit } from '@/cubit/health_metric_cubit';
import { MemoryHealthStore } from '@/platform/health_store/memory';
import { renderInApp } from '@/test/render_in_app';
import { AppNavigator, NavigatorKey } from '@/ui/navigation/navigator';
import { memoryHistory } from '@/ui/navigation/navigator_history';
import { slideTransitionPage } from '@/ui/navigation/slide_transition_page';
import { HealthGrid } from './health_grid';

// What waits for the first drawing (the drag code) starts when a test lets it.
const firstPaint = vi.hoisted(() => ({ waiting: [] as Array<() => void> }));
// Queues the callback instead of running it. The queue comes from vi.hoisted because vi.mock is
// moved above the imports, where an ordinary constant would not be set yet.
vi.mock('@/core/utils/after_first_paint', () => ({
  afterFirstPaint: (run: () => void) => {
    firstPaint.waiting.push(run);
    return () => {};
  },
}));
/**
 * Taking the callbacks out of the queue as they are run keeps a second call from running them
 * again.
 */
const bringDragCode = () => firstPaint.waiting.splice(0).forEach((run) => run());

let store: MemoryHealthStore;
/**
 * Set anew by mountGrid. A test that never calls it keeps the load open, so its cards stay at "-"
 * and are not sorted a second time.
 */
let readsDone: () => void;

async function mountGrid(saved: { order?: string[]; pulse?: string } = {}) {
  localStorage.clear();
  const prefs = await new LocalStorage().initSharedPrefs();
  // With this setting off, the grid does not put its language offer over the cards.
  await storedSettings.showLanguageOnDashboard.write(prefs, false);
  if (saved.order) await storedSettings.OH_healthGridOrderPreference.write(prefs, saved.order);
  if (saved.pulse) {
    const pulse = new HealthItem({
      type: 'red',
      title: 'healthItemPulse',
      value: saved.pulse,
      svg: 'pulse',
      hidden: false,
    });
    const copy = HealthMetricState.setHealthMetrics({ heartRate: pulse });
    // Written before the cubit and the grid exist, so that the first drawing can already show the
    // saved pulse.
    await storedSettings.healthMetricState.write(prefs, JSON.stringify(copy.toJson()));
  }
  store = new MemoryHealthStore();
  const reads = new Promise<void>((resolve) => (readsDone = resolve));
  // The original method is kept, bound to its store, before it is replaced below; calling
  // store.readPoints from the replacement would call itself without end.
  const read = store.readPoints.bind(store);
  store.readPoints = async (...args) => {
    await reads;
    return read(...args);
  };
  const cubit = new HealthMetricCubit({ healthStore: new HealthStoreService(store), preferences: () => prefs });
  const containers = new AppContainers(prefs).hold(healthMetricCubitContainer, cubit);
  await renderInApp(
    <AppNavigator
      source={{
        // Any location gives the grid, so the route plays no part in these tests.
        pageFor: (location) =>
          slideTransitionPage(
            <IonPage>
              <HealthGrid />
            </IonPage>,
            location,
          ),
      }}
      navigatorKey={new NavigatorKey()}
      history={memoryHistory('/dashboard')}
    />,
    'en',
    containers,
  );
}

const grid = () => document.querySelector<HTMLElement>('.health-grid')!;
/**
 * Looked up afresh on each call, by the translated title: the sortable grid draws new elements,
 * and one kept from before would no longer be in the page.
 */
const cell = (title: string) => document.querySelector<HTMLElement>(`.health-grid__cell[data-title="${title}"]`)!;
const titles = () => [...document.querySelectorAll<HTMLElement>('.health-grid__cell')].map((c) => c.dataset.title);
const valueOf = (title: string) => cell(title).querySelector('.health-card__value')!.textContent;
/**
 * Found by the start of its id, since the drag library adds a number to it. There is no such
 * element until the sortable grid is drawn.
 */
const liveRegion = () => document.querySelector('[id^="DndLiveRegion"]');
/**
 * The plain cells are given a role but no role description, so this attribute tells the two grids
 * apart.
 */
const dragCodeThere = () =>
  vi.waitFor(() => expect(cell('Temperature').getAttribute('aria-roledescription')).toBe('sortable'));

afterEach(() => {
  cleanup();
  // The mocked cancel does nothing, so a callback that a test never ran would otherwise stay
  // queued and run in the next one.
  firstPaint.waiting.length = 0;
});

describe('the health grid before its readings', () => {
  it('draws the cards at once in the saved order, with the saved values or "-", then fills them in', async () => {
    await mountGrid({ order: ['dailyStepsItem', 'heartRateItem', 'bodyTemperatureItem'], pulse: '88.0 BPM' });
    // The saved pulse is red, so it leads; the rest keep the saved order, then the fixed one.
    expect(titles().slice(0, 4)).toEqual(['Pulse', 'Daily steps', 'Temperature', 'Blood pressure']);
    expect(valueOf('Pulse')).toBe('88');
    expect(valueOf('Temperature')).toBe('-');
    expect(grid().getAttribute('aria-busy')).toBe('true');

    // Seeded while the reads are still held back, so the load finds it: 38.4 °C × 1.8 + 32 =
    // 101.12, shown as "101.1 °F".
    store.seed({ type: 'BODY_TEMPERATURE', value: 38.4, start: new Date(Date.now() - 60_000) });
    readsDone();
    await vi.waitFor(() => expect(grid().getAttribute('aria-busy')).toBe('false'));
    expect(valueOf('Temperature')).toBe('101.1 °F');
    // A red temperature is an alert, and moves to the front with the pulse once the load is over.
    expect(titles().slice(0, 3)).toEqual(['Pulse', 'Temperature', 'Daily steps']);
  });
});

describe('a press on a card before the drag code is there', () => {
  // Aims at the middle of the card. The event has to bubble to reach React's listener at the root,
  // and the button has to be 0, as EarlyPress ignores the others.
  const at = (element: Element) => {
    const box = element.getBoundingClientRect();
    return { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2, bubbles: true, button: 0 };
  };

  it('held down, picks the card up once the code has come', async () => {
    await mountGrid();
    const from = at(cell('Temperature'));
    cell('Temperature').dispatchEvent(new MouseEvent('mousedown', from));
    bringDragCode();
    await dragCodeThere();
    // The hold of 250 ms has to pass before the card is picked up, hence the longer limit.
    await vi.waitFor(() => expect(cell('Temperature').dataset.dragging).toBe('true'), { timeout: 2000 });
    expect(liveRegion()?.textContent).toBe('Picked up the Temperature card.');
    document.dispatchEvent(new MouseEvent('mouseup', from));
    await vi.waitFor(() => expect(cell('Temperature').dataset.dragging).toBe('false'));
  });

  it('with Space, picks up the card, which keeps the focus and moves with the arrows', async () => {
    await mountGrid();
    cell('Temperature').focus();
    cell('Temperature').dispatchEvent(new KeyboardEvent('keydown', { code: 'Space', key: ' ', bubbles: true }));
    bringDragCode();
    await dragCodeThere();
    await vi.waitFor(() => expect(liveRegion()?.textContent).toBe('Picked up the Temperature card.'));
    // The focused plain cell is gone by now; this compares with the new element, which has to have
    // been given the focus again.
    expect(document.activeElement).toBe(cell('Temperature'));
    // The sensor takes keys from the task after the pick-up on.
    await vi.waitFor(() => {
      // Sent again on every attempt, because a key that comes before the sensor listens is lost.
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { code: 'ArrowRight', bubbles: true }));
      expect(liveRegion()?.textContent).toBe('The Temperature card is over the Blood pressure card.');
    });
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { code: 'Space', bubbles: true }));
    await vi.waitFor(() =>
      expect(liveRegion()?.textContent).toBe('The Temperature card was dropped in place of the Blood pressure card.'),
    );
    await vi.waitFor(() => expect(titles().slice(0, 2)).toEqual(['Blood pressure', 'Temperature']));
  });

  it('moved on, is a drag of the sheet: no card is picked up, and the cards stay as drawn until it ends', async () => {
    await mountGrid();
    const drawn = cell('Temperature');
    const from = at(drawn);
    drawn.dispatchEvent(new MouseEvent('mousedown', from));
    // 40 pixels are well past the tolerance of 5, so EarlyPress drops the press but still counts
    // the button as down. The new grid therefore waits in whenFree.
    document.dispatchEvent(new MouseEvent('mousemove', { ...from, clientY: from.clientY - 40 }));
    bringDragCode();
    // Leaves time for the import to finish, so that an unchanged card means the drawing was put
    // off and not merely slow.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(cell('Temperature')).toBe(drawn);
    // The release clears the press, and that runs the drawing that was waiting.
    document.dispatchEvent(new MouseEvent('mouseup', { ...from, clientY: from.clientY - 40 }));
    await dragCodeThere();
    // Longer than the 250 ms hold, so a press wrongly handed on would have picked the card up by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(cell('Temperature').dataset.dragging).toBe('false');
  });
});
