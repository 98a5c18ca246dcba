const SCROLLER_CLASS = 'app-scroll-view__scroller';

/** Drives the one scrolling element that a scroll view's builder attaches it to. */
export class ScrollController {
  private current: HTMLElement | null = null;
  private readonly listeners = new Set<(element: HTMLElement | null) => void>();

  /** A ref callback: give it to the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.current) return;
    this.current?.classList.remove(SCROLLER_CLASS);
    element?.classList.add(SCROLLER_CLASS);
    this.current = element;
    for (const listener of [...this.listeners]) listener(element);
  };

  get element(): HTMLElement | null {
    return this.current;
  }

  get offset(): number {
    return this.current?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    this.current?.scrollTo({ top: offset });
  }

  animateTo(offset: number): void {
    this.current?.scrollTo({ top: offset, behavior: 'smooth' });
  }

  /** Called with the element each time another one is attached (or none). */
  onAttach(listener: (element: HTMLElement | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
