/*
 * Taps the mood faces in a real browser and checks three results together: which face is pressed,
 * what the callbacks receive and how the circles are coloured. The helpers read all five faces in
 * order, so a test compares the whole row and notices a second face left on. Some tests let the
 * bar keep its own flags; others pass a list and watch it change.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp, updateOutsideAct } from '@/test/render_in_app';
import { IconBar } from './icon_bar';

updateOutsideAct();
afterEach(cleanup);

const names = ['Terrible', 'Bad', 'So-so', 'Good', 'Great'];
const face = (index: number) => page.getByRole('button', { name: names[index]!, exact: true });
const pressed = () => names.map((_, index) => face(index).element().getAttribute('aria-pressed') === 'true');
/**
 * Computed colours come back as `rgb()` or `rgba()` text, so the `#F5F0FF` passed below is
 * compared as `rgb(245, 240, 255)`.
 */
const circles = () =>
  [...document.querySelectorAll<HTMLElement>('.icon-bar__face')].map((b) => getComputedStyle(b).backgroundColor);

describe('IconBar', () => {
  it('keeps a single choice: a tap clears the others, a second tap on the chosen face keeps it', async () => {
    const selected = vi.fn();
    await renderInApp(<IconBar iconSize={48} labels={[]} onSelected={selected} />);
    expect(pressed()).toEqual([false, false, false, false, false]);

    await face(1).click();
    expect(pressed()).toEqual([false, true, false, false, false]);
    await face(4).click();
    expect(pressed()).toEqual([false, false, false, false, true]);
    await face(4).click();
    expect(pressed()).toEqual([false, false, false, false, true]);
    // The second tap on face 4 changes nothing on screen but is still reported.
    expect(selected.mock.calls).toEqual([[1], [4], [4]]);
  });

  it("writes the choice into the owner's own list, and keeps that list when the owner passes another", async () => {
    // The test keeps this array because the bar changes it in place: after a tap on face 3 only
    // its fourth flag is true.
    const owners = [true, false, false, false, false];
    const { rerender } = await renderInApp(<IconBar selected={owners} iconSize={48} labels={[]} />);
    expect(pressed()).toEqual(owners);
    await face(3).click();
    expect(owners).toEqual([false, false, false, true, false]);

    // The bar takes its list on the first render only, so the next choice still goes into `owners`
    // and the new array is ignored.
    rerender(<IconBar selected={[false, false, false, false, true]} iconSize={48} labels={[]} />);
    await face(2).click();
    expect(owners).toEqual([false, false, true, false, false]);
    expect(pressed()).toEqual(owners);
  });

  it.each([
    [0, 'low', 0],
    [1, 'low', 1],
    [2, 'low', 2],
    [3, 'good', 3],
    [4, 'good', 4],
  ])('a tap on face %i tells of a %s mood, then the index %i', async (index, side, reported) => {
    // All three callbacks push into one array, so their order is checked too: face 2 gives `low`,
    // then 2, and face 3 is the first to give `good`.
    const calls: unknown[] = [];
    await renderInApp(
      <IconBar
        iconSize={32}
        labels={[]}
        onLowMood={() => calls.push('low')}
        onGoodMood={() => calls.push('good')}
        onSelected={(at) => calls.push(at)}
      />,
    );
    await face(index).click();
    expect(calls).toEqual([side, reported]);
  });

  it('colours the circle of the chosen face and leaves the others in the given background', async () => {
    await renderInApp(
      <IconBar selected={[false, false, true, false, false]} iconSize={48} labels={[]} backgroundColor="#F5F0FF" />,
    );
    expect(circles()).toEqual([
      'rgb(245, 240, 255)',
      'rgb(245, 240, 255)',
      'rgba(255, 216, 79, 0.4)',
      'rgb(245, 240, 255)',
      'rgb(245, 240, 255)',
    ]);
    const picture = face(2).element().querySelector('img')!;
    expect(picture.getAttribute('src')).toMatch(/assets\/images\/emojis\/neutral\.svg$/);
    expect([picture.width, picture.height]).toEqual([48, 48]);
  });

  it('leaves unchosen circles clear without a background', async () => {
    await renderInApp(<IconBar selected={[true, false, false, false, false]} iconSize={32} labels={[]} />);
    // A transparent background is computed as `rgba(0, 0, 0, 0)`.
    expect(circles()).toEqual([
      'rgba(255, 110, 154, 0.4)',
      'rgba(0, 0, 0, 0)',
      'rgba(0, 0, 0, 0)',
      'rgba(0, 0, 0, 0)',
      'rgba(0, 0, 0, 0)',
    ]);
  });

  // Captions are all or nothing: four labels would leave one face without a word, so none is
  // shown.
  it.each([
    ['no captions', [], 0],
    ['four captions', ['a', 'b', 'c', 'd'], 0],
    ['five captions', ['Awful', 'Low', 'Meh', 'Fine', 'Super'], 5],
  ])('with %s shows %i of them', async (_, labels, shown) => {
    await renderInApp(<IconBar iconSize={48} labels={labels} />);
    expect(document.querySelectorAll('.icon-bar__caption')).toHaveLength(shown);
    // The button takes its name from the caption, so the third face is now `Meh` and not `So-so`.
    if (shown) await expect.element(page.getByRole('button', { name: 'Meh' })).toBeVisible();
  });

  it('chooses a face when its caption is tapped', async () => {
    const selected = vi.fn();
    await renderInApp(<IconBar iconSize={48} labels={names} onSelected={selected} />);
    // The button holds only a picture and its name is an attribute, so the text search finds the
    // caption beneath it.
    await page.getByText('Good', { exact: true }).click();
    expect(pressed()).toEqual([false, false, false, true, false]);
    expect(selected.mock.calls).toEqual([[3]]);
  });
});
