/** Time-based UUIDs (version 1) for folders that must not collide. */
import { v1 } from 'uuid';

import { randomBytes } from '#/platform/random_bytes';

export function timeUuid(): string {
  return v1({ rng: () => randomBytes(16) });
}
