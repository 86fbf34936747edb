/**
 * The photo picker: a full-screen page of our own, because the system pickers have neither a camera cell in
 * the grid nor a veto per tap. Pictures only, 4 per row, newest first, loaded 80 at a time while scrolling,
 * nothing preselected; the camera item comes first. It closes with the chosen assets, or with none when
 * cancelled.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showToast } from '../overlay/toast';
import { popRoute } from '../shell/navigation/navigation';
import { colors, fontSizes } from '../theme';
import { Text } from '../wz_utils/text/fixed_text';
import { Pressable } from '../wz_utils/press/press';
import { Spinner } from '../wz_utils/views/spinner';
import { useSafeInsets } from '../wz_utils_modifier/safe_insets';
import { type LibraryAsset, photoLibrarySeam } from '#/platform/photo_library_seam';
import { CameraIcon } from './image_icons';
import { libraryChanges } from './library_observer';

/**
 * With the camera cell in front, a first full page fills 81 cells: 20 rows of four and one cell
 * more.
 */
export const PICKER_PAGE_SIZE = 80;
export const THUMBNAIL_SIZE = 200;
/**
 * Shown by `mayAdd` when the tapped picture is among `heldIds`.
 */
export const DUPLICATE_TOAST = '请勿重复选择';

export interface AssetPickerProps {
  /** The most pictures that may be chosen. */
  limit: number;
  /** Ids the controller holds already: a tap on one of them is refused. */
  heldIds: readonly string[];
  /** The camera item: a photo closes the picker with what it answers; undefined keeps it open. */
  onCamera: () => Promise<LibraryAsset[] | undefined>;
}

/**
 * Asks the photo library for a small picture of the asset and shows a spinner until its address
 * arrives.
 */
function Thumbnail({ asset }: { asset: LibraryAsset }): ReactElement {
  const [uri, setUri] = useState<string | undefined>();
  useEffect(() => {
    // A cell can scroll away or get another asset before its thumbnail is ready. The cleanup
    // clears the flag, so a late answer for the old asset is dropped and cannot overwrite the new
    // one.
    let live = true;
    void photoLibrarySeam.current.thumbnail(asset, THUMBNAIL_SIZE).then((u) => live && setUri(u));
    return () => {
      live = false;
    };
  }, [asset]);
  return uri ? (
    <Image source={{ uri }} style={styles.fill} resizeMode="cover" />
  ) : (
    <View style={[styles.fill, styles.centre]}>
      <Spinner size={18} color={colors.systemGrey} />
    </View>
  );
}

/**
 * `kind` tells the two apart, so the camera item can travel through the same list data as the
 * pictures.
 */
type Cell = { kind: 'camera' } | { kind: 'asset'; asset: LibraryAsset };

/**
 * `loadMore` fills `assets`, taps go through `toggle` into the selection, and `close` hands the
 * selection to whoever opened the page. The selection holds whole assets, so a reload of the grid
 * leaves it as it is.
 */
