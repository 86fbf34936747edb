/** Tests: the connection is whatever the test sets. */
import { installFake } from './install_fake';
import { type ConnectionKind, type Connectivity, connectivitySeam } from './connectivity_seam';

export function installFakeConnectivity(kind: ConnectionKind = 'wifi') {
  const fake = { current: kind, kind: async () => fake.current } as Connectivity & {
    current: ConnectionKind;
  };
  return installFake(connectivitySeam, fake);
}
