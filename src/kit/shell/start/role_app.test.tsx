/*
 * Mounts two role apps one after the other and checks which loading look the second one's home
 * finds in its first effect. The look outlives an app, so each row starts from what the other kind
 * of role left behind.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { Text } from 'react-native';

import { loadingStyle, type LoadingOverlayStyle } from '../../overlay/loading_style';
import { RoleApp, routeMap } from './role_app';

const roleLook = { textColor: '#111111', indicatorColor: '#007AFF', boxColor: 'rgba(105,105,105,0.808)' };
/**
 * Read while the module loads, before a `RoleApp` has configured a look.
 */
const kitLook = loadingStyle();

describe('the role’s look of the loading box', () => {
  it.each([
    ['a role with its look, after one without', undefined, roleLook, roleLook],
    ['a role without one, after one with', roleLook, undefined, kitLook],
  ])('%s: the home’s first effect sees it', async (_l, before, look, expected) => {
    // Both mounts push here once: `seen[0]` belongs to the first app and `seen[1]` to the second.
    const seen: LoadingOverlayStyle[] = [];
    function Home(): ReactElement {
      useEffect(() => void seen.push(loadingStyle()), []);
      return <Text>首页</Text>;
    }
    const routes = routeMap([{ name: '/', page: 'Home', build: () => <Home /> }]);
    const mount = (style: LoadingOverlayStyle | undefined) =>
      render(
        <RoleApp
          navigatorKey={createNavigationContainerRef<any>()}
          title="t"
          routes={routes}
          loadingStyle={style}
        />,
      );
    mount(before).unmount();
    mount(look);
    await screen.findByText('首页');
    expect(seen[1]).toEqual(expected);
  });
});
