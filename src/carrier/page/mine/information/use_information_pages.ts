/** The three information pages' state: the member from `AppInfo`, the company from one request. */
import { RealNameStatus } from '#/kit/codes/certification';
import { useEffect, useState } from 'react';

import { showErrorToast } from '#/kit/overlay/toast';
import { Status } from '#/kit/wz_http/request_result';
import { regionText as placeRegionText } from '#/kit/wz_utils/format/place_text';
import { settings } from '#/settings';
import { AppInfo } from '../../../app/app_info';
import type { CompanyInformationData } from '../../../model/comapny_information_model';
import { MemberClient } from '../../../utils/http/member_client';
import { OrgClient } from '../../../utils/http/org_client';
import { TokenInvalidInterceptor } from '../../../utils/http/token_invalid_interceptor';

/** "基本信息": read at every build, nothing requested. */
export function useBasicInformation() {
  const data = AppInfo.use((s) => s.userBacicInfoModel)?.data;
  const realNameStatus = data?.realNameStatus ?? -1;
  return {
    name: data?.name ?? '',
    cardNum: data?.cardNum ?? '',
    mobile: data?.mobile ?? '',
    realNameStatus,
    realNamed: realNameStatus >= RealNameStatus.realNamed,
  };
}

/** The company record, asked for once; a failure shows one toast and leaves the rows empty. */
export function useCompanyInformation(): CompanyInformationData | undefined {
  const [data, setData] = useState<CompanyInformationData | undefined>();
  useEffect(() => {
    let live = true;
    void (async () => {
      const result = await MemberClient.getCompanyInformation(new OrgClient([new TokenInvalidInterceptor()]));
      if (!live) return;
      if (result.status === Status.Success) setData(result.data?.data ?? undefined);
      else showErrorToast(result.localizedDescription);
    })();
    return () => {
      live = false;
    };
  }, []);
  return data;
}

export const capitalText = (capital: string | null | undefined) => `${capital ?? '      '}万元`;

export const businessTermText = (d: CompanyInformationData | undefined) =>
  `${d?.businessTimeStart ?? ''}至${d?.businessTimeEnd ?? ''}`;

export const regionText = (d: CompanyInformationData | undefined) =>
  placeRegionText([d?.contactProvince, d?.contactCity, d?.contactDistricts], '  ');

/** The licence picture's address; undefined for an empty path, which shows the placeholder unasked. */
export const licenceAddress = (path: string | null | undefined) =>
  path ? `${settings.fileServiceRoot}${path}` : undefined;
