import { storedCountryText } from '@/core/location/country_names';
import type { User } from '@/core/models/user';
import type { Strings } from '@/localization/strings';

// What the profile page's tiles read.

export function nameTileText(user: User | null): string {
  return user ? `${user.firstname} ${user.lastname}` : '';
}

/** Country (named in her language) and region; the tile's own label while there is no region to show. */
export function locationTileText(user: User | null, strings: Strings): string {
  if (!user || user.region === '') return strings.location;
  return `${storedCountryText(user.country, strings.dateLocale || 'en-US')} ${user.region}`;
}

/** The due date as the pregnancy data holds it, or the invitation to set one. */
export function dueDateTabText(dueDate: string, strings: Strings): string {
  return dueDate === '' ? strings.editDueDate : dueDate;
}
