/**
 * The company-name lookup: the typed name goes to the company-credit lookup, whose check code opens the
 * company form, says the company exists, or warns about the name. A warning holds for the name it was
 * given about only.
 */
import { withDialogLoading } from '#/kit/overlay/with_dialog_loading';
import { CompanyNameCheck } from '#/kit/codes/certification';
import { showErrorToast, showInfoToast, showToast } from '#/kit/overlay/toast';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { type NameCheckPage, useCompanyNameCheck } from '#/kit/wz_certification/use_company_name_check';
import { Status } from '#/kit/wz_http/request_result';
import type { QrmCompanyModel } from '../../model/qrm_company_model';
import { CustomerClient } from '../../utils/http/customer_client';
import { TokenInvalidInterceptor } from '../../utils/http/token_invalid_interceptor';
import { WaybillClient } from '../../utils/http/waybill_client';
import { companyExistsAlert } from './certification_alerts';
import type { PageExit } from './certification_exit';

/**
 * A function, so that each page starts with an object of its own; the steps write to these fields
 * directly.
 */
const initialFields = () => ({
  companyName: '',
  /** The name the last check code 2 was about; unset when there is no warning. */
  warnedName: undefined as string | undefined,
  qrmCompanyModel: undefined as QrmCompanyModel | undefined,
});

type Page = NameCheckPage<ReturnType<typeof initialFields>>;

function intentMemberAddPage(page: Page): void {
  const reply = page.fields.qrmCompanyModel;
  // Only null or undefined is filled with the typed name; an empty string from the server stays.
  // The stored reply itself is changed, before the form receives it.
  if (reply?.data && reply.data.companyName == null) reply.data.companyName = page.fields.companyName;
  page.exit().replace(AppRoutes.member_add_page, reply);
}

async function apiCompanyNameVerify(page: Page): Promise<void> {
  // Taken before the wait, so a warning is tied to the name that was asked about. If "A" is looked
  // up and the field says "B" when the reply comes, the next press looks up "B".
  const company = page.fields.companyName;
  if (company === '') return showToast('请输入完整的公司名称');
  const result = await withDialogLoading(
    () => WaybillClient.getQrmCompany(new CustomerClient([new TokenInvalidInterceptor()]), { company }),
    { signal: page.signal },
  );
  // The page may have closed during the request; from here on the reply would show toasts or
  // navigate.
  if (!page.mounted()) return;
  // Returns before the fields are touched, so a failed lookup leaves the stored reply and any
  // warning alone.
  if (result.status !== Status.Success) return showErrorToast(result.localizedDescription);
  const reply = result.data ?? undefined;
  page.fields.qrmCompanyModel = reply;
  // A reply without data or without a check code ends in the default branch and does nothing.
  switch (reply?.data?.checkCode ?? CompanyNameCheck.missing) {
    case CompanyNameCheck.doubtful:
      // An empty checkMsg also gives way to the fixed text.
      showInfoToast(reply?.data?.checkMsg || '请检查公司名称是否有误');
      page.fields.warnedName = company;
      break;
    case CompanyNameCheck.exists:
      page.existsAlert.show();
      break;
    case CompanyNameCheck.free:
      intentMemberAddPage(page);
      break;
    default:
      break;
  }
}

const steps = {
  existsAlert: companyExistsAlert,
  fields: initialFields,
  /** Another name ends the warning. */
  onName: (f: ReturnType<typeof initialFields>) => {
    if (f.warnedName !== undefined && f.warnedName !== f.companyName) f.warnedName = undefined;
  },
  next: async (page: Page) => {
    const f = page.fields;
    // Pressing again with the warned name counts as confirming it: the form opens with the reply
    // already held and no request is made.
    if (f.warnedName !== undefined && f.warnedName === f.companyName) intentMemberAddPage(page);
    else await apiCompanyNameVerify(page);
  },
};

export function useCompanyNameVerifyState(exit: PageExit) {
  return useCompanyNameCheck(exit, steps);
}
