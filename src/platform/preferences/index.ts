import { createPort } from '../port';
import { CapacitorPreferences } from './capacitor';
import type { PreferencesPort } from './preferences_port';

export type { PreferencesPort } from './preferences_port';

export const preferencesPort = createPort<PreferencesPort>(() => new CapacitorPreferences());