export function AssetPicker({ limit, heldIds, onCamera }: AssetPickerProps): ReactElement {
  const navigation = useNavigation();
  const route = useRoute();
  const insets = useSafeInsets();
  const { width } = useWindowDimensions();
  // Rounded down so that four cells fit in a row: a width of 390 gives 97, and 4 × 97 = 388.
  const cellSize = Math.floor(width / 4);
  const [assets, setAssets] = useState<LibraryAsset[]>([]);
  const [selected, setSelected] = useState<LibraryAsset[]>([]);
  // Mirrors `selected` for the handlers. State changes only at the next render, so a second quick
  // tap, or `addFromFiles` after its waits, would otherwise work from an old list and lose a
  // choice.
  const selectedRef = useRef<LibraryAsset[]>([]);
  // Changes of the selection go through here, which keeps the ref and the state equal.
  const choose = (next: LibraryAsset[]) => {
    selectedRef.current = next;
    setSelected(next);
  };
  // Where the next page starts and whether a request is running. It is a ref because a change must
  // be seen by the next call at once and needs no render.
  const paging = useRef<{ next?: string; loading: boolean; done: boolean }>({ loading: false, done: false });
  const library = photoLibrarySeam.current;

  const loadMore = useCallback(async (reset = false) => {
    const p = paging.current;
    // The list can report its end repeatedly while a page is on its way; a second request would
    // append the same page twice. A reset passes `done`, because a library read to its end may
    // have gained pictures.
    if (p.loading || (p.done && !reset)) return;
    p.loading = true;
    try {
      // Without a cursor the library is read from its start, which is how a reset brings the
      // newest pictures back to the top.
      const page = await photoLibrarySeam.current.assets(PICKER_PAGE_SIZE, reset ? undefined : p.next);
      p.next = page.next;
      // A page without `next` is the last one; further scrolling then asks for nothing.
      p.done = page.next === undefined;
      // A reset replaces the list, a further page is added at its end. The updater form works on
      // the current list, not on the one from when the request began.
      setAssets((old) => (reset ? page.assets : [...old, ...page.assets]));
    } finally {
      // Runs after a failure too. `next` and `done` are then unchanged, so the next scroll asks
      // for the same page again.
      p.loading = false;
    }
  }, []);

  // Loads the first page and reads the library afresh after a change. `loadMore` keeps its
  // identity, so the listener is added once per mount, and the function returned by `addListener`
  // serves as the cleanup.
  useEffect(() => {
    void loadMore(true);
    return libraryChanges.addListener(() => void loadMore(true));
  }, [loadMore]);

  // Leaves the page with the result; cancelling passes none.
  const close = (result?: LibraryAsset[]) => popRoute(navigation, route, result);

  /** The veto and the limit; answers whether the asset may be added. */
  const mayAdd = (asset: LibraryAsset, chosen: LibraryAsset[]): boolean => {
    // Tested before the limit, so a held picture gets the duplicate message even when the
    // selection is full.
    if (heldIds.includes(asset.id)) {
      showToast(DUPLICATE_TOAST);
      return false;
    }
    // `chosen` is the selection before the addition: with a limit of 3, the third picture passes
    // at length 2 and the fourth is refused at length 3.
    if (chosen.length >= limit) {
      showToast(`最多只能选择${limit}张图片`);
      return false;
    }
    return true;
  };

  const toggle = (asset: LibraryAsset) => {
    const chosen = selectedRef.current;
    // Taking a picture back needs no permission, so it works at the limit too. The order of the
    // taps is kept: after A, B, C, removing A makes B number 1 and C number 2.
    if (chosen.some((a) => a.id === asset.id)) choose(chosen.filter((a) => a.id !== asset.id));
    else if (mayAdd(asset, chosen)) choose([...chosen, asset]);
  };

  const addFromFiles = async () => {
    // `chooseFiles` is optional on the library; where it is absent nothing is added.
    const added = (await library.chooseFiles?.()) ?? [];
    await loadMore(true);
    // Read after both waits, so taps made meanwhile are kept.
    let chosen = selectedRef.current;
    for (const asset of added) {
      // Passed over silently: `toggle` would take the picture out, but here it should stay chosen.
      if (chosen.some((a) => a.id === asset.id)) continue;
      // Checked against the growing list: with a limit of 4 and 3 chosen, the first of two files
      // is added and the second refused with a message. The loop goes on after a refusal.
      if (!mayAdd(asset, chosen)) continue;
      chosen = [...chosen, asset];
    }
    choose(chosen);
  };

  const camera = async () => {
    const result = await onCamera();
    // An undefined answer leaves the page open with its selection untouched. Otherwise the
    // camera's result alone is returned, without the pictures ticked so far.
    if (result) close(result);
  };

  const cells: Cell[] = [{ kind: 'camera' }, ...assets.map((asset) => ({ kind: 'asset' as const, asset }))];

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="asset-picker">
      <View style={styles.bar}>
        <Pressable onPress={() => close()} accessibilityRole="button" hitSlop={8} testID="picker-cancel">
          <Text style={styles.barText}>取消</Text>
        </Pressable>
        <Text style={styles.title}>选择图片</Text>
        <View style={styles.barEnd}>
          {library.chooseFiles ? (
            <Pressable
              onPress={() => void addFromFiles()}
              accessibilityRole="button"
              hitSlop={8}
              testID="picker-files"
            >
              <Text style={styles.barText}>从文件添加</Text>
            </Pressable>
          ) : null}
          <Pressable
            onPress={() => selected.length > 0 && close(selected)}
            accessibilityRole="button"
            accessibilityState={{ disabled: selected.length === 0 }}
            hitSlop={8}
            style={[styles.confirm, selected.length === 0 && styles.confirmOff]}
            testID="picker-confirm"
          >
            <Text style={styles.confirmText}>
              {selected.length > 0 ? `完成(${selected.length}/${limit})` : '完成'}
            </Text>
          </Pressable>
        </View>
      </View>
      <FlatList
        data={cells}
        numColumns={4}
        keyExtractor={(c) => (c.kind === 'camera' ? 'camera' : c.asset.id)}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.5}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        renderItem={({ item }) => {
          if (item.kind === 'camera')
            return (
              <Pressable
                onPress={() => void camera()}
                style={[styles.cell, styles.centre, styles.cameraCell, { width: cellSize, height: cellSize }]}
                accessibilityRole="button"
                accessibilityLabel="拍照"
                testID="picker-camera"
              >
                <CameraIcon size={42} color={colors.systemGrey} />
              </Pressable>
            );
          // The position in the selection, or -1 when not chosen. The badge shows it plus one, so
          // the first picked picture reads 1.
          const order = selected.findIndex((a) => a.id === item.asset.id);
          return (
            <Pressable
              repeats
              onPress={() => toggle(item.asset)}
              style={[styles.cell, { width: cellSize, height: cellSize }]}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: order >= 0 }}
              aria-checked={order >= 0}
              accessibilityLabel="选择照片"
              testID={`picker-asset-${item.asset.id}`}
            >
              <Thumbnail asset={item.asset} />
              <View style={[styles.mark, order >= 0 && styles.markOn]}>
                {order >= 0 ? <Text style={styles.markText}>{order + 1}</Text> : null}
              </View>
            </Pressable>
          );
        }}
        ListFooterComponent={
          assets.length === 0 ? (
            <Text style={styles.empty} testID="picker-empty">
              {library.chooseFiles ? '还没有图片，可从文件添加或拍照' : '相册中没有图片'}
            </Text>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The cell's border lies inside its fixed width and height, so the black gaps between pictures do
 * not widen a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  barText: { color: colors.white, fontSize: fontSizes.body },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontSize: fontSizes.headline,
    fontWeight: '600',
  },
  barEnd: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  confirm: {
    backgroundColor: colors.systemGreen,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  confirmOff: { opacity: 0.5 },
  confirmText: { color: colors.white, fontSize: fontSizes.subhead },
  cell: { borderWidth: 1, borderColor: colors.black },
  cameraCell: { backgroundColor: '#2C2C2E' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  mark: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: colors.white,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: colors.systemGreen, borderColor: colors.systemGreen },
  markText: { color: colors.white, fontSize: fontSizes.caption, fontWeight: '600' },
  empty: { color: colors.systemGrey, textAlign: 'center', marginTop: 40, fontSize: fontSizes.subhead },
});
