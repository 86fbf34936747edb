/*
 * Registers the root component, then starts `main` without waiting for it.
 */
import { registerRootComponent } from 'expo';

import { AppHost } from '#/kit/shell/start/app_host';
import { main } from '#/main';

registerRootComponent(AppHost);
void main();
