/**
 * "运单详情": one waybill vehicle of the driver, in the state it was opened in. Five rows by type: the
 * head card, the recording state (in transit), the places, the goods, the vehicle's transport (with the
 * outbound-note pictures while waiting) and the start button.
 */
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/kit/theme';
import { CardFrame, ContactRow, CopyButton, TearLine } from '#/kit/waybill/waybill_head';
import { WaybillIcon } from '#/kit/waybill/waybill_icons';
import { ImageControllerContext } from '#/kit/wz_image/image_controller';
import { WZImageAssetInsertImage, WZImageAssetPreviewImage } from '#/kit/wz_image/image_tiles';
import { WZNavigationPage } from '#/kit/wz_page/navigation_page';
import { showTrackSheet } from '#/kit/wz_page/travel/track_sheet';
import { StatusPage } from '#/kit/wz_status_page/status_page';
import { Text } from '#/kit/wz_utils/text/fixed_text';
import { Pressable } from '#/kit/wz_utils/press/press';
import { UITextButton } from '#/kit/wz_utils/views/text_button';
import { provider, ProviderModifier, useListenable } from '#/kit/state/change_notifier';
import type { Gps } from '../../model/gps_model';
import { trackingPort } from '../../utils/tracking_port';
import { LocationLeve, permissionStatus } from './track_permission';
import {
  type TrackSheet,
  useWaybillDetailsState,
  type WaybillDetailsState,
} from './use_waybill_details_state';
import { WaybillDetailsType } from './waybill_details_type';
import { DriverIcon } from './waybill_list_icons';
import {
  allGoodsLink,
  detailRows,
  headDistrict,
  headGoods,
  nodeTime,
  noteText,
  placeLines,
} from './waybill_rules';

/**
 * Shown only at the when-in-use level, where `recordingLooks` sets `note`; the other two levels
 * leave it out.
 */
export const RECORDING_NOTE =
  '由于权限限制，应用处于前台时才能记录轨迹。请前往系统权限设置，将允许访问位置信息由”使用应用期间“改为”始终“';

/**
 * Passed to the page state, which hands it to the picture controller as the insert placeholder. It
 * has no press handling of its own.
 */
function UploadPlaceholder(): ReactElement {
  return (
    <View style={styles.uploadPlaceholder} testID="upload-placeholder">
      <DriverIcon name="upload" width={36} height={30} />
      <Text style={styles.uploadText}>上传照片</Text>
    </View>
  );
}

/** The stored track in the kit's track sheet: no timeline. */
export const showDriverTrack: TrackSheet = (points: Gps[], finished: boolean, carNum: string) =>
  showTrackSheet({
    carNum,
    gps: points.map((p) => ({ lon: p.lon, lat: p.lat })),
    isArrived: finished,
    showTimeline: false,
  });

/**
 * Reads the record afresh on each render, since `state.data` is a getter and stays undefined until
 * the load succeeds; hence the fallback on each field. The copy and call handlers are arrow
 * properties of the state, so they can be passed bare without losing `this`.
 */
