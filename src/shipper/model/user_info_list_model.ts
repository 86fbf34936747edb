/** The users of the current company. A row is the user record of the basic information. */
import { f, record, type RecordOf } from '#/kit/wz_http/record';
import { UserBacicInfoData } from './user_bacic_info_model';

export { ContractDto, CustomerVo } from './user_bacic_info_model';

export const UserList = UserBacicInfoData;
export type UserList = UserBacicInfoData;

export const UserInfoListModel = record('UserInfoListModel', {
  code: f.text(),
  data: f.list(f.object(() => UserList)),
  msg: f.text(),
});
export type UserInfoListModel = RecordOf<typeof UserInfoListModel>;
