/**
 * A page's alert with an optional mark: built once, laid over the page on demand (once) with the actions of
 * its buttons, and removed by either button before the button acts. A tap on the backdrop does nothing;
 * the back button removes it, and runs its `back` action when it has one.
 */
import type { ReactElement } from 'react';

import { insertOverlay, type OverlayEntry } from '../../overlay/overlay_store';
import { AlertMarkIcon } from '../icons/certification_icons';
import { CustomAlert } from './custom_alert';

export interface MarkedAlertLook {
  mark?: 'warning' | 'success';
  text: string;
  primary: [label: string, action: () => void];
  secondary: [label: string, action: () => void];
  /** What back does once the alert is gone (the action of its cancel); unset, only the alert goes. */
  back?: () => void;
  testID: string;
}

/**
 * An alert that a page builds once and shows when needed; `show` lays it over the page (once) with the
 * actions of its buttons, `remove` takes it away.
 */
export class PageAlert<A = void> {
  private entry: OverlayEntry | undefined;

  constructor(private readonly look: (actions: A) => MarkedAlertLook) {}

  get shown(): boolean {
    return this.entry?.mounted === true;
  }

  show(actions: A): void {
    if (this.shown) return;
    const look = this.look(actions);
    const back = look.back;
    this.entry = insertOverlay(() => this.render(look), {
      layer: 'page',
      tiedToRoute: true,
      onBack: back
        ? () => {
            this.remove();
            back();
          }
        : undefined,
    });
  }

  remove(): void {
    const entry = this.entry;
    this.entry = undefined;
    entry?.remove();
  }

  private render(look: MarkedAlertLook): ReactElement {
    return (
      <CustomAlert
        onDismiss={() => this.remove()}
        icon={look.mark ? <AlertMarkIcon kind={look.mark} /> : undefined}
        text={look.text}
        primaryButtonLabel={look.primary[0]}
        primaryAction={look.primary[1]}
        secondaryButtonLabel={look.secondary[0]}
        secondaryAction={look.secondary[1]}
        testID={look.testID}
      />
    );
  }
}
