/*
 * Drives the symptom check box in a real browser and checks what each tap leaves in the two lists,
 * then checks the heading and wrapping of the emergency card. A small host component plays the
 * screen: it keeps the ticks in state, runs them through afterTick and copies the result into
 * arrays the test holds. The tests can therefore compare both the drawn boxes and the plain lists
 * after a tap.
 */
import { cleanup } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp, updateOutsideAct } from '@/test/render_in_app';
import { EmergencyCard } from '@/ui/shared/recommendations/emergency_card';
import { afterTick, type CheckListTicks } from './check_list_ticks';
import { CheckboxOption, type CheckboxOptionProps } from './checkbox_option';

updateOutsideAct();
afterEach(cleanup);

/**
 * Exact matching is needed because a loose search for "Pain" would also find "Back pain" and "Head
 * pain".
 */
const row = (text: string) => page.getByText(text, { exact: true });
const box = (text: string) => page.getByRole('checkbox', { name: text, exact: true });
const PAIN = ['Back pain', 'Hemorrhoids', 'Head pain'];

type Lists = { selected: string[]; pains: string[] };

/** A screen holding the lists as they start; after each tap the test reads them in `lists`. */
function Screen({ lists, ...option }: Omit<CheckboxOptionProps, 'selectedOptions' | 'onTick'> & { lists: Lists }) {
  const [ticks, setTicks] = useState<CheckListTicks>(() => ({
    selected: [...lists.selected],
    pains: [...lists.pains],
  }));
  const onTick: CheckboxOptionProps['onTick'] = (tick) => {
    const next = afterTick(ticks, tick);
    // The arrays are refilled in place, since the test still holds these same references;
    // assigning new arrays would leave it looking at the old ones.
    lists.selected.splice(0, lists.selected.length, ...next.selected);
    lists.pains.splice(0, lists.pains.length, ...next.pains);
    setTicks(next);
  };
  return <CheckboxOption {...option} selectedOptions={ticks.selected} onTick={onTick} />;
}

async function painGroup(selected: string[], pains: string[]) {
  return renderInApp(<Screen title="Pain" options={PAIN} pains lists={{ selected, pains }} />);
}

describe('CheckboxOption', () => {
  it('opened and closed again leaves neither its title nor its ticks in either list', async () => {
    const selected: string[] = ['Nausea'];
    const pains: string[] = [];
    await painGroup(selected, pains);
    await row('Pain').click();
    expect(selected).toEqual(['Nausea', 'Pain']);
    await row('Hemorrhoids').click();
    await row('Back pain').click();
    // The order is that of the taps, not of PAIN, where "Back pain" comes first.
    expect(pains).toEqual(['Hemorrhoids', 'Back pain']);
    expect(selected).toEqual(['Nausea', 'Pain', 'Hemorrhoids', 'Back pain']);
    await box('Pain').click();
    // Closing removes the title and the group's options; "Nausea" belongs to neither and stays.
    expect(selected).toEqual(['Nausea']);
    expect(pains).toEqual([]);
    await expect.element(row('Hemorrhoids')).not.toBeInTheDocument();
  });

  it('never holds a text twice, and an unticked option leaves both lists', async () => {
    const selected: string[] = [];
    const pains: string[] = [];
    await painGroup(selected, pains);
    await row('Pain').click();
    await box('Head pain').click();
    // A tap works out its new state from the list last drawn, so the test waits for the redraw
    // before tapping again.
    await expect.element(box('Head pain')).toBeChecked();
    await row('Head pain').click();
    await expect.element(box('Head pain')).not.toBeChecked();
    await row('Head pain').click();
    expect(selected).toEqual(['Pain', 'Head pain']);
    expect(pains).toEqual(['Head pain']);
  });

  it('starts closed when built again, with what the lists still hold', async () => {
    const selected = ['Pain', 'Hemorrhoids'];
    const pains = ['Hemorrhoids'];
    await painGroup(selected, pains);
    // The group's own box follows its open state, which starts false, even though "Pain" is
    // already in the list.
    await expect.element(box('Pain')).not.toBeChecked();
    await expect.element(row('Hemorrhoids')).not.toBeInTheDocument();
    await row('Pain').click();
    await expect.element(box('Hemorrhoids')).toBeChecked();
    // Opening reports the group again, but a title already present is not added a second time.
    expect(selected).toEqual(['Pain', 'Hemorrhoids']);
  });

  it('a single option ticks and unticks its text and leaves the pain list alone', async () => {
    const selected: string[] = [];
    const pains: string[] = [];
    // With fewer than two options the component reports pain as false, so the pains flag set here
    // has no effect.
    await renderInApp(<Screen title="" options={['Urinary issues']} pains lists={{ selected, pains }} />);
    await row('Urinary issues').click();
    await expect.element(box('Urinary issues')).toBeChecked();
    expect(selected).toEqual(['Urinary issues']);
    await box('Urinary issues').click();
    expect(selected).toEqual([]);
    expect(pains).toEqual([]);
  });
});

describe('EmergencyCard', () => {
  it.each([
    ['en', 'Emergencies'],
    ['es', 'Emergencias'],
  ])('in %s names its heading by the heading text, and wraps a long body', async (language, heading) => {
    // 30 copies of 14 characters make 420, far more than one line of a 300 px box can hold.
    const body = 'Call 911 now. '.repeat(30);
    await renderInApp(
      <div style={{ width: 300 }}>
        <EmergencyCard body={body} />
      </div>,
      language,
    );
    await expect.element(page.getByRole('heading', { name: heading, exact: true })).toHaveTextContent(heading);
    const card = document.querySelector('.emergency-card')!;
    expect(card.getBoundingClientRect().width).toBeLessThanOrEqual(300);
    expect(card.getBoundingClientRect().height).toBeGreaterThan(100);
  });
});
