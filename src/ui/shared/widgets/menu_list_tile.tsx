import { assetUrl, type AssetPath } from '@/core/config/asset_paths';
import { navigate } from '@/ui/navigation/navigate';
import { useNavigator } from '@/ui/navigation/navigator';
import type { AppRoute } from '@/ui/navigation/app_route';
import { ListText } from './list_text';
import './menu_list_tile.css';

/** What a tap opens by name: a route's screen, without the route's location. */
export type MenuTarget = { route: AppRoute };

export type MenuListTileProps = {
  title: string;
  /** The name of the pushed page's route. */
  routeName: string;
  icon: AssetPath;
  /** The spoken name where the title may be empty. */
  label?: string;
  /** Said after the title: what the value shown stands for. */
  description?: string;
} & MenuTarget;

/**
 * A menu entry: takes the top page off (the side menu, or the page that holds the entry) and puts
 * its own page on by name.
 */
export function MenuListTile({ title, routeName, icon, route, label, description }: MenuListTileProps) {
  const navigator = useNavigator();
  const open = () => {
    navigator.pop();
    void navigate(navigator, route, { byName: routeName });
  };
  return <MenuTile title={title} icon={icon} onTap={open} label={label} description={description} />;
}

/** The compact row of a menu entry: the picture at the row's height, then the label. */
export function MenuTile({
  title,
  icon,
  onTap,
  label,
  description,
}: {
  title: string;
  icon: AssetPath;
  onTap: () => void;
  label?: string;
  description?: string;
}) {
  return (
    <button
      type="button"
      className="menu-list-tile ion-activatable"
      onClick={onTap}
      aria-label={label}
      aria-description={description}
    >
      <img className="menu-list-tile__icon" src={assetUrl(icon)} alt="" />
      <ListText text={title} />
    </button>
  );
}
