import type { KeyboardEvent } from 'react';

/** The options of an open dropdown list, in their order on screen. */
export function optionElements(list: HTMLElement | null): HTMLElement[] {
  return [...(list?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
}

/** Arrow keys move the focus along a dropdown's options; Enter or Space chooses the focused one. */
export function onOptionListKeyDown(event: KeyboardEvent<HTMLElement>, choose: (index: number) => void): void {
  const items = optionElements(event.currentTarget);
  const at = items.indexOf(document.activeElement as HTMLElement);
  const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
  if (step !== 0) {
    event.preventDefault();
    items[Math.min(items.length - 1, Math.max(0, at + step))]?.focus();
  } else if ((event.key === 'Enter' || event.key === ' ') && at >= 0) {
    event.preventDefault();
    choose(at);
  }
}
