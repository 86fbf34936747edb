/** "收票地址": the address cards in the status view, with pull-down, load-more and "+". */
import { memo, type ReactElement, useCallback } from 'react';
import { type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { colors } from '#/kit/theme';
import { navigationPage } from '#/kit/wz_page/navigation_page';
import { StatusPage, StatusPageType } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { PagedRefreshList } from '#/kit/wz_utils/list/paged_refresh_list';
import { placeText } from '#/kit/wz_utils/format/place_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { PhoneNumberFormatter } from '#/kit/wz_utils/format/string_extensions';
import { pushNamed } from '../../../app/app_navigation';
import type { RecordList } from '../../../model/invoice_list_model';
import { CheckMark, DefaultAddressMark, EditIcon, PlusIcon } from './invoice_icons';
import { useInvoiceList } from './use_invoice_list';

/**
 * The index keeps keys apart when rows have no id or an id turns up twice: id 7 at position 2
 * gives "7#2", a row without id at position 3 gives "#3". The price is that a row which changes
 * position gets a new key and is mounted afresh.
 */
const keyOf = (row: RecordList, index: number) => `${row.id ?? ''}#${index}`;

/**
 * The hook holds the rows and the two row actions; the page maps its status to a view and hands
 * each card the actions. Opening the add or edit form awaits no result here: a successful save
 * fires `RefreshInvoiceList`, which the hook answers with a reload.
 */
export function InvoiceListPage(): ReactElement {
  const { list, showAdd, setDefault, remove } = useInvoiceList();
  // `void` drops the promise, so a card's press handler has nothing to wait for; the outcome shows
  // through toasts and the reloaded list.
  const onDefault = useCallback((row: RecordList) => void setDefault(row), [setDefault]);
  const onRemove = useCallback((row: RecordList) => void remove(row), [remove]);
  // Passes both actions down with the row as it stands in the list, so a card can hand that same
  // object back when pressed.
  const renderItem: ListRenderItem<RecordList> = useCallback(
    ({ item }) => <AddressCard row={item} onDefault={onDefault} onRemove={onRemove} />,
    [onDefault, onRemove],
  );
  // Built on each render but placed in the header only while `showAdd` holds. With nothing loaded,
  // the button of the empty view leads to the same form instead.
  const add = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="添加收票地址"
      onPress={() => pushNamed(AppRoutes.invoiceAdd)}
      hitSlop={8}
      testID="invoice-add"
    >
      <PlusIcon />
    </Pressable>
  );
  // One button callback serves two cases, so its test must stay in step with the one for
  // `firstBtnTitle`: in the empty state it opens the add form, in the others it loads again. The
  // list's own callbacks throw away the promises of the paging state, which reports back through
  // `list`.
  return navigationPage(
    <StatusPage
      type={list.status}
      title={list.title}
      firstBtnTitle={list.status === StatusPageType.empty ? '立即添加' : ''}
      onRetry={() =>
        list.status === StatusPageType.empty ? pushNamed(AppRoutes.invoiceAdd) : void list.retry()
      }
    >
      <PagedRefreshList
        data={list.rows}
        extraData={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        controller={list.loadMore}
        hasMore={list.hasMore}
        loadNext={() => void list.loadNext()}
        onRefresh={() => void list.refresh()}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        style={styles.flex}
        testID="invoice-list"
      />
    </StatusPage>,
    '收票地址',
    colors.systemGroupedBackground,
    { trailing: showAdd ? add : undefined, testID: 'invoice-list-page' },
  );
}

/**
 * `memo` compares the props by identity, so a changed address has to arrive as a new row object,
 * as it does after a reload; a row edited in place would leave the old card on screen.
 */
const AddressCard = memo(function AddressCard({
  row,
  onDefault,
  onRemove,
}: {
  /**
   * The text fields and the id may be absent; the card shows an empty text for a missing name,
   * phone or e-mail. The edit button sends the whole row as the route argument.
   */
  row: RecordList;
  onDefault: (row: RecordList) => void;
  onRemove: (row: RecordList) => void;
}): ReactElement {
  // The hook renders the card again when the window size changes, so the width limit below follows
  // a rotation.
  const { width } = useWindowDimensions();
  // Strictly the number 1: null, 0 or an absent value count as not default. `remove` in the list
  // hook uses the same test to refuse a delete, so the two must change together.
  const isDefault = row.isDefault === 1;
  // Applies to the e-mail and region lines: a window 375 wide leaves them at most 235.
  const limited = { maxWidth: width - 140 };
  const region = placeText([row.province, row.city, row.area], row.address);
  // Spreading the name splits it by code points rather than UTF-16 units, so a first character
  // made of two units is not cut in half. "王建国" gives "王"; an empty or missing name has no first
  // element and falls back to an empty text.
  return (
    <View style={styles.card} testID={`invoice-card-${row.id ?? ''}`}>
      <View style={styles.top}>
        <View style={styles.circle} testID={isDefault ? 'invoice-default-mark' : 'invoice-initial'}>
          {isDefault ? (
            <DefaultAddressMark />
          ) : (
            <Text style={styles.initial}>{[...(row.recipientName ?? '')][0] ?? ''}</Text>
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name}>{row.recipientName ?? ''}</Text>
          <Text style={styles.line}>{PhoneNumberFormatter.splitPhoneNumber(row.recipientPhone ?? '')}</Text>
          <Text style={[styles.line, limited]}>{row.invoiceEmail ?? ''}</Text>
          <Text style={[styles.line, limited]}>{region}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="编辑"
          onPress={() => pushNamed(AppRoutes.invoiceEdit, row)}
          hitSlop={10}
          style={styles.edit}
          testID="invoice-edit"
        >
          <EditIcon />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDefault(row)}
          style={styles.defaultButton}
          testID="invoice-set-default"
        >
          <CheckMark checked={isDefault} />
          <Text style={styles.defaultText}>默认地址</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onRemove(row)}
          hitSlop={8}
          testID="invoice-remove"
        >
          <Text style={styles.remove}>删除</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The radius 15 is half of the circle's 30, and `overflow` clips the mark to it. Beside the texts
 * the row has fixed widths of 20 + 30 + 12 + 30 = 92, so the 140 taken off in the card leaves 48
 * for the edit icon and some room.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: colors.systemGroupedBackground },
  content: { paddingTop: 10, paddingBottom: 10 },
  card: { backgroundColor: colors.white, marginBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginLeft: 20,
    backgroundColor: colors.systemBlue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initial: { color: colors.white, fontSize: 15 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: colors.label, fontWeight: '600' },
  line: { fontSize: 14, color: colors.secondaryLabel, marginTop: 4 },
  edit: { marginRight: 30, marginTop: 4 },
  divider: { height: 1, backgroundColor: colors.systemGroupedBackground },
  bottom: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  defaultButton: { flexDirection: 'row', alignItems: 'center' },
  defaultText: { marginLeft: 5, fontSize: 14, color: colors.label },
  remove: { fontSize: 14, color: colors.secondaryLabel },
});
