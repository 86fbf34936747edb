/** Tests: the simulated location source in the seam. */
import { installFake } from './install_fake';
import { locationSeam } from './location_seam';
import { type SimulatedPermission, SimulatedLocationSource } from './simulated_location';

/**
 * Puts a new simulated source into the seam, with the permission at "always" unless the test names
 * another, and returns it with `restore`.
 */
export function installFakeLocation(
  permission: SimulatedPermission = 'always',
): SimulatedLocationSource & { restore(): void } {
  return installFake(locationSeam, new SimulatedLocationSource(permission));
}
