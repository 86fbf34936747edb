/** The app's own page in the system settings, its notification switch, and closing the app. */
import { defaultAppSystem } from './app_system';
import type { AppSystem } from './app_system_types';

export * from './app_system_types';

export const appSystemSeam: { current: AppSystem } = { current: defaultAppSystem };
