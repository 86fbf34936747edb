/**
 * The first-run privacy consent card. "同意" only hides it and opens the login sheet: consent is stored by
 * a successful login. Refusing twice stores "privacyStatus" 0 and enters browse mode.
 */
import type { ReactElement } from 'react';
import { PrivacyStatus } from '#/kit/codes/user';

import { ConsentCard } from '#/kit/shell/features/consent_card';
import { privacyHtml, ruleHtml } from '../../app/app_defines';
import { eventBus, showPrivacyBrowse } from '../../app/app_event';
import { login } from '../../app/app_info';
import { appStorage } from '../../app/app_storage';
import { openWebPage } from './web_page';

/**
 * The numbers are typed into the texts, so adding, removing or moving a point means renumbering
 * the others by hand.
 */
const carrierPoints = [
  '（1）为了保障产品的正常运行，实现注册、登录、抢单、充值等核心功能以及其他功能，我们会收集您的部分必要信息；',
  '（2）在您进行登录、抢单或使用基于地理位置的服务时，基于法律要求或实现功能所必须，我们可能会收集姓名、联络方式、地理位置等个人敏感信息。您有权拒绝向我们提供这些信息，或者撤回您对这些信息的授权同意。请您了解，拒绝或撤回授权同意，将导致您无法使用相关的特定功能；',
  '（3）我们会将在境内运营过程中收集和产生的您的个人信息存储于中华人民共和国境内，并不会将上述信息传输至境外。我们仅会在为提供“柯梵物流”及服务之目的所必需的期间内保留您的个人信息；',
  '（4）我们不会向第三方共享、提供、转让或者从第三方获取您的个人信息，除非经过您的同意；',
  '（5）我们将努力采取合理的安全措施来保护您的个人信息。特别的，我们将采用行业内通行的方式及尽最大的商业努力来保护您个人敏感信息的安全；柯梵物流（以下简称“我们”）深知个人信息对您的重要性，我们将按照法律法规的规定，采用安全的保护措施，保护您的个人信息及隐私安全。因此，我们制定本“隐私政策”并特别提示：希望您在使用“柯梵物流”及相关服务前仔细阅读并理解本隐私政策，您可以按照指引做出您的适当选择。',
];

/**
 * Both answers fire `showPrivacyBrowse` with false first; the second argument is true only for the
 * refusal.
 */
export function PrivacyPage(): ReactElement {
  return (
    <ConsentCard
      points={carrierPoints}
      privacyUrl={privacyHtml}
      ruleUrl={ruleHtml}
      openWebPage={openWebPage}
      onAgree={() => {
        // Fired before `login` is called, so the event is out before the sheet is asked for.
        // Nothing is written to storage on this path.
        eventBus.fire(new showPrivacyBrowse(false, false));
        login({ defaultCheck: false });
      }}
      onRefuse={() => {
        // The write is started but not awaited, so the event goes out without waiting for storage
        // to finish.
        void appStorage.privacyStatus.set(PrivacyStatus.notAccepted);
        eventBus.fire(new showPrivacyBrowse(false, true));
      }}
    />
  );
}
