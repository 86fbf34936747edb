/** The shipper start. */
import { runApp } from '#/kit/shell/app_host';
import { PlaceholderRoot } from '#/kit/shell/placeholder_root';

export async function cusMain(): Promise<void> {
  runApp(<PlaceholderRoot title="柯梵联货主" testID="shipper-root" />);
}
