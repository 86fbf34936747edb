import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppHost } from '#/kit/shell/app_host';
import { Role } from '#/kit/shell/role_keys';
import { rolePreference } from '#/kit/shell/role_preference';
import { switchRole } from '#/kit/shell/role_switch';
import { memoryBackend } from '#/platform/key_value';
import { resetSharedPreferences } from '#/platform/preferences';
import { trackDbSeam } from '#/platform/track_db_seam';
import { main } from './main';

describe('entry point', () => {
  // The driver's start opens its track database in the background: opened here in memory, and awaited.
  let openTrackDb: jest.SpyInstance;
  beforeEach(() => {
    openTrackDb = jest.spyOn(trackDbSeam.current, 'open').mockResolvedValue(undefined);
  });
  afterEach(() => openTrackDb.mockRestore());

  async function start(plain: Record<string, string>) {
    resetSharedPreferences({ plain: memoryBackend(plain), secure: memoryBackend() });
    render(<AppHost />);
    await act(async () => {
      await main();
    });
  }

  it.each([
    ['a fresh installation', {}, 'carrier-root'],
    ['role 1', { role: '1' }, 'carrier-root'],
    ['role 2', { role: '2' }, 'shipper-root'],
    ['role 3', { role: '3' }, 'driver-root'],
    ['role 0', { role: '0' }, 'role-picker'],
    ['an unknown role', { role: '4' }, 'role-picker'],
  ])('starts %s', async (_label, plain, rootId) => {
    await start(plain);
    expect(await screen.findByTestId(rootId)).toBeTruthy();
    if (rootId === 'driver-root') await waitFor(() => expect(openTrackDb).toHaveBeenCalledTimes(1));
  });

  it('stores the picked role and replaces the picker by that role', async () => {
    await start({ role: '0' });
    fireEvent.press(await screen.findByText('货主'));
    expect(await screen.findByTestId('shipper-root')).toBeTruthy();
    expect(screen.queryByTestId('role-picker')).toBeNull();
    expect((await rolePreference()).value).toBe(Role.shipper);
  });

  it('switchRole from a role stores the role and starts it fresh', async () => {
    await start({ role: '1' });
    expect(await screen.findByTestId('carrier-root')).toBeTruthy();
    await act(async () => {
      switchRole(Role.picker);
    });
    expect(await screen.findByTestId('role-picker')).toBeTruthy();
    expect((await rolePreference()).value).toBe(Role.picker);
  });
});
