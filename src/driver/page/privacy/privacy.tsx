/**
 * The driver's consent card. "同意" stores the consent, hides the card and starts the work that needs it;
 * "拒绝" (on the warning) stores 0 and leaves the driver browsing the login page.
 */
import type { ReactElement } from 'react';
import { PrivacyStatus } from '#/kit/codes/user';

import { ConsentCard } from '#/kit/shell/features/consent_card';
import { PlatformException } from '#/platform/errors';
import { privacyHtml, ruleHtml } from '../../app/app_defines';
import { eventBus, showPrivacyBrowse } from '../../app/app_event';
import { driappStorage } from '../../app/app_storage';
import { initTrafficService, intisdk, isIosBranch } from '../../app/native_channels';
import { checkDriUpdate } from '../../utils/dri_update';
import { DriverClient } from '../../utils/http/client';
import { StartRequests } from '../../utils/http/start_requests';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { openWebPage } from '#/kit/shell/features/open_web_page';
import { QuotedUtils } from '../../utils/quoted_utils';
import { trackingPort } from '../../utils/tracking_port';

/**
 * The numbers are written into the texts, so adding or moving a point means renumbering the others
 * by hand.
 */
const driverPoints = [
  '（1）为了保障产品的正常运行，实现注册、登录、抢单、充值等核心功能以及其他功能，我们会收集您的部分必要信息；',
  '（2）在您进行登录、抢单或使用基于地理位置的服务时，基于法律要求或实现功能所必须，我们可能会收集姓名、联络方式、地理位置等个人敏感信息。您有权拒绝向我们提供这些信息，或者撤回您对这些信息的授权同意。请您了解，拒绝或撤回授权同意，将导致您无法使用相关的特定功能；',
  '（3）我们会将在境内运营过程中收集和产生的您的个人信息存储于中华人民共和国境内，并不会将上述信息传输至境外。我们仅会在为提供“柯梵物流”及服务之目的所必需的期间内保留您的个人信息；',
  '（4）我们不会向第三方共享、提供、转让或者从第三方获取您的个人信息，除非经过您的同意；',
  '（5）我们将努力采取合理的安全措施来保护您的个人信息。特别的，我们将采用行业内通行的方式及尽最大的商业努力来保护您个人敏感信息的安全；柯梵物流（以下简称“我们”）深知个人信息对您的重要性，我们将按照法律法规的规定，采用安全的保护措施，保护您的个人信息及隐私安全。因此，我们制定本“隐私政策”并特别提示：希望您在使用“柯梵物流”及相关服务前仔细阅读并理解本隐私政策，您可以按照指引做出您的适当选择。',
];

/** The work the agreement starts at once, in order; only the last step is awaited. */
export async function privacyPageInitializations(): Promise<void> {
  // Read once, so that both tracking calls go to the same port even if `current` changes during
  // the wait for the id.
  const port = trackingPort.current;
  void port.setMap();
  void checkDriUpdate();
  // A stored id is kept. Without one the function pauses here until the new id is written, so the
  // service number request and the recording start after it; a failed write would end the function
  // before them.
  if (driappStorage.randomImei.value === '') await driappStorage.randomImei.set(QuotedUtils.randomImei());
  void StartRequests.serviceNum(new DriverClient([new TokenInvalidInterceptor()]));
  void port.readyStartRecordingPosition();
  try {
    // The `await` inside the `try` matters: a promise merely returned from here would reject past
    // the `catch`.
    if (isIosBranch()) await initTrafficService();
    else await intisdk();
  } catch (error) {
    // A failure reported by the platform is dropped, since the consent already stands; any other
    // error rejects the returned promise.
    if (!(error instanceof PlatformException)) throw error;
  }
}

/**
 * The event is fired without waiting for the store, so the card can go before the slower work
 * begins. The returned promise follows `privacyPageInitializations`, not the write of the status.
 */
export function agreePrivacy(): Promise<void> {
  void driappStorage.privacyStatus.set(PrivacyStatus.accepted);
  eventBus.fire(new showPrivacyBrowse(false, false));
  return privacyPageInitializations();
}

/**
 * None of the start-up work runs here. The second event value, true, is what tells a refusal from
 * an agreement.
 */
export function refusePrivacy(): void {
  void driappStorage.privacyStatus.set(PrivacyStatus.notAccepted);
  eventBus.fire(new showPrivacyBrowse(false, true));
}

export function PrivacyPage(): ReactElement {
  return (
    <ConsentCard
      points={driverPoints}
      privacyUrl={privacyHtml}
      ruleUrl={ruleHtml}
      openWebPage={openWebPage}
      onAgree={() => void agreePrivacy()}
      onRefuse={refusePrivacy}
    />
  );
}