function HeadCard({ state }: { state: WaybillDetailsState }): ReactElement {
  const d = state.data;
  return (
    <CardFrame>
      <View style={styles.cardBody}>
        <View style={styles.cardRow}>
          <Text style={[styles.white, { fontSize: 15 }]} testID="card-code">
            {d?.orderCode ?? ''}
          </Text>
          <View style={{ width: 10 }} />
          <CopyButton onPress={state.copyCode} width={31} height={17} fontSize={10} />
          <Text style={[styles.white, styles.status]} numberOfLines={1} testID="card-status">
            {d?.statusDesc ?? ''}
          </Text>
        </View>
        <View style={[styles.cardRow, { height: 30 }]}>
          <WaybillIcon name="truck" size={18} />
          <Text style={[styles.white, styles.district]} numberOfLines={1} testID="card-load-district">
            {headDistrict(d?.loadDistrict)}
          </Text>
          <WaybillIcon name="arrow" size={18} />
          <Text style={[styles.white, styles.district]} numberOfLines={1}>
            {headDistrict(d?.unloadDistrict)}
          </Text>
        </View>
        <Text style={[styles.white, styles.cardText]}>{`创建时间: ${d?.createTime ?? ''}`}</Text>
        <Text style={[styles.white, styles.cardText]} numberOfLines={1}>
          {`承运商: ${d?.supplierName ?? ''}`}
        </Text>
        <View style={[styles.cardRow, { marginBottom: 6 }]}>
          <DriverIcon name="box" width={18} />
          <Text style={[styles.white, styles.cardText, { marginLeft: 6 }]} testID="card-goods">
            {headGoods(d)}
          </Text>
        </View>
      </View>
      <TearLine />
      <ContactRow
        label="运单联系人: "
        name={d?.contract ?? ''}
        tel={d?.contractTel ?? ''}
        onCall={state.callContact}
        fontSize={14}
      />
    </CardFrame>
  );
}

/**
 * The common frame of the places, goods and vehicle rows. The growing spacer in the head pushes
 * `right` to the edge, and the title stays in place when there is none.
 */
