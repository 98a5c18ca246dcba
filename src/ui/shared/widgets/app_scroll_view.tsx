import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollController } from './scroll_controller';
import './app_scroll_view.css';

const MIN_THUMB = 138;
// How long the thumb stays after the last movement when it is not kept visible.
const LINGER_MS = 600;

export interface AppScrollViewProps {
  /** Returns the scrolling child, which takes the controller's `attach` as its ref. */
  builder: (controller: ScrollController) => ReactNode;
  /** Keep the thumb on screen; otherwise it shows only while the content moves. */
  thumbVisibility?: boolean;
}

/** A scrolling area with the app's own scroll bar drawn over it. */
export function AppScrollView({ builder, thumbVisibility = false }: AppScrollViewProps) {
  const [controller] = useState(() => new ScrollController());
  const thumb = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let scroller: HTMLElement | null = null;
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const resize = new ResizeObserver(() => place(false));

    function place(moving: boolean) {
      const bar = thumb.current;
      if (!bar) return;
      const viewport = scroller?.clientHeight ?? 0;
      const content = scroller?.scrollHeight ?? 0;
      if (!scroller || content <= viewport + 1) {
        bar.dataset.shown = 'false';
        return;
      }
      const length = Math.min(viewport, Math.max(MIN_THUMB, (viewport * viewport) / content));
      const range = content - viewport;
      const fraction = Math.min(1, Math.max(0, scroller.scrollTop / range));
      bar.style.height = `${length}px`;
      bar.style.transform = `translateY(${fraction * (viewport - length)}px)`;
      if (thumbVisibility) {
        bar.dataset.shown = 'true';
      } else if (moving) {
        bar.dataset.shown = 'true';
        clearTimeout(hideTimer);
        hideTimer = setTimeout(() => (bar.dataset.shown = 'false'), LINGER_MS);
      }
    }

    const onScroll = () => place(true);
    function follow(element: HTMLElement | null) {
      scroller?.removeEventListener('scroll', onScroll);
      resize.disconnect();
      scroller = element;
      // Hidden until placed: the observer reports the new area's size once it is laid out, so placing
      // it here would make the browser lay the page out early, before the screen is drawn.
      if (thumb.current) thumb.current.dataset.shown = 'false';
      if (element) {
        element.addEventListener('scroll', onScroll, { passive: true });
        resize.observe(element);
        for (const child of element.children) resize.observe(child);
      }
    }
    follow(controller.element);
    const stop = controller.onAttach(follow);
    return () => {
      stop();
      follow(null);
      clearTimeout(hideTimer);
    };
  }, [controller, thumbVisibility]);

  return (
    <div className="app-scroll-view">
      {builder(controller)}
      <div ref={thumb} className="app-scroll-view__thumb" data-shown="false" aria-hidden="true" />
    </div>
  );
}
