/** The shipper's invoice recipient addresses: pages of 10 (default first, then newest), add, edit, remove, default. */
import { type ApiRow, shipper } from './api_table';
import type { InvoiceAddress, ShipperAccounts, ShipperAccount, ShipperCompany } from './shipper_accounts';
import { bodyMap, done, queryInt, ShipperRefusal, withShipper } from './shipper_session';

/**
 * The size is fixed: a request has to name the number 10, and the string '10' is refused.
 */
const PAGE_SIZE = 10;
/**
 * The keys a client may send. `save` accepts just these and `modify` adds `id`, so `createdAt`
 * cannot be set from outside.
 */
const ADDRESS_KEYS = [
  'recipientName',
  'recipientPhone',
  'invoiceEmail',
  'province',
  'city',
  'area',
  'address',
  'isDefault',
] as const;

/**
 * What a request can supply; `id` and `createdAt` are given by the server when the address is
 * saved.
 */
type AddressValues = Omit<InvoiceAddress, 'id' | 'createdAt'>;

/**
 * Turns a missing company into a refusal for the four calls that change addresses. The page call
 * skips it and answers an empty list.
 */
function company(accounts: ShipperAccounts, account: ShipperAccount): ShipperCompany {
  const current = accounts.currentCompany(account);
  if (!current) throw new ShipperRefusal('您尚未添加公司信息');
  return current;
}

/**
 * Sorts a copy, so the stored order stays as it is. A flag of null ranks like 0, and equal times
 * fall back to the higher id. With times 5 (default), 7 and 9 the order is 5, 9, 7.
 */
function ordered(addresses: InvoiceAddress[]): InvoiceAddress[] {
  const rank = (a: InvoiceAddress) => (a.isDefault === 1 ? 1 : 0);
  return [...addresses].sort((a, b) => rank(b) - rank(a) || b.createdAt - a.createdAt || b.id - a.id);
}

/** The row as the platform answers it: an address stored without the flag comes without `isDefault`. */
function replyRow({ createdAt: _, isDefault, ...row }: InvoiceAddress) {
  return isDefault === null ? row : { ...row, isDefault };
}

/**
 * A missing key, null or a number is refused here. Trimming leaves a value of blanks empty, which
 * the callers' own checks then catch.
 */
function text(values: Record<string, unknown>, key: string): string {
  const value = values[key];
  if (typeof value !== 'string') throw new ShipperRefusal('参数错误');
  return value.trim();
}

/** The eight keys as the add page checks them. */
function addressValues(values: Record<string, unknown>): AddressValues {
  // The checks run in the order of the fields and the first failure decides the message. Nothing
  // is stored here, so a refused request leaves the address untouched.
  const recipientName = text(values, 'recipientName');
  if (!/^[\u4e00-\u9fa5]{2,10}$/.test(recipientName)) throw new ShipperRefusal('收件人姓名应为2-10个汉字');
  const recipientPhone = text(values, 'recipientPhone');
  if (!/^1[3-9]\d{9}$/.test(recipientPhone)) throw new ShipperRefusal('请输入正确的手机号');
  const invoiceEmail = text(values, 'invoiceEmail');
  if (!/^[\w.+-]+@[\w-]+(\.[\w-]+)+$/.test(invoiceEmail)) throw new ShipperRefusal('请输入正确的邮箱');
  const province = text(values, 'province');
  const city = text(values, 'city');
  const area = text(values, 'area');
  if (!province || !city || !area) throw new ShipperRefusal('请选择所在地区');
  const address = text(values, 'address');
  // Spreading counts code points, so a rare character that takes two UTF-16 units counts once,
  // unlike with `length`.
  if ([...address].length < 5) throw new ShipperRefusal('详细地址不少于5个字');
  const isDefault = values.isDefault;
  // Only the numbers 0 and 1 pass; '1', true and a missing flag are refused. An address that went
  // through here never has a null flag.
  if (isDefault !== 0 && isDefault !== 1) throw new ShipperRefusal('参数错误');
  return { recipientName, recipientPhone, invoiceEmail, province, city, area, address, isDefault };
}

/**
 * Refuses keys that are not listed. A missing key passes here and is left to the value checks.
 */
function onlyKeys(values: Record<string, unknown>, keys: readonly string[]): void {
  if (Object.keys(values).some((key) => !keys.includes(key))) throw new ShipperRefusal('参数错误');
}

