/*
 * Draws a search page out of fixed sample cards, a text field and a row of icons along the bottom.
 * The only state is the text in the field; the cards come from a constant list and are the same
 * whatever is typed. Each sample's properties are spread straight into IconWidget, and its title
 * serves as the React key, so sample titles must stay distinct.
 */
import { IonContent } from '@/ui/shared/ionic/ion_content';
import { IonIcon } from '@/ui/shared/ionic/ion_icon';
import { IonPage } from '@/ui/shared/ionic/ion_page';
import { bookmarkOutline, homeOutline, optionsOutline, personOutline, search } from 'ionicons/icons';
import { useState } from 'react';
import { AssetPaths } from '@/core/config/asset_paths';
import { useStrings } from '@/localization/locale_scope';
import { IconWidget, type IconWidgetProps } from './icon_widget';
import './placeholders.css';

// Neutral sample content: the page has no data source yet.
const SAMPLES: readonly IconWidgetProps[] = [
  {
    picture: AssetPaths.samplePencil,
    title: 'Sketching Everyday Things: A First Course',
    author: 'Lena Ortiz',
    learners: '4k student',
    rating: '4.7',
  },
  {
    picture: AssetPaths.sampleBanana,
    title: 'Colour and Light in Still Life Drawing',
    author: 'Samuel Berg',
    learners: '2k student',
    rating: '4.0',
  },
  {
    picture: AssetPaths.sampleEgg,
    title: 'Simple Shapes and Soft Shadows',
    author: 'Priya Nair',
    learners: '1k student',
    rating: '4.2',
  },
  {
    picture: AssetPaths.sampleHome,
    title: 'Drawing Rooms, Houses and Streets',
    author: 'Tomás Rivera',
    learners: '2k student',
    rating: '4.0',
  },
];

/** A search page with sample results; nothing on it acts yet but the field, which only takes text. */
export function SearchScreen() {
  // Covers the field's hint and the results heading. The sample texts and the word "Search" in the
  // bottom bar are literals, so they stay the same in every language.
  const strings = useStrings();
  // Makes the input a controlled one: `value` comes from here and `onChange` writes each edit
  // back. Without that write the field would refuse typing. Nothing else reads the text.
  const [query, setQuery] = useState('');
  return (
    <IonPage className="search-screen">
      <IonContent>
        <div className="search-screen__body">
          <label className="search-screen__field">
            <input
              type="search"
              value={query}
              placeholder={strings.graphicIllustration}
              aria-label={strings.graphicIllustration}
              onChange={(event) => setQuery(event.target.value)}
            />
            <IonIcon icon={search} className="search-screen__field-icon" aria-hidden="true" />
          </label>
          <div className="search-screen__results-head">
            <h2>{strings.yourSearchResult}</h2>
            <IonIcon icon={optionsOutline} aria-hidden="true" />
          </div>
          {SAMPLES.map((sample) => (
            <IconWidget key={sample.title} {...sample} />
          ))}
        </div>
      </IonContent>
      {/* Looks like a bottom bar; none of it acts. */}
      <div className="search-screen__bar">
        <IonIcon icon={homeOutline} aria-hidden="true" />
        <span className="search-screen__bar-search">
          <span className="search-screen__bar-circle">
            <IonIcon icon={search} aria-hidden="true" />
          </span>
          Search
        </span>
        <IonIcon icon={bookmarkOutline} aria-hidden="true" />
        <IonIcon icon={personOutline} aria-hidden="true" />
      </div>
    </IonPage>
  );
}
