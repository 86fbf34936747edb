/** The editors' way back: to "接单设置" when it is below them, else just off the editor. */
import { AppRoutes, routeName } from '#/kit/shell/navigation/app_routes';
import { popUntilNamed } from '#/kit/shell/navigation/navigation';
import { globalNavigatorKey } from '../../app/app_info';

type StackRef = Parameters<typeof popUntilNamed>[0];

export function returnToRouteList(goBack: () => void, ref: StackRef = globalNavigatorKey): void {
  const name = routeName(AppRoutes.routeListView);
  const routes = ref.getRootState()?.routes ?? [];
  if (routes.some((r: { name: string }) => r.name === name)) popUntilNamed(ref, name);
  else goBack();
}
