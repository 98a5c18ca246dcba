import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { useStrings } from '@/localization/locale_scope';
import './emergency_card.css';

/** The card that tells the user to call the emergency number; its heading is in the language in use. */
export function EmergencyCard({ body }: { body: string }) {
  const strings = useStrings();
  return (
    <section className="emergency-card">
      <h3 className="emergency-card__heading" aria-label={strings.emergencies}>
        <img src={assetUrl(AssetPaths.emergency)} alt="" width={24} height={24} />
        <span>{strings.emergencies}</span>
      </h3>
      <p className="emergency-card__body">{body}</p>
    </section>
  );
}

export const emergencyCard = (body: string) => <EmergencyCard body={body} />;
