/*
 * Measures the building blocks of a page body in a real browser: text blocks, gap, divider, option
 * box and scroll view. The text tests compare where the text itself lies, box less padding,
 * because the distance between two blocks is made of their paddings. The scroll view tests share
 * one long body in a 400 px frame and look up the scroller and its thumb by class name. As the
 * thumb comes and goes over time, its appearance is waited for and not read once.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp, updateOutsideAct } from '@/test/render_in_app';
import { CustomSubtitle } from '@/ui/shared/text/custom_subtitle';
import { CustomText } from '@/ui/shared/text/custom_text';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { AppSingleChildScrollView } from './app_single_child_scroll_view';
import { CustomDivider } from './custom_divider';
import { Gap } from './gap';
import { GradientContainer } from './gradient_container';

updateOutsideAct();
afterEach(cleanup);

/** Where a block's text lies: its box less its padding. */
function textArea(element: Element) {
  const box = element.getBoundingClientRect();
  const style = getComputedStyle(element);
  // The outer box is returned as well, so that a test can tell whether two blocks touch before it
  // compares their texts.
  return { top: box.top + parseFloat(style.paddingTop), bottom: box.bottom - parseFloat(style.paddingBottom), box };
}
/**
 * The match may be an element inside the block, so this climbs to the heading or paragraph that
 * carries the padding and the text style.
 */
const block = (text: string) => page.getByText(text, { exact: true }).element().closest('h2, h3, p')!;

describe('title and text blocks', () => {
  // The fourth value puts a paragraph first; rows without it start with a title.
  it.each([
    ['a title under a title starts 8 px below its text', <CustomTitle text="Second" />, 8],
    ['a paragraph under a title starts 8 px below its text', <CustomText text="Second" />, 8],
    ['a subtitle under a title starts 8 + 24 px below its text', <CustomSubtitle text="Second" />, 32],
    ['a subtitle under a paragraph starts 10 + 24 px below its text', <CustomSubtitle text="Second" />, 34, true],
  ])('%s', async (_, second, gap, afterParagraph = false) => {
    await renderInApp(
      <div>
        {afterParagraph ? <CustomText text="First" /> : <CustomTitle text="First" />}
        {second}
      </div>,
    );
    const first = textArea(block('First'));
    const next = textArea(block('Second'));
    // Nothing else between them: the gaps add up and no margin merges them.
    expect(next.box.top).toBe(first.box.bottom);
    // As the boxes touch, this is the first block's bottom padding plus the second's top padding:
    // 10 + 24 = 34 for a subtitle under a paragraph.
    expect(next.top - first.bottom).toBe(gap);
  });

  it('draws each block in ink Roboto at its size', async () => {
    await renderInApp(
      <div>
        <CustomText text="Para" />
        <CustomTitle text="Big" size={30} weight={500} textAlign="center" />
        <CustomSubtitle text="Sub" />
      </div>,
    );
    const look = (text: string) => {
      const style = getComputedStyle(block(text));
      return [style.fontFamily, style.fontSize, style.fontWeight, style.textAlign, style.color];
    };
    const ink = 'rgb(71, 62, 90)';
    // "Para" and "Sub" are given only a text and so show the defaults, while "Big" shows that
    // size, weight and alignment can be set.
    expect([look('Para'), look('Big'), look('Sub')]).toEqual([
      ['Roboto, sans-serif', '16px', '400', 'start', ink],
      ['Roboto, sans-serif', '30px', '500', 'center', ink],
      ['Roboto, sans-serif', '20px', '600', 'start', ink],
    ]);
  });
});

describe('small pieces', () => {
  it('a gap is a square of its extent, a divider takes 4 px, the option box is filled only when selected', async () => {
    await renderInApp(
      <div>
        <Gap extent={12} />
        <CustomDivider />
        <CustomDivider color="#FF0000" />
        <GradientContainer selected>
          <span>On</span>
        </GradientContainer>
        <GradientContainer selected={false}>
          <span>Off</span>
        </GradientContainer>
      </div>,
    );
    // Takes the first hidden element in the document, so the gap has to stay ahead of any other
    // piece that hides itself from screen readers.
    const gap = document.querySelector<HTMLElement>('[aria-hidden="true"]')!.getBoundingClientRect();
    expect([gap.width, gap.height]).toEqual([12, 12]);
    const [plain, red] = [...document.querySelectorAll<HTMLElement>('.custom-divider')];
    // A bounding box leaves margins out, so they are added: the line and the space around it must
    // come to 4 px together, however they are shared out.
    const outer = (element: HTMLElement) => {
      const style = getComputedStyle(element);
      return element.getBoundingClientRect().height + parseFloat(style.marginTop) + parseFloat(style.marginBottom);
    };
    expect(outer(plain!)).toBe(4);
    expect(getComputedStyle(plain!).backgroundColor).toBe('rgb(203, 204, 206)');
    expect(getComputedStyle(red!).backgroundColor).toBe('rgb(255, 0, 0)');
    // The background and border belong to the container, which is the direct parent of the span
    // holding the text.
    const box = (text: string) => getComputedStyle(page.getByText(text).element().parentElement!);
    expect(box('On').backgroundImage).toContain('linear-gradient');
    expect(box('Off').backgroundImage).toBe('none');
    // The unselected box loses its fill but keeps its outline and rounded corners.
    expect([box('Off').borderTopWidth, box('Off').borderTopColor, box('Off').borderRadius]).toEqual([
      '2px',
      'rgb(140, 80, 255)',
      '16px',
    ]);
  });
});

