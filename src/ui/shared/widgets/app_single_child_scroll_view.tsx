/*
 * Puts its children into one padded div that serves as the scrolling element of the app's scroll
 * view, and blurs a focused field once a touch on it starts to move.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { AppScrollView } from './app_scroll_view';

export interface AppSingleChildScrollViewProps {
  children: ReactNode;
  /** Inside the scrolling area. */
  padding?: CSSProperties['padding'];
  thumbVisibility?: boolean;
}

/** The scrolling body of a page; dragging it puts the on-screen keyboard away. */
export function AppSingleChildScrollView({
  children,
  padding,
  thumbVisibility = false,
}: AppSingleChildScrollViewProps) {
  // Set by the first move of a touch and cleared by the next touch start, so the blur is tried
  // once per drag. A ref, because changing it needs no redraw.
  const dragging = useRef(false);
  const onTouchMove = () => {
    if (dragging.current) return;
    dragging.current = true;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && isEditable(focused)) focused.blur();
  };
  return (
    <AppScrollView
      thumbVisibility={thumbVisibility}
      builder={(controller) => (
        <div
          ref={controller.attach}
          style={{ padding }}
          onTouchStart={() => (dragging.current = false)}
          onTouchMove={onTouchMove}
        >
          {children}
        </div>
      )}
    />
  );
}

function isEditable(element: HTMLElement): boolean {
  return element.isContentEditable || element.matches('input, textarea, select');
}