/**
 * Searches the given company only, so the id of another company's address gets the same answer as
 * one that does not exist.
 */
function owned(target: ShipperCompany, id: number): InvoiceAddress {
  const address = id === 0 ? undefined : target.addresses.find((a) => a.id === id);
  if (!address) throw new ShipperRefusal('地址不存在');
  return address;
}

/**
 * Compares by identity, so `address` must be the object in the list; a copy would leave every flag
 * at 0. Flags of null become 0 as well.
 */
function makeDefault(target: ShipperCompany, address: InvoiceAddress): void {
  for (const other of target.addresses) other.isDefault = other === address ? 1 : 0;
}

export function shipperInvoiceRows(): ApiRow[] {
  return [
    shipper.post(
      'vqlx/api/customerAddress/pageAddress',
      withShipper('C', ({ req, accounts, account }) => {
        const body = bodyMap(req);
        onlyKeys(body, ['pageIndex', 'pageSize']);
        const pageIndex = body.pageIndex;
        // The page number must be a string from '1' to '999999' without leading zeros, so `Number`
        // below yields a positive integer.
        if (typeof pageIndex !== 'string' || !/^[1-9]\d{0,5}$/.test(pageIndex))
          throw new ShipperRefusal('页码错误');
        if (body.pageSize !== PAGE_SIZE) throw new ShipperRefusal('每页条数错误');
        // An account without a company has no addresses yet.
        const current = accounts.currentCompany(account);
        const all = ordered(current ? current.addresses : []);
        const page = Number(pageIndex);
        // 21 addresses give 3 pages, none give 0. A page past the end is not refused; its slice is
        // simply empty.
        const pageCount = Math.ceil(all.length / PAGE_SIZE);
        return done('C', {
          currentPage: page,
          numPerPage: PAGE_SIZE,
          totalCount: all.length,
          pageCount,
          beginPageIndex: 1,
          endPageIndex: pageCount,
          recordList: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(replyRow),
        });
      }),
    ),

    shipper.post(
      'vqlx/api/customerAddress/save',
      withShipper('Mmsg', ({ req, accounts, account }) => {
        const body = bodyMap(req);
        onlyKeys(body, ADDRESS_KEYS);
        const values = addressValues(body);
        const target = company(accounts, account);
        // Reached only after the values and the company have passed, so a refused request takes no
        // new id.
        const address: InvoiceAddress = { id: accounts.newAddressId(), createdAt: accounts.now(), ...values };
        target.addresses.push(address);
        // The first address becomes the default even when sent with 0. The push comes first
        // because `makeDefault` sets flags only on addresses in the list.
        if (values.isDefault === 1 || target.addresses.length === 1) makeDefault(target, address);
        return done('Mmsg');
      }),
    ),

    shipper.post(
      'vqlx/api/customerAddress/modify',
      withShipper('Mmsg', ({ req, accounts, account }) => {
        const body = bodyMap(req);
        onlyKeys(body, ['id', ...ADDRESS_KEYS]);
        const id = body.id;
        if (typeof id !== 'number' || !Number.isInteger(id)) throw new ShipperRefusal('参数错误');
        const target = company(accounts, account);
        const address = owned(target, id);
        const values = addressValues(body);
        // Written into the stored object, which keeps `id` and `createdAt`; an edit therefore does
        // not make the address count as newer in the list.
        Object.assign(address, values);
        if (values.isDefault === 1) makeDefault(target, address);
        return done('Mmsg');
      }),
    ),

    shipper.get(
      'vqlx/api/customerAddress/remove',
      withShipper('Mmsg', ({ req, accounts, account }) => {
        const target = company(accounts, account);
        const address = owned(target, queryInt(req, 'id'));
        // Another address has to be made the default before this one can go.
        if (address.isDefault === 1) throw new ShipperRefusal('默认收票地址不能删除');
        target.addresses = target.addresses.filter((a) => a !== address);
        return done('Mmsg');
      }),
    ),

    shipper.get(
      'vqlx/api/customerAddress/updateDefaultAddress',
      withShipper('Mmsg', ({ req, accounts, account }) => {
        const target = company(accounts, account);
        // The lookup runs before `makeDefault`, so an unknown id is refused with no flag changed.
        makeDefault(target, owned(target, queryInt(req, 'id')));
        return done('Mmsg');
      }),
    ),
  ];
}
