/*
 * Builds the three how-to slides from the current language's texts and shows them in a swipeable
 * carousel. The slide list is plain data passed in as a prop, so the carousel itself knows nothing
 * about kicks or translations.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { AssetPaths, assetUrl, type AssetPath } from '@/core/config/asset_paths';
import type { Strings } from '@/localization/strings';

export interface SliderContent {
  /**
   * Doubles as the slide's React key, so two slides in one list must not share a picture.
   */
  picture: AssetPath;
  title: string;
  body: string;
}

export function kickSlides(strings: Strings): readonly SliderContent[] {
  return [
    {
      picture: AssetPaths.kicksSliderAccessTimeFilled,
      title: strings.fetalKicksSliderContent1Title,
      body: strings.fetalKicksSliderContent1Body,
    },
    {
      picture: AssetPaths.kicksSliderTimer,
      title: strings.fetalKicksSliderContent2Title,
      body: strings.fetalKicksSliderContent2Body,
    },
    {
      picture: AssetPaths.kicksSliderTrendArrowUp,
      title: strings.fetalKicksSliderContent3Title,
      body: strings.fetalKicksSliderContent3Body,
    },
  ];
}

/** The how-to slides: pages of 80 % of the width, wrapping at both ends, turned only by a swipe. */
export function KickCarousel({ slides }: { slides: readonly SliderContent[] }) {
  // The returned ref goes on the outer element, which Embla uses as the viewport; its first child
  // is the track that moves and holds the slides.
  const [viewport] = useEmblaCarousel({ loop: true, align: 'center' });
  return (
    <div className="kick-carousel" ref={viewport}>
      <div className="kick-carousel__track">
        {slides.map((slide) => (
          <article key={slide.picture} className="kick-carousel__page">
            <div className="kick-carousel__card">
              <div className="kick-carousel__head">
                <img src={assetUrl(slide.picture)} alt="" width={40} height={40} />
                <h3 className="kick-carousel__title">{slide.title}</h3>
              </div>
              <p className="kick-carousel__body">{slide.body}</p>
            </div>
          </article>
        ))}
      </div>
    </div>
  );
}
