import type { ReactNode } from 'react';
import { AssetPaths, assetUrl } from '@/core/config/asset_paths';
import { useStrings } from '@/localization/locale_scope';
import './logo_bar.css';

interface LogoBarProps {
  height: number;
  background: string;
  /** The one button on the right, if any. */
  action?: ReactNode;
}

/** A top bar with the product logo on the left, at most one button on the right and a grey line under it. */
export function LogoBar({ height, background, action }: LogoBarProps) {
  const strings = useStrings();
  return (
    <header className="logo-bar" style={{ height, background }}>
      <img src={assetUrl(AssetPaths.olvaHealthLogo)} alt={strings.appName} width={50} height={24} />
      {action}
    </header>
  );
}

/** A square picture button of the bar. */
export function LogoBarButton({
  icon,
  label,
  title,
  size,
  className,
  onClick,
}: {
  icon: (typeof AssetPaths)[keyof typeof AssetPaths];
  label: string;
  title?: string;
  size: number;
  className?: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={`logo-bar__button ${className ?? ''}`}
      aria-label={label}
      title={title}
      onClick={onClick}
    >
      <img src={assetUrl(icon)} alt="" width={size} height={size} />
    </button>
  );
}
