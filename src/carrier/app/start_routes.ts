/**
 * The carrier navigator's routes at start: the home, and every carrier route by name, whose row (frame and
 * page loader) comes with the route table, loaded once the home is shown or with the first route opened.
 */
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { roleTableRoutes } from '#/kit/shell/navigation/deferred_routes';

const members = Object.values(AppRoutes);

/** The carrier's routes: the members of `AppRoutes` before the other roles' (which start at `about`). */
export const carrierRouteMembers: readonly AppRoutes[] = members.slice(0, members.indexOf(AppRoutes.about));

export const carrierRouteTable = roleTableRoutes(carrierRouteMembers, () =>
  import('./route_table').then((m) => m.carrierRoutes),
);
