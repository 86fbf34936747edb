/** Gallery sections of the pickers, tab headers, the pull-up footer and the share sheet. */
import dayjs from 'dayjs';
import { type ReactElement, type ReactNode, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { showToast } from '../overlay/toast';
import { colors, spacing } from '../theme';
import type { SelectedAddress } from '../wz_city/city_address';
import { showCityPicker } from '../wz_city/segment_city_picker';
import { showShareSheet } from '../wz_social/social_share_sheet';
import { showPickerView } from '../wz_utils/picker/cupertino_picker_view';
import { showDatePickerSheet } from '../wz_utils/picker/date_picker_sheet';
import { Text } from '../wz_utils/text/fixed_text';
import { PullUpRefresh, PullUpRefreshType, PullUploadController } from '../wz_utils/list/pull_up_refresh';
import { SegmentBar, SegmentControl, SegmentControlOptions } from '../wz_utils/views/segment_control';
import { UITextButton } from '../wz_utils/views/text_button';
import { usePullUpScroll } from '../wz_utils/list/pull_up_scroll';
import { ProviderModifier, provider } from '../state/change_notifier';

function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * One button with the outcome of its picker underneath. The id yields two test ids, such as
 * gallery-picker-five for the button and gallery-picker-five-result for the text, so it has to be
 * unique on the page. The result line has a minimum height, which keeps the layout from jumping
 * when a first result arrives.
 */
function Demo({
  title,
  onPress,
  result,
  id,
}: {
  title: string;
  onPress: () => void;
  result: string;
  id: string;
}): ReactElement {
  return (
    <View style={styles.demo}>
      <UITextButton.filled title={title} fontSize={15} onPressed={onPress} testID={`gallery-${id}`} />
      <Text style={styles.result} testID={`gallery-${id}-result`}>
        {result}
      </Text>
    </View>
  );
}

/**
 * The picker reports an index, not a text, so the same array must feed both the wheel and the
 * lookup on confirm: index 2 gives 运输中.
 */
const fiveStates = ['全部', '待确认', '运输中', '已签收', '已取消'];

/**
 * Each demo keeps its own result, so confirming one picker leaves the text under the others alone.
 */
function DateSections(): ReactElement {
  const [day, setDay] = useState('');
  const [moment, setMoment] = useState('');
  const [pick, setPick] = useState('');
  const [none, setNone] = useState('');
  return (
    <>
      <Section title="日期选择">
        <Demo
          id="date-max-today"
          title="最晚今天"
          result={day}
          onPress={() => {
            // Taken at press time and used as both the initial and the latest date. Sharing one
            // instance keeps the initial value from lying even a millisecond past the maximum,
            // which two separate calls could allow.
            const today = new Date();
            showDatePickerSheet({
              onConfirm: (d) => setDay(dayjs(d).format('YYYY-MM-DD')),
              dateTime: today,
              title: '选择日期',
              maximumDate: today,
            });
          }}
        />
        <Demo
          id="date-and-time"
          title="日期和时间"
          result={moment}
          onPress={() =>
            showDatePickerSheet({
              onConfirm: (d) => setMoment(dayjs(d).format('YYYY-MM-DD HH:mm')),
              dateTime: new Date(),
              title: '运输完成时间',
              mode: 'dateAndTime',
            })
          }
        />
      </Section>
      <Section title="选项选择">
        <Demo
          id="picker-five"
          title="五个选项"
          result={pick}
          onPress={() =>
            showPickerView({ initialIndex: 0, data: fiveStates, onConfirm: (i) => setPick(fiveStates[i]) })
          }
        />
        <Demo
          id="picker-empty"
          title="空列表"
          result={none}
          onPress={() => showPickerView({ initialIndex: 0, data: [], onConfirm: (i) => setNone(`第${i}项`) })}
        />
      </Section>
    </>
  );
}

/**
 * Shows the address followed by the three region codes. A missing level becomes an empty slot and
 * is not skipped, so the positions stay readable: codes 1 and 2 without an area give "1/2/".
 */
const addressText = (a: SelectedAddress) =>
  a.isEmpty() ? '' : `${a.address()} ${[a.province, a.city, a.area].map((i) => i?.code ?? '').join('/')}`;

/**
 * Both buttons store into the same state. The first opens the picker without a selection, while
 * the second passes the last one back in, so a choice made through either becomes the starting
 * point of the second. Before any choice it passes undefined.
 */
function CitySection(): ReactElement {
  const [last, setLast] = useState<SelectedAddress | undefined>(undefined);
  return (
    <Section title="省市区">
      <Demo id="city-empty" title="选择地区" result="" onPress={() => showCityPicker(setLast)} />
      <Demo
        id="city-last"
        title="上次选择"
        result={last ? addressText(last) : ''}
        onPress={() => showCityPicker(setLast, { selectedAddress: last })}
      />
    </Section>
  );
}

function SegmentSection(): ReactElement {
  const [tab, setTab] = useState(0);
  const [bar, setBar] = useState(0);
  // Built once and kept, which is sound because React guarantees that setTab never changes
  // identity. The counts belong to the titles by position, so the two arrays must keep the same
  // length and order.
  const [options] = useState(
    () => new SegmentControlOptions(['待装货', '运输中', '已完成'], setTab, { counts: [5, 100, 0] }),
  );
  return (
    <Section title="分段">
      <View style={styles.box}>
        <SegmentControl currentIndex={tab} options={options} />
      </View>
      <View style={[styles.box, styles.gap]}>
        <SegmentBar
          titles={['整车', '零担']}
          normalColor={colors.secondaryLabel}
          selectedColor={colors.systemBlue}
          selectedIndex={bar}
          onSelected={setBar}
        />
      </View>
    </Section>
  );
}

const ROWS = 25;
const PAGE = 10;

/**
 * Simulates a paged list of 25 rows. page is the number of the last page that has arrived, with 0
 * meaning none yet; the controller carries the footer's state separately, so load must update both
 * together.
 */
function PullUpSection(): ReactElement {
  const [controller] = useState(() => new PullUploadController());
  const [rows, setRows] = useState<number[]>([]);
  const [page, setPage] = useState(0);
  // Rounded up so that a partial last page counts: 25 rows by 10 make 3 pages.
  const pageCount = Math.ceil(ROWS / PAGE);

  const load = useCallback(
    (next: number) => {
      setTimeout(() => {
        // Pages count from 1. For page 3, from is 20 and the length is min(10, 25 - 20) = 5, which
        // appends rows 21 to 25.
        const from = (next - 1) * PAGE;
        // Appends to the current rows through the updater form, because this callback is memoised
        // without rows and would otherwise see an old list.
        setRows((r) => [
          ...r,
          ...Array.from({ length: Math.min(PAGE, ROWS - from) }, (_, i) => from + i + 1),
        ]);
        setPage(next);
        controller.refreshType =
          next < pageCount ? PullUpRefreshType.canLoadMore : PullUpRefreshType.noMoreData;
      }, 300);
    },
    [controller, pageCount],
  );
  // Loads the first page once. load keeps its identity because the controller and pageCount do not
  // change; if it were recreated on each render, page 1 would be appended again and its row
  // numbers would clash as list keys.
  useEffect(() => load(1), [load]);

  // Pulling is accepted while page is 1 or 2: at 0 the first load is still pending, and at 3
  // nothing is left.
  const scroll = usePullUpScroll(controller, {
    enabled: page > 0 && page < pageCount,
    load: () => load(page + 1),
  });
  // The footer is handed to the list as a component without props, so the controller has to reach
  // it through context, and the list must stay inside the provider.
  return (
    <Section title="上拉加载">
      {new ProviderModifier([provider(PullUploadController.Context, controller)]).builder(
        <FlatList
          {...scroll}
          style={styles.list}
          nestedScrollEnabled
          data={rows}
          keyExtractor={(n) => String(n)}
          renderItem={({ item }) => (
            <View style={styles.listRow}>
              <Text style={styles.listText}>第 {item} 行</Text>
            </View>
          )}
          ListFooterComponent={PullUpRefresh}
          testID="gallery-pull-up-list"
        />,
      )}
    </Section>
  );
}

function ShareSection(): ReactElement {
  return (
    <Section title="分享">
      <Demo
        id="share"
        title="分享"
        result=""
        onPress={() =>
          showShareSheet({
            // These callbacks just show a toast, so the demo needs no sharing code of its own.
            onChat: () => showToast('分享到微信'),
            onMoments: () => showToast('分享到朋友圈'),
          })
        }
      />
    </Section>
  );
}

export function PickerSections(): ReactElement {
  return (
    <>
      <DateSections />
      <CitySection />
      <SegmentSection />
      <PullUpSection />
      <ShareSection />
    </>
  );
}

/**
 * The list is 240 high and a row 44, so the first ten rows (440) overflow it and there is
 * something to scroll. overscrollBehavior is a CSS property that stops a scroll at the list's end
 * from carrying on into the surrounding page; the cast to object gets it past the style types.
 */
const styles = StyleSheet.create({
  section: { marginBottom: spacing.xl },
  sectionTitle: {
    fontSize: 13,
    color: colors.secondaryLabel,
    marginBottom: spacing.s,
    marginLeft: spacing.xs,
  },
  demo: { alignItems: 'center', marginBottom: spacing.m },
  result: { marginTop: spacing.xs, fontSize: 14, color: colors.label, minHeight: 18 },
  box: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.systemBackground },
  gap: { marginTop: spacing.m, paddingVertical: spacing.s },
  list: {
    height: 240,
    borderRadius: 10,
    backgroundColor: colors.systemBackground,
    overscrollBehavior: 'contain',
  } as object,
  listRow: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  listText: { fontSize: 15, color: colors.label },
});
