import { Env } from '@/env/env';
import { useStrings } from '@/localization/locale_scope';
import { LogoNoticePage } from '@/ui/shared/widgets/logo_notice_page';
import { useWebPageOpener } from '@/ui/shared/widgets/web_page_opener';

/** A notice with a button to one of the maker's pages. */
function MakerPageNotice({ text, button, url }: { text: string; button: string; url: string }) {
  const { open, dialog } = useWebPageOpener();
  return (
    <>
      <LogoNoticePage text={text} action={{ label: button, onPressed: () => void open(url) }} />
      {dialog}
    </>
  );
}

/** The maker's mission, on its home page. */
export function WhoWeAre() {
  const strings = useStrings();
  return <MakerPageNotice text={strings.learnAboutOurMission} button={strings.aboutOlvaHealth} url={Env.homePageUrl} />;
}

/** The frequently asked questions, on the maker's home page. */
export function FAQ() {
  const strings = useStrings();
  return <MakerPageNotice text={strings.visitFAQonOurWebsite} button={strings.olvaHealthFAQ} url={Env.homePageUrl} />;
}

/** Stands in for features that are still to come. */
export function ComingSoon() {
  const strings = useStrings();
  return <LogoNoticePage text={strings.newFeatureComingSoon} />;
}
