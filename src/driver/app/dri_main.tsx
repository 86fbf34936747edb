/** The driver start. */
import { runApp } from '#/kit/shell/app_host';
import { PlaceholderRoot } from '#/kit/shell/placeholder_root';

export async function driMain(): Promise<void> {
  runApp(<PlaceholderRoot title="柯梵联司机" testID="driver-root" />);
}
