/** What a row of "用户管理" shows: the tag, the two badges and the one button the viewer gets. */
import { RealNameStatus } from '#/kit/codes/certification';
import { BookStatus } from '#/kit/codes/contract';
import type { UserList } from '../../model/user_info_list_model';

export type UserButton = '授权' | '查看授权书' | null;

export interface UserRowLook {
  legal: boolean;
  realName: { text: '已实名' | '未实名'; on: boolean };
  authorised: { text: '已授权' | '未授权'; on: boolean };
  button: UserButton;
}

/**
 * A legal person (own `isCorporate` not 0) authorises every other user whose `authorizeStatus` is 0 and
 * views the others' letters; anyone else only views letters. An absent `authorizeStatus` counts as not 0.
 */
export function rowButton(user: UserList, viewerIsCorporate: number): UserButton {
  const authorised = user.authorizeStatus !== BookStatus.unsigned;
  if (viewerIsCorporate !== 0) {
    if (user.isCorporate === 1) return null;
    return authorised ? '查看授权书' : '授权';
  }
  return authorised ? '查看授权书' : null;
}

export function userRowLook(user: UserList, viewerIsCorporate: number): UserRowLook {
  const realNamed = (user.realNameStatus ?? 0) >= RealNameStatus.realNamed;
  const authorised = user.authorizeStatus === BookStatus.signed;
  return {
    legal: user.isCorporate === 1,
    realName: { text: realNamed ? '已实名' : '未实名', on: realNamed },
    authorised: { text: authorised ? '已授权' : '未授权', on: authorised },
    button: rowButton(user, viewerIsCorporate),
  };
}
