/**
 * The driver forms' rows and document rows built from a list: each row names its field and what the page
 * makes of it (required, formatter, picker, lock); the labels, hints, controllers and test ids follow from
 * the field. The party branch row shows only for a party member.
 */
import type { ReactElement } from 'react';

import type { WZImageController } from '../wz_image/image_controller';
import type { TextEditingController } from '../wz_utils/form/text_editing';
import { PARTY_MEMBER } from './driver_form_tables';
import { DocumentImageRow, FormRow, type FormRowLook, type FormRowOptions } from './driver_form_views';
import type { DriverImageKey } from './driver_placeholders';

export type DriverFieldKey =
  | 'name'
  | 'mobile'
  | 'driverIdentity'
  | 'partyOrganizationsAreas'
  | 'prospectiveDrivingModels'
  | 'identityCardAddress'
  | 'cardNum'
  | 'identityCardStartTime'
  | 'identityCardEndTime'
  | 'registerOffice'
  | 'driveLicenseStartTime'
  | 'driveLicenseEndTime'
  | 'roadTransportNo';

/** Each field's label and hint unless the page names its own. */
const fieldTexts: Record<DriverFieldKey, readonly [label: string, hint: string]> = {
  name: ['姓名', '请输入姓名'],
  mobile: ['手机号', '请输入手机号'],
  driverIdentity: ['政治面貌', '请选择政治面貌'],
  partyOrganizationsAreas: ['党组织关系所在支部', '请输入党组织关系所在支部'],
  prospectiveDrivingModels: ['准驾车型', '请选择准驾车型'],
  identityCardAddress: ['身份证住址', '请输入身份证住址'],
  cardNum: ['身份证号/驾驶证号', '请输入身份证号/驾驶证号'],
  identityCardStartTime: ['身份证开始时间', '请选择身份证开始时间'],
  identityCardEndTime: ['身份证到期时间', '请选择身份证到期时间'],
  registerOffice: ['驾驶证签发机关', '请输入驾驶证签发机关'],
  driveLicenseStartTime: ['驾驶证有效期自', '请选择起始日期'],
  driveLicenseEndTime: ['驾驶证有效期至', '请选择终止日期'],
  roadTransportNo: ['从业资格证号', '请输入从业资格证号'],
};

export interface DriverField extends Omit<FormRowOptions, 'testID'> {
  key: DriverFieldKey;
  label?: string;
  hint?: string;
}

export type DriverFieldControllers = { [K in DriverFieldKey as `${K}Controller`]: TextEditingController };

/** The rows of "基本信息" in the list's order; test ids `<idPrefix>-<field>`. */
export function driverFieldRows(
  fields: readonly DriverField[],
  controllers: DriverFieldControllers,
  look: FormRowLook,
  idPrefix: string,
): ReactElement[] {
  const partyMember = controllers.driverIdentityController.text === PARTY_MEMBER;
  return fields
    .filter((f) => f.key !== 'partyOrganizationsAreas' || partyMember)
    .map(({ key, label, hint, ...options }) => {
      const testID = `${idPrefix}-${key}`;
      return (
        <FormRow
          key={testID}
          controller={controllers[`${key}Controller`]}
          label={label ?? fieldTexts[key][0]}
          hint={hint ?? fieldTexts[key][1]}
          options={{ ...options, testID }}
          look={look}
        />
      );
    });
}

/** The three document rows of the five pictures; `marked`: the red "*" on the id card and licence rows. */
export function driverDocumentRows({
  images,
  marked,
  idPrefix,
  photoLabelSize,
  captionSize,
}: {
  images: Record<DriverImageKey, WZImageController>;
  marked: boolean;
  idPrefix: string;
  photoLabelSize: number;
  captionSize: number;
}): ReactElement[] {
  const column = (key: DriverImageKey, caption: string) => ({
    key,
    controller: images[key],
    caption,
    testID: `${idPrefix}-image-${key}`,
  });
  const rows: [string, boolean, ReturnType<typeof column>[]][] = [
    [
      '身份证',
      marked,
      [column('cardPath1Images', '身份证人像页'), column('cardPath2Images', '身份证国徽页')],
    ],
    [
      '驾驶证',
      marked,
      [column('driveLicenseImages', '驾驶证主页'), column('driveLicense2Images', '驾驶证副页')],
    ],
    ['从业资格证', false, [column('roadTransportImages', '上传照片')]],
  ];
  return rows.map(([label, mark, columns]) => (
    <DocumentImageRow
      key={label}
      label={label}
      mark={mark}
      columns={columns}
      photoLabelSize={photoLabelSize}
      captionSize={captionSize}
    />
  ));
}
