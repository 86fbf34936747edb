/** The development entries "/?dev=menu" and "/?dev=route": a page above the carrier's home once it shows. */
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { requestedDevArgs, requestedDevValue } from '#/platform/dev_entry';
import { type CarrierRouteArguments, pushNamed } from '../app/app_navigation';
import { whenNavigatorReady } from './wz_push';

export function openDevMenuWhenReady(): void {
  whenNavigatorReady(() => pushNamed(AppRoutes.dev));
}

/** "menu": the developer menu; "route": "/?dev=route&route=<member>", that route above the home, with the JSON argument "&args=..." when given. */
export function openDevEntryWhenReady(screen: string): void {
  if (screen === 'menu') {
    openDevMenuWhenReady();
    return;
  }
  const member = requestedDevValue('route');
  const route = Object.values(AppRoutes).find((r) => r === member);
  const args = requestedDevArgs();
  // The JSON argument is the page's to check, as from any pusher.
  const typed = route as keyof CarrierRouteArguments | undefined;
  if (typed) whenNavigatorReady(() => pushNamed(typed, args as CarrierRouteArguments[typeof typed]));
}
