import { Fragment } from 'react';
import type { AssetPath } from '@/core/config/asset_paths';
import { CustomDivider } from './custom_divider';
import { MenuListTile, type MenuTarget } from './menu_list_tile';

export type MenuEntry = { title: string; icon: AssetPath; routeName: string } & MenuTarget;

/** A menu page's entries, divided by thin lines; each takes the place of the page that lists it. */
export function MenuEntryList({ entries }: { entries: readonly MenuEntry[] }) {
  return (
    <nav style={{ padding: 24 }}>
      {/* A fixed list, in which several entries may open the same route name. */}
      {entries.map((entry, index) => (
        <Fragment key={index}>
          {index > 0 && <CustomDivider />}
          <MenuListTile {...entry} />
        </Fragment>
      ))}
    </nav>
  );
}
