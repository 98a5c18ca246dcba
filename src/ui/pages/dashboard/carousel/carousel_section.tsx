import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { afterFirstPaint } from '@/core/utils/after_first_paint';
import { Logger } from '@/logger';
import type { CarouselMotionProps } from './carousel_motion';
import './carousel_section.css';

export interface CarouselSectionProps {
  readonly cards: readonly ReactNode[];
  /** Whole seconds between turns. */
  readonly interval?: number;
  /** Wrap around at both ends; otherwise autoplay jumps back from the last card to the first. */
  readonly endless: boolean;
  readonly label: string;
}

/**
 * A self-turning row of full-width cards that snap; a touch pauses it, and so does a hidden page. The cards
 * are drawn at once; the motion comes after the first drawing, and until then a dot shows its card.
 */
export function CarouselSection({ cards, interval = 10, endless, label }: CarouselSectionProps) {
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [Motion, setMotion] = useState<ComponentType<CarouselMotionProps> | null>(null);
  const [selected, setSelected] = useState(0);
  const turnTo = useRef<((index: number) => void) | null>(null);

  useEffect(() => {
    let live = true;
    const cancel = afterFirstPaint(() => {
      import('./carousel_motion').then(
        ({ CarouselMotion }) => {
          if (live) setMotion(() => CarouselMotion);
        },
        (error: unknown) => Logger.log(`The carousel does not turn: ${String(error)}`),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);

  const shown = Math.min(selected, Math.max(cards.length - 1, 0));
  return (
    <section className="carousel-section" aria-roledescription="carousel" aria-label={label}>
      <div className="carousel-section__viewport" ref={setViewport}>
        <div
          className="carousel-section__track"
          // The motion moves the track itself once it is there.
          style={Motion ? undefined : { transform: `translateX(${-shown * 100}%)` }}
        >
          {cards.map((card, index) => (
            <div
              // The cards of one build keep their order; a new build brings a new list.
              key={index}
              className={`carousel-section__page${index === shown ? ' carousel-section__page--selected' : ''}`}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} / ${cards.length}`}
              aria-hidden={index !== shown}
              inert={index !== shown}
            >
              {card}
            </div>
          ))}
        </div>
      </div>
      {cards.length > 1 && (
        <div className="carousel-section__dots">
          {cards.map((_card, index) => (
            <button
              key={index}
              type="button"
              className="carousel-section__dot"
              aria-label={`${index + 1} / ${cards.length}`}
              aria-current={index === shown}
              onClick={() => (turnTo.current ? turnTo.current(index) : setSelected(index))}
            />
          ))}
        </div>
      )}
      {Motion && viewport && (
        <Motion
          viewport={viewport}
          interval={interval}
          endless={endless}
          startIndex={shown}
          onSelect={setSelected}
          turnToRef={turnTo}
        />
      )}
    </section>
  );
}