function Section({
  title,
  right,
  children,
  testID,
}: {
  title: string;
  /**
   * Left undefined where the section offers no link, as for the goods without a link text or a
   * vehicle still waiting.
   */
  right?: ReactNode;
  children: ReactNode;
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <View style={styles.grow} />
        {right}
      </View>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

/**
 * `lines` is a pair: the region first, then the address, which may run to ten lines before it is
 * cut.
 */
function PlaceRow({ icon, lines }: { icon: 'start' | 'end'; lines: [string, string] }): ReactElement {
  return (
    <View style={styles.placeRow} testID={`place-${icon}`}>
      <WaybillIcon name={icon} size={22} />
      <View style={styles.placeLines}>
        <Text style={styles.placeRegion}>{lines[0]}</Text>
        <Text style={styles.placeAddress} numberOfLines={10}>
          {lines[1]}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shows the first loading and the first unloading place only, even if the record holds more. The
 * navigation link goes through the state, which works out its addresses from the whole record and
 * loads the map page on demand.
 */
function Places({ state }: { state: WaybillDetailsState }): ReactElement {
  const d = state.data;
  return (
    <Section
      title="装卸信息"
      testID="places-section"
      right={
        <Pressable
          onPress={state.openNavigation}
          style={styles.link}
          accessibilityRole="button"
          testID="navigate"
        >
          <WaybillIcon name="navigate" size={16} />
          <Text style={styles.linkText}>导航</Text>
        </Pressable>
      }
    >
      <PlaceRow icon="start" lines={placeLines(d?.loads?.[0])} />
      <PlaceRow icon="end" lines={placeLines(d?.unloads?.[0])} />
    </Section>
  );
}

/**
 * Lists at most three goods: with five items the first three are drawn here. The link passes on
 * the whole record, so the page behind it shows all five again, not just the other two.
 */
function Goods({ state }: { state: WaybillDetailsState }): ReactElement {
  const d = state.data;
  // The rule for when a link is needed lies in `allGoodsLink`, which gets the full list rather
  // than the three drawn; a result without text leaves the head's right side empty.
  const link = allGoodsLink(d?.items);
  return (
    <Section
      title="货物信息"
      testID="goods-section"
      right={
        link ? (
          <Pressable onPress={state.openAllItems} accessibilityRole="button" testID="all-goods-link">
            <Text style={styles.linkText}>{link}</Text>
          </Pressable>
        ) : undefined
      }
    >
      {(d?.items ?? []).slice(0, 3).map((item, i) => (
        <View key={i} style={styles.goodsRow} testID="goods-row">
          <WaybillIcon name="goods" size={18} />
          <Text style={[styles.goodsCell, { marginLeft: 6 }]}>{item.breed ?? ''}</Text>
          <Text style={[styles.goodsCell, styles.centre]}>{`${item.num ?? ''}件`}</Text>
          <Text style={[styles.goodsCell, styles.right]}>{`${item.weight ?? ''}吨`}</Text>
        </View>
      ))}
      <View style={styles.noteRow}>
        <Text style={styles.noteLabel}>备注</Text>
        <Text style={styles.noteText} testID="detail-note">
          {noteText(d?.note)}
        </Text>
      </View>
    </Section>
  );
}

/**
 * Subscribes to the picture controller itself, because the pictures are a notifier separate from
 * the page state: a change to them need not pass through the page's own notifications.
 */
function PictureGrid({ state }: { state: WaybillDetailsState }): ReactElement {
  const controller = useListenable(state.pictures);
  // Counts every entity, including those whose upload has not finished, so a running upload
  // already takes up a place. The state's start step checks separately that each one has its url.
  const count = controller.entities.length;
  const max = controller.option.apperanceOption.maxCount;
  const cell = styles.pictureCell;
  // Puts the controller into the context around both kinds of tile, so they work on this page's
  // pictures without getting it as a prop.
  return new ProviderModifier([provider(ImageControllerContext, controller)]).builder(
    <View style={styles.grid} testID="picture-grid">
      {controller.entities.map((entity, i) => (
        <View key={i} style={cell}>
          <WZImageAssetPreviewImage entity={entity} />
        </View>
      ))}
      {controller.isEditing && count < max ? (
        <View style={cell}>
          <WZImageAssetInsertImage maxAssets={max - count} />
        </View>
      ) : null}
    </View>,
  );
}

/**
 * Takes its form from the type the page was opened with, not from the status in the record.
 * Waiting shows the plate and the picture grid, in transit the start time and the completion
 * button, and any other type both times. After a start or completion the state replaces the page,
 * so this row never switches form by itself.
 */
function Vehicle({ state }: { state: WaybillDetailsState }): ReactElement {
  // `needAttachments` equal to 1 draws the red star here, and the same test in the state's start
  // step refuses a start without pictures; the two conditions must stay alike.
  const d = state.data;
  const type = state.type;
  // Node 0 is read as the start and node 1 as the end, so the order of the record's nodes matters.
  // The text is built for every type but drawn only once the transport has begun.
  const start = `开始运输: ${nodeTime(d?.nodes, 0)}`;
  // A waiting waybill gets no track link. For the others `showTrack` asks for the points on each
  // tap, and the sheet is told that the transport is finished only for the completed type.
  return (
    <Section
      title="车辆运输信息"
      testID="vehicle-section"
      right={
        type === WaybillDetailsType.waitingTransportation ? undefined : (
          <Pressable
            onPress={() => void state.showTrack()}
            style={styles.link}
            accessibilityRole="button"
            testID="track-link"
          >
            <DriverIcon name="track" width={16} />
            <Text style={styles.linkText}>轨迹</Text>
          </Pressable>
        )
      }
    >
      {type === WaybillDetailsType.waitingTransportation ? (
        <>
          <Text style={styles.vehicleText}>{`车牌号:       ${d?.carNum ?? ''}`}</Text>
          <View style={styles.uploadRow}>
            {d?.needAttachments === 1 ? (
              <Text style={styles.required} testID="required-mark">
                *
              </Text>
            ) : null}
            <Text style={styles.vehicleLabel}>上传出库单:</Text>
          </View>
          <PictureGrid state={state} />
        </>
      ) : type === WaybillDetailsType.inTransit ? (
        <View style={styles.transitRow}>
          <View style={styles.grow}>
            <Text style={styles.vehicleText}>{d?.carNum ?? ''}</Text>
            <Text style={styles.vehicleText} testID="start-time">
              {start}
            </Text>
          </View>
          <View style={styles.completeBox}>
            <UITextButton
              title="运输完成"
              fontSize={15}
              textColor={colors.systemBlue}
              borderColor={colors.systemBlue}
              borderWidth={1}
              borderRadius={5}
              minSize={0}
              padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
              onPressed={() => void state._endShip()}
              testID="complete-transport"
            />
          </View>
        </View>
      ) : (
        <>
          <Text style={styles.vehicleText}>{d?.carNum ?? ''}</Text>
          <Text style={styles.vehicleText} testID="start-time">
            {start}
          </Text>
          <Text style={styles.vehicleText} testID="end-time">
            {`结束运输: ${nodeTime(d?.nodes, 1)}`}
          </Text>
        </>
      )}
    </Section>
  );
}

/**
 * The `Record` over the enum makes the compiler demand an entry for each level. When-in-use counts
 * as recording but still gets the settings button and the red note; with the always permission
 * both are gone.
 */
const recordingLooks: Record<LocationLeve, { text: string; settings: boolean; note: boolean }> = {
  [LocationLeve.noPermissionGranted]: { text: '位置权限已禁用', settings: true, note: false },
  [LocationLeve.locationWhenInUseAndLocationGranted]: { text: '轨迹记录中', settings: true, note: true },
  [LocationLeve.locationAwlaysGranted]: { text: '轨迹记录中', settings: false, note: false },
};

/**
 * The permission row, which works without the page state. Its button goes through the tracking
 * port's location dialog, the same call the start uses when the always permission is missing.
 */
function TrackSetting(): ReactElement {
  // Until the answer arrives the row shows the look for no permission, settings button included; a
  // granted level replaces it afterwards.
  const [level, setLevel] = useState(LocationLeve.noPermissionGranted);
  // The empty dependency list means the level is read once per mount; a later change of the
  // permission shows only when the row is mounted again.
  useEffect(() => {
    // Guards against an answer that comes after the row has gone: the cleanup clears the flag and
    // the level is then left alone.
    let live = true;
    void permissionStatus().then((l) => live && setLevel(l));
    return () => {
      live = false;
    };
  }, []);
  const look = recordingLooks[level];
  return (
    <View style={styles.section} testID="recording-row">
      <View style={styles.recordingRow}>
        <DriverIcon
          name={level === LocationLeve.noPermissionGranted ? 'noPermission' : 'recording'}
          width={22}
        />
        <Text style={styles.recordingText} testID="recording-text">
          {look.text}
        </Text>
        <View style={styles.grow} />
        {look.settings ? (
          <View style={styles.settingsBox}>
            <UITextButton
              title="前往设置"
              fontSize={14}
              textColor={colors.white}
              color={colors.systemBlue}
              filled
              borderRadius={5}
              minSize={0}
              padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
              onPressed={() =>
                trackingPort.current.showLocationAlter('请前往设置打开', '您的定位权限受限，请选择始终允许')
              }
              testID="open-settings"
            />
          </View>
        ) : null}
      </View>
      {look.note ? (
        <Text style={styles.redNote} testID="recording-note">
          {RECORDING_NOTE}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Only passes the tap on. `onStartPressed` ignores further taps while a start is running, so the
 * button needs no disabled look to prevent a second one. The `void` marks the promise as
 * deliberately not awaited; the state reports refusals itself through toasts.
 */
function StartButton({ state }: { state: WaybillDetailsState }): ReactElement {
  return (
    <View style={styles.startRow}>
      <UITextButton
        title="开始运输"
        fontSize={16}
        textColor={colors.white}
        color={colors.systemBlue}
        filled
        borderRadius={5}
        minSize={44}
        onPressed={() => void state.onStartPressed()}
        testID="start-transport"
      />
    </View>
  );
}

/**
 * Creates the page state and hands the same object to the rows that need it, so they share one
 * record and one set of pictures. The status page stands around the rows and gets the load's
 * status and error text; its retry runs the same request as the first load.
 */
export function WaybillDetails({ id, type }: { id: string; type: WaybillDetailsType }): ReactElement {
  const state = useWaybillDetailsState(id, type, <UploadPlaceholder />, showDriverTrack);
  // `detailRows` alone decides which rows a type has and in what order; this only turns names into
  // elements. The name doubles as the React key, so it must occur once per type. A new row name
  // needs a case here, as there is no default to draw it.
  const rows = detailRows(type).map((row) => {
    switch (row) {
      case 'head':
        return <HeadCard key={row} state={state} />;
      case 'recording':
        return <TrackSetting key={row} />;
      case 'places':
        return <Places key={row} state={state} />;
      case 'goods':
        return <Goods key={row} state={state} />;
      case 'vehicle':
        return <Vehicle key={row} state={state} />;
      case 'start':
        return <StartButton key={row} state={state} />;
    }
  });
  return (
    <WZNavigationPage
      title="运单详情"
      backgroundColor={colors.systemGroupedBackground}
      testID={`waybill-details-${type}`}
    >
      <StatusPage
        type={state.status}
        title={state.errorText}
        firstBtnTitle=""
        onRetry={() => void state._requestData()}
      >
        <ScrollView contentContainerStyle={styles.scroll} testID="waybill-details">
          {rows}
        </ScrollView>
      </StatusPage>
    </WZNavigationPage>
  );
}

/**
 * A picture cell takes half the width at an aspect ratio of 1, which gives two square tiles per
 * line: three pictures and the insert tile fill two lines. The growing `grow` style is the spacer
 * that pushes whatever follows it to the right edge.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  scroll: { paddingBottom: 30 },
  white: { color: colors.white },
  cardBody: { paddingHorizontal: 12, paddingTop: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  cardText: { fontSize: 14, marginTop: 4 },
  status: { flex: 1, textAlign: 'right', fontSize: 18 },
  district: { flex: 1, textAlign: 'center', fontSize: 15 },
  section: { backgroundColor: colors.secondarySystemGroupedBackground, marginTop: 10 },
  sectionHead: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  sectionTitle: { fontSize: 16, color: colors.label, fontWeight: '500' },
  divider: { height: 1, marginLeft: 15, backgroundColor: colors.systemGroupedBackground },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  linkText: { color: colors.systemBlue, fontSize: 14, marginLeft: 4 },
  placeRow: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  placeLines: { flex: 1, marginLeft: 10 },
  placeRegion: { fontSize: 15, color: colors.label },
  placeAddress: { fontSize: 13, color: colors.secondaryLabel, marginTop: 4 },
  goodsRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 36 },
  goodsCell: { flex: 1, fontSize: 14, color: colors.label },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
  noteRow: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  noteLabel: { color: colors.systemBlue, fontSize: 14, marginRight: 10 },
  noteText: { flex: 1, color: colors.secondaryLabel, fontSize: 14 },
  vehicleText: { fontSize: 14, color: colors.label, paddingHorizontal: 15, paddingTop: 10 },
  vehicleLabel: { fontSize: 14, color: colors.label },
  uploadRow: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 10 },
  required: { color: colors.systemRed, fontSize: 14 },
  transitRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  completeBox: { width: 90, height: 34, marginRight: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5, paddingBottom: 10 },
  pictureCell: { width: '50%', padding: 10, aspectRatio: 1 },
  uploadPlaceholder: { alignItems: 'center', paddingVertical: 35 },
  uploadText: { fontSize: 13, color: colors.systemGrey, marginTop: 6 },
  recordingRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 60 },
  recordingText: { fontSize: 15, color: colors.label, marginLeft: 8 },
  settingsBox: { width: 74, height: 40 },
  redNote: { color: colors.systemRed, fontSize: 13, paddingHorizontal: 15, paddingBottom: 12 },
  startRow: { paddingHorizontal: 15, marginTop: 20 },
});
