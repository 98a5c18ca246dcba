/*
 * Draws a button that keeps its own hidden flag, flips it on each tap and reports the title with
 * the new flag.
 */
import { useState } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import './health_tracker.css';

interface HealthTrackerProps {
  title: string;
  hideOnDashboard: boolean;
  onToggle: (title: string, hidden: boolean) => void;
}

/** One row of the tracker list: a tap shows or hides the tile on the dashboard. */
export function HealthTracker({ title, hideOnDashboard, onToggle }: HealthTrackerProps) {
  // `hideOnDashboard` is read on the first render only; a later change of it does not reach a
  // mounted row.
  const [hidden, setHidden] = useState(hideOnDashboard);
  const toggle = () => {
    setHidden(!hidden);
    // `hidden` still has its old value here, so a shown tile (false) reports true.
    onToggle(title, !hidden);
  };
  return (
    <button type="button" className="health-tracker" data-hidden={hidden} aria-pressed={!hidden} onClick={toggle}>
      <span className="health-tracker__title">{title}</span>
      <img src={assetUrl(hidden ? AssetPaths.eyeFilledCancel : AssetPaths.eyeFilled)} alt="" width={24} height={24} />
    </button>
  );
}
