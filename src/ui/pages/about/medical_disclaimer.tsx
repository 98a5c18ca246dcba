/*
 * Turns localized strings into ordered pairs of heading and text, then renders each pair as a
 * section between a title and a button that opens the disclaimers page. The pairs come from a
 * plain function that calls no hook, so it also works outside a component.
 */
import { Env } from '@/env/env';
import { useStrings } from '@/localization/locale_scope';
import type { Strings } from '@/localization/strings';
import { CustomTitle } from '@/ui/shared/text/custom_title';
import { MenuPageFrame } from '@/ui/shared/widgets/menu_page_frame';
import { useWebPageOpener } from '@/ui/shared/widgets/web_page_opener';
import './about.css';

/** The disclaimer's sections, heading and text, in the order shown. */
export function disclaimerSections(strings: Strings): readonly (readonly [heading: string, text: string])[] {
  // Headings double as React keys in the page below, so within one language they have to differ
  // from each other.
  return [
    [strings.informationalPurposesOnly, strings.medicalDiscalimerMessage],
    [strings.notForEmergencies, strings.notForEmergenciesMessage],
    [strings.noHealthAdvice, strings.noHealthAdviceMessage],
    [strings.ownRisk, strings.ownRiskMessage],
    [strings.healthReferences, strings.healthReferencesMessage],
  ];
}

/** What the app's health information is and is not, with a link to the maker's disclaimers page. */
export function MedicalDisclaimer() {
  const strings = useStrings();
  // `dialog` must stay in the returned tree, or whatever the hook wants to show there would never
  // appear.
  const { open, dialog } = useWebPageOpener();
  return (
    <MenuPageFrame>
      <div className="medical-disclaimer">
        <CustomTitle text={strings.medicalDisclaimer} size={24} />
        {disclaimerSections(strings).map(([heading, text]) => (
          <section key={heading} className="medical-disclaimer__section">
            <h3 className="medical-disclaimer__heading">{heading}</h3>
            <p className="medical-disclaimer__text">{text}</p>
          </section>
        ))}
        <button type="button" className="medical-disclaimer__link" onClick={() => void open(Env.disclaimersUrl)}>
          {strings.references}
        </button>
      </div>
      {dialog}
    </MenuPageFrame>
  );
}