/**
 * The content is far taller than the frame, so this body can always scroll. The input is there for
 * the keyboard test, which needs a field that can hold the focus.
 */
function LongBody({ thumbVisibility }: { thumbVisibility: boolean }) {
  return (
    <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
      <AppSingleChildScrollView padding={16} thumbVisibility={thumbVisibility}>
        <label>
          Name <input />
        </label>
        <div style={{ height: 3000 }}>Long content</div>
      </AppSingleChildScrollView>
    </div>
  );
}

/**
 * These are functions so that each call finds the element as it is now, also inside a repeated
 * wait.
 */
const scroller = () => document.querySelector<HTMLElement>('.app-scroll-view__scroller')!;
const thumb = () => document.querySelector<HTMLElement>('.app-scroll-view__thumb')!;
/**
 * Only full opacity counts as showing; a thumb in the middle of a fade counts as hidden.
 */
const thumbShows = () => getComputedStyle(thumb()).opacity === '1';

describe('AppSingleChildScrollView', () => {
  it('keeps its thumb on screen when asked, 8 wide, 6 px in from the edge, never shorter than 138', async () => {
    await renderInApp(<LongBody thumbVisibility />);
    await vi.waitFor(() => expect(thumbShows()).toBe(true));
    const area = scroller().getBoundingClientRect();
    const bar = thumb().getBoundingClientRect();
    // In proportion to the content the thumb would be only about 400 × 400 / 3000 = 53 px high, so
    // 138 shows the lower limit at work. The last 0 says that it starts at the top.
    expect([bar.width, area.right - bar.right, bar.height, bar.top - area.top]).toEqual([8, 6, 138, 0]);
    expect(getComputedStyle(thumb()).backgroundColor).toBe('rgb(225, 209, 255)');

    // The browser cuts this down to the furthest possible position, which saves working it out
    // here.
    scroller().scrollTop = scroller().scrollHeight;
    // With 0 digits the two edges may differ by less than half a pixel.
    await vi.waitFor(() => expect(thumb().getBoundingClientRect().bottom).toBeCloseTo(area.bottom, 0));
  });

  it('otherwise shows the thumb only while the content moves', async () => {
    await renderInApp(<LongBody thumbVisibility={false} />);
    await expect.element(page.getByText('Long content')).toBeVisible();
    // Waiting for the content first matters: before anything is drawn there would be no thumb to
    // read.
    expect(thumbShows()).toBe(false);
    scroller().scrollTop = 500;
    await vi.waitFor(() => expect(thumbShows()).toBe(true));
    // Hiding comes some time after the last movement, so this wait is given longer than the
    // default one second.
    await vi.waitFor(() => expect(thumbShows()).toBe(false), { timeout: 2000 });
  });

  it('has no thumb when everything fits', async () => {
    await renderInApp(
      <div style={{ height: 400, display: 'flex' }}>
        <AppSingleChildScrollView thumbVisibility>
          <p>Short</p>
        </AppSingleChildScrollView>
      </div>,
    );
    await expect.element(page.getByText('Short')).toBeVisible();
    // Even with `thumbVisibility` set, content that fits leaves nothing to scroll and so no thumb
    // to show.
    expect(thumbShows()).toBe(false);
  });

  it('puts the keyboard away when the content is dragged', async () => {
    await renderInApp(<LongBody thumbVisibility={false} />);
    const input = page.getByLabelText('Name').element() as HTMLInputElement;
    input.focus();
    // Makes sure that the field really had the focus, as the last check would otherwise pass
    // without the drag doing anything.
    expect(document.activeElement).toBe(input);
    const touch = (type: string, y: number) =>
      scroller().dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          touches: [new Touch({ identifier: 1, target: scroller(), clientX: 100, clientY: y })],
        }),
      );
    // The finger goes down at 300 and moves to 250, a 50 px drag. The events are made by hand, so
    // they do not scroll the content; it is the touch itself that must take the focus away.
    touch('touchstart', 300);
    touch('touchmove', 250);
    expect(document.activeElement).not.toBe(input);
  });
});
