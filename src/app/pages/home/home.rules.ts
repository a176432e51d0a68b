import type { Location } from '../../horoscope';
import { getCurrentLocation } from '../../services/local-store';
import { isSetupDue } from '../setup/setup.rules';

export interface MenuEntry {
  title: string;
  caption: string;
  route: string;
  /** ionicons name */
  icon: string;
}

export const HOME_MENU: readonly MenuEntry[] = [
  { title: 'Birth Chart', caption: 'Personality insights', route: '/create-personality-chart', icon: 'person' },
  { title: 'Relationship Chart', caption: 'Relationships with others', route: '/create-relationship-chart', icon: 'heart' },
  { title: 'Events', caption: 'Astrological events calendars', route: '/calendars', icon: 'calendar' },
  { title: 'People', caption: 'Manage the people in this app', route: '/manage-people', icon: 'people' },
  { title: 'Settings', caption: 'Application settings', route: '/settings', icon: 'settings' },
];

export interface HomeArrival {
  /** A fresh record of the stored current location. */
  location: Location;
  /** No main user and setup not skipped: on to the setup wizard. */
  toSetup: boolean;
}

/** What an arrival on the home screen does. */
export function homeArrival(): HomeArrival {
  const toSetup = isSetupDue();
  return { location: getCurrentLocation(), toSetup };
}
