import { AssetPaths, assetUrl } from '@/core/config/asset_paths';

export interface OutcomeDateFieldProps {
  text: string;
  onOpen: () => void;
}

/** The read-only day of the outcome; a tap opens the wheel. */
export function OutcomeDateField({ text, onOpen }: OutcomeDateFieldProps) {
  return (
    <button type="button" className="outcome-date-field" aria-haspopup="dialog" onClick={onOpen}>
      <img className="outcome-date-field__icon" src={assetUrl(AssetPaths.calendar)} alt="" />
      <span>{text}</span>
    </button>
  );
}
