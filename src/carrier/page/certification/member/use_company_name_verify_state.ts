/**
 * The company-name check: whether the typed company is registered already, then its credit lookup, whose
 * record opens the company certification in this page's place.
 */
import { showErrorToast, showInfoToast, showToast } from '#/kit/overlay/toast';
import { withLoadingOverlay } from '#/kit/overlay/with_loading_overlay';
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { type NameCheckPage, useCompanyNameCheck } from '#/kit/wz_certification/use_company_name_check';
import { Status } from '#/kit/wz_http/request_result';
import { type CheckCompanyExistModel, checkCodeOf } from '../../../model/check_company_exist_model';
import type { QrmCompanyModel } from '../../../model/qrm_company_model';
import { MemberClient } from '../../../utils/http/member_client';
import { newOrgClient } from '../../login/onboarding_shared';
import { companyExistsAlert } from '../certification_alerts';
import type { PageExit } from '../page_exit';

const EMPTY_NAME = '请输入完整的公司名称';
const LOADING_TEXT = 'loading...';

/**
 * A function rather than a shared object, so that a page can start with fresh fields and does not
 * inherit the name or the skip flag of an earlier one.
 */
const initialFields = () => ({
  companyName: '',
  /** After a code 2 warning "下一步" goes to the lookup without the check. */
  skipExistCheck: false,
  checkCompanyExistModel: undefined as CheckCompanyExistModel | undefined,
  qrmCompanyModel: undefined as QrmCompanyModel | undefined,
});

type Page = NameCheckPage<ReturnType<typeof initialFields>>;

/**
 * Reached in two ways: from the registration check on code 0, or straight from `next` once the
 * check is to be skipped. That second way is why the empty name is tested here again.
 */
async function apiQrmCompany(page: Page): Promise<void> {
  const company = page.fields.companyName;
  if (company === '') return showToast(EMPTY_NAME);
  const result = await withLoadingOverlay(() => MemberClient.getQrmCompany(newOrgClient(), { company }), {
    status: LOADING_TEXT,
    signal: page.signal,
  });
  // The page may have been left during the request; without this test a late reply would navigate
  // or show a toast over another page.
  if (!page.mounted()) return;
  // A success without a record counts as a failure, since the next page would have nothing to open
  // with.
  if (result.status === Status.Success && result.data) {
    page.fields.qrmCompanyModel = result.data;
    // Replaces the current route, so going back from the certification does not land on the name
    // check.
    page.exit().replace(AppRoutes.member_add_page, page.fields.qrmCompanyModel);
  } else {
    showErrorToast(result.localizedDescription);
  }
}

async function apiCompanyNameVerify(page: Page): Promise<void> {
  const company = page.fields.companyName;
  if (company === '') return showToast(EMPTY_NAME);
  const result = await withLoadingOverlay(
    () => MemberClient.getCheckCompanyExist(newOrgClient(), { company }),
    { status: LOADING_TEXT, signal: page.signal },
  );
  if (!page.mounted()) return;
  if (result.status !== Status.Success) return showErrorToast(result.localizedDescription);
  const model = result.data ?? undefined;
  page.fields.checkCompanyExistModel = model;
  // Code 0 goes on to the lookup, 1 stops at the alert, and 2 warns but lets the user continue
  // with another press. Other codes leave the page as it is, without a message.
  switch (checkCodeOf(model)) {
    case 0:
      await apiQrmCompany(page);
      break;
    case 1:
      page.existsAlert.show();
      break;
    case 2:
      // `||` and not `??`, so an empty message also falls back to the fixed text.
      showInfoToast(model?.data?.checkMsg || '请检查公司名称是否有误');
      page.fields.skipExistCheck = true;
      break;
    default:
      break;
  }
}

/**
 * Built once at module level and shared between renders; whatever belongs to one page arrives
 * through the `page` parameter.
 */
const steps = {
  existsAlert: companyExistsAlert,
  fields: initialFields,
  next: (page: Page) => (page.fields.skipExistCheck ? apiQrmCompany(page) : apiCompanyNameVerify(page)),
};

export function useCompanyNameVerifyState(exit: PageExit) {
  return useCompanyNameCheck(exit, steps);
}

export type CompanyNameVerifyState = ReturnType<typeof useCompanyNameVerifyState>;
