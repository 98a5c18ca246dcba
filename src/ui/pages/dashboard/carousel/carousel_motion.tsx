import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type RefObject } from 'react';

// Embla's duration is a speed setting, not milliseconds: 42 takes about 800 ms for a full-width page.
const TURN_DURATION = 42;

export interface CarouselMotionProps {
  viewport: HTMLElement;
  /** Whole seconds between turns. */
  interval: number;
  endless: boolean;
  /** The card shown when the motion takes over. */
  startIndex: number;
  onSelect: (index: number) => void;
  /** Where the motion puts its way of turning to a card, for the dots. */
  turnToRef: RefObject<((index: number) => void) | null>;
}

/** Makes the carousel's drawn cards swipe, snap and turn by themselves; draws nothing itself. */
export function CarouselMotion({ viewport, interval, endless, startIndex, onSelect, turnToRef }: CarouselMotionProps) {
  const [start] = useState(startIndex);
  const [attach, embla] = useEmblaCarousel({ loop: endless, duration: TURN_DURATION, startIndex: start }, [
    Autoplay({ delay: interval * 1000, stopOnInteraction: false }),
  ]);

  useEffect(() => attach(viewport), [attach, viewport]);

  useEffect(() => {
    if (!embla) return;
    const select = () => onSelect(embla.selectedScrollSnap());
    select();
    embla.on('select', select).on('reInit', select);
    turnToRef.current = (index) => embla.scrollTo(index);
    return () => {
      turnToRef.current = null;
      embla.off('select', select).off('reInit', select);
    };
  }, [embla, onSelect, turnToRef]);

  return null;
}
