/**
 * The certification pages' alerts: each is laid over its page and removed by either of its buttons
 * before the button acts. A tap on the dimmed backdrop does nothing.
 */
import type { ReactElement } from 'react';

import { insertOverlay, type OverlayEntry } from '#/kit/overlay/overlay_store';
import { CustomAlert } from '#/kit/wz_utils/custom_alert';
import { urlLauncherSeam } from '#/platform/url_launcher_seam';
import { appStorage } from '../../app/app_storage';
import { AlertMarkIcon } from './certification_icons';

/** Opens the phone dialler on the stored customer-service number. */
export function dialService(): void {
  void urlLauncherSeam.current.launch(`tel:${appStorage.serviceNum.value}`);
}

interface AlertLook {
  mark?: 'warning' | 'success';
  text: string;
  primary: [label: string, action: () => void];
  secondary: [label: string, action: () => void];
  testID: string;
}

/**
 * An alert that a page builds once and shows when needed; `show` lays it over the page (once) with the
 * actions of its buttons, `remove` takes it away.
 */
export class PageAlert<A = void> {
  private entry: OverlayEntry | undefined;

  constructor(private readonly look: (actions: A) => AlertLook) {}

  get shown(): boolean {
    return this.entry?.mounted === true;
  }

  show(actions: A): void {
    if (this.shown) return;
    const look = this.look(actions);
    this.entry = insertOverlay(() => this.render(look), { layer: 'page', tiedToRoute: true });
  }

  remove(): void {
    const entry = this.entry;
    this.entry = undefined;
    entry?.remove();
  }

  private render(look: AlertLook): ReactElement {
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

/** The three-element check found name, identity-card number and phone not to belong together. */
export function unpairAlert(): PageAlert {
  return new PageAlert(() => ({
    mark: 'warning',
    text: '姓名、身份证号、手机号码不匹配，\n您可以选择继续核对或联系客服',
    primary: ['去核对', () => undefined],
    secondary: ['联系客服', dialService],
    testID: 'unpair-alert',
  }));
}

export interface SuccessActions {
  proceed: () => void;
  cancel: () => void;
}

/** Signed: go on with the company, or stop here. */
export function successAlert(): PageAlert<SuccessActions> {
  return new PageAlert((actions: SuccessActions) => ({
    mark: 'success',
    text: '恭喜您，个人实名认证成功！\n是否继续完成企业实名认证？',
    primary: ['继续', actions.proceed],
    secondary: ['取消', actions.cancel],
    testID: 'success-alert',
  }));
}

/** The company is registered already: the customer service links the user to it. */
export function companyExistsAlert(): PageAlert {
  return new PageAlert(() => ({
    text: '该公司已存在，请联系客服进行关联',
    primary: ['联系客服', dialService],
    secondary: ['取消', () => undefined],
    testID: 'company-exists-alert',
  }));
}
