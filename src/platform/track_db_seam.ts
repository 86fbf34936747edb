/** The driver's track buffer: one database "driver_database.db" with one table of fixes. */
import { defaultTrackDatabase } from './track_db';
import type { TrackDatabase } from './track_db_types';

export * from './track_db_types';

export const trackDbSeam: { current: TrackDatabase } = { current: defaultTrackDatabase };
