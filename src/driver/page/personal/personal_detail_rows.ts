/** What the profile view shows of a record: the audit rule, the political status and the basic rows. */
import { colors } from '#/kit/theme';
import { RegisterReview } from '#/kit/codes/register';
import type { PersonalDetailsData } from '../../model/personal_details_model';

export interface AuditLook {
  /** The text beside "证件信息"; undefined: none. */
  text: string | undefined;
  colour: string;
  note: 'rejected' | 'disabled' | undefined;
  /** Whether "编辑" may show (it also needs a loaded record with data). */
  editable: boolean;
}

/** The audit rule of `auditStatus`. */
export function auditLook(d: PersonalDetailsData | null | undefined): AuditLook {
  const status = d?.auditStatus;
  const text = d?.auditStatusDesc ?? '';
  switch (status) {
    case null:
    case undefined:
      return { text, colour: colors.systemGreen, note: undefined, editable: false };
    case RegisterReview.pending:
      return { text, colour: colors.systemGreen, note: undefined, editable: true };
    case RegisterReview.approved:
      return { text: undefined, colour: colors.label, note: undefined, editable: false };
    case RegisterReview.rejected:
      return { text, colour: colors.systemOrange, note: 'rejected', editable: true };
    case RegisterReview.disabled:
      return { text, colour: colors.systemGrey, note: 'disabled', editable: false };
    case RegisterReview.toComplete:
      return { text, colour: colors.systemOrange, note: undefined, editable: true };
    default:
      return { text, colour: colors.label, note: undefined, editable: false };
  }
}

/** The red line under the pictures. */
export function auditNote(d: PersonalDetailsData): string | undefined {
  const note = auditLook(d).note;
  if (note === 'rejected') return ` 审核驳回原因: ${d.auditNoPassReason ?? ''}`;
  if (note === 'disabled') return `禁用原因： ${d.disableReason ?? ''}，请联系客服`;
  return undefined;
}

/** "政治面貌" of `driverIdentity`: 0 and 3 "群众", 1 "中共党员", 2 "民主党派", else empty. */
export function politicalText(identity: number | null | undefined): string {
  switch (identity) {
    case RegisterReview.pending:
    case RegisterReview.disabled:
      return '群众';
    case RegisterReview.approved:
      return '中共党员';
    case RegisterReview.rejected:
      return '民主党派';
    default:
      return '';
  }
}

export interface BasicRow {
  label: string;
  value: string;
  growing: boolean;
}

const PERIOD = '  \u2014  ';

/** A validity period: start, the dash and end; empty when there is no start. */
export function period(start: string | null | undefined, end: string | null | undefined): string {
  return start ? `${start}${PERIOD}${end ?? ''}` : '';
}

/** The rows of "基本信息" in order; values as the record holds them. */
export function basicRows(d: PersonalDetailsData | null | undefined): BasicRow[] {
  const text = (v: string | null | undefined) => v ?? '';
  const row = (label: string, value: string, growing = false): BasicRow => ({ label, value, growing });
  return [
    row('姓名', text(d?.name)),
    row('手机号', text(d?.mobile)),
    row('政治面貌', politicalText(d?.driverIdentity)),
    ...(d?.driverIdentity === 1 ? [row('党组织关系所在支部', text(d.partyOrganizationsAreas), true)] : []),
    row('准驾车型', text(d?.prospectiveDrivingModels)),
    row('身份证号/驾驶证号', text(d?.cardNum)),
    row('身份证住址', text(d?.identityCardAddress), true),
    row('身份证起止时间', period(d?.identityCardStartTime, d?.identityCardEndTime)),
    row('驾驶证起止时间', period(d?.driveLicenseStartTime, d?.driveLicenseEndTime)),
    row('驾驶证签发机关', text(d?.registerOffice)),
    row('从业资格证号', text(d?.roadTransportNo)),
  ];
}
