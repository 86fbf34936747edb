import { registerRootComponent } from 'expo';

import { AppHost } from './src/kit/shell/app_host';
import { main } from './src/main';

registerRootComponent(AppHost);
void main();
