import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import './carousel_section.css';

export interface CarouselSectionProps {
  readonly cards: readonly ReactNode[];
  /** Whole seconds between turns. */
  readonly interval?: number;
  /** Wrap around at both ends; otherwise autoplay jumps back from the last card to the first. */
  readonly endless: boolean;
  readonly label: string;
}

// Embla's duration is a speed setting, not milliseconds: 42 takes about 800 ms for a full-width page.
const TURN_DURATION = 42;

/** A self-turning row of full-width cards that snap; a touch pauses it, and so does a hidden page. */
export function CarouselSection({ cards, interval = 10, endless, label }: CarouselSectionProps) {
  const [viewport, embla] = useEmblaCarousel({ loop: endless, duration: TURN_DURATION }, [
    Autoplay({ delay: interval * 1000, stopOnInteraction: false }),
  ]);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    onSelect();
    embla.on('select', onSelect).on('reInit', onSelect);
    return () => void embla.off('select', onSelect).off('reInit', onSelect);
  }, [embla]);

  return (
    <section className="carousel-section" aria-roledescription="carousel" aria-label={label}>
      <div className="carousel-section__viewport" ref={viewport}>
        <div className="carousel-section__track">
          {cards.map((card, index) => (
            <div
              // The cards of one build keep their order; a new build brings a new list.
              key={index}
              className={`carousel-section__page${index === selected ? ' carousel-section__page--selected' : ''}`}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} / ${cards.length}`}
              aria-hidden={index !== selected}
              inert={index !== selected}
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
              aria-current={index === selected}
              onClick={() => embla?.scrollTo(index)}
            />
          ))}
        </div>
      )}
    </section>
  );
}
