/**
 * The pieces of a role's tab home: the page controller shared by a home's tab views, the tab bar, and the
 * page view that builds each page on its first showing and keeps it.
 */
import { type ComponentType, type ReactElement, useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { ChangeNotifier, useListenable } from '../../state/change_notifier';
import { colors } from '../../theme';
import { Text } from '../../wz_utils/text/fixed_text';
import { Pressable } from '../../wz_utils/press/press';
import { useSafeInsets } from '../../wz_utils_modifier/safe_insets';

/** The page shown by a home's page view; tab views jump it, and its listeners follow. */
export class PageController extends ChangeNotifier {
  private current = 0;

  get page(): number {
    return this.current;
  }

  /** A new home starts on the first page; the views of the old one are leaving and hear nothing. */
  restart(): void {
    this.current = 0;
  }

  jumpToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.notifyListeners();
  }
}

export interface TabInfo {
  label: string;
  /** A picture tinted with the tab's colour, or a drawing given that colour. */
  icon: ImageSourcePropType | ((tint: string) => ReactElement);
}

/** A value a view keeps across renders and reads while rendering, without a render when it changes. */
export class Kept<T> {
  constructor(public value: T) {}
  set(value: T): void {
    this.value = value;
  }
}

export function useKept<T>(initial: () => T): Kept<T> {
  return useState(() => new Kept(initial()))[0];
}

export function useMounted(): { current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

const inactiveColor = 'rgb(153,153,153)';

export function TabBar({
  tabs,
  index,
  onTap,
  badgeLabel,
  badges,
}: {
  tabs: readonly TabInfo[];
  index: number;
  onTap: (i: number) => void;
  /** Shown on the first tab when given. */
  badgeLabel?: string;
  /** Per tab: the badge shown, none where absent; takes the place of `badgeLabel`. */
  badges?: readonly (string | undefined)[];
}): ReactElement {
  const insets = useSafeInsets();
  return (
    <View
      style={[styles.tabBar, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID="home-tab-bar"
    >
      {tabs.map((tab, i) => {
        const tint = i === index ? colors.systemBlue : colors.label;
        return (
          <Pressable
            key={tab.label}
            style={styles.tabItem}
            onPress={() => onTap(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            aria-selected={i === index}
            testID={`home-tab-${i}`}
          >
            <View>
              {typeof tab.icon === 'function' ? (
                tab.icon(tint)
              ) : (
                <Image source={tab.icon} style={[styles.tabIcon, { tintColor: tint }]} />
              )}
              {(badges ? badges[i] : i === 0 ? badgeLabel : undefined) !== undefined ? (
                <View style={styles.badge} testID={badges ? `home-tab-badge-${i}` : 'home-tab-badge'}>
                  <Text style={styles.badgeText}>{badges ? badges[i] : badgeLabel}</Text>
                </View>
              ) : null}
            </View>
            <Text style={[styles.tabLabel, { color: i === index ? colors.systemBlue : inactiveColor }]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The pages, each built on its first showing and kept; swiping is off. Without `keepAlive` only the page
 * shown is built: a switch disposes the page left and builds the page shown anew.
 */
export function PageView({
  controller,
  pages,
  onPageChanged,
  keepAlive = true,
}: {
  controller: PageController;
  pages: readonly ComponentType[];
  onPageChanged: (page: number) => void;
  keepAlive?: boolean;
}): ReactElement {
  const page = useListenable(controller).page;
  const built = useKept(() => new Set<number>());
  if (!keepAlive) built.value.clear();
  built.value.add(page);
  const changed = useKept(() => onPageChanged);
  useEffect(() => changed.set(onPageChanged));
  useEffect(() => {
    changed.value(page);
  }, [page, changed]);
  return (
    <View style={styles.body}>
      {pages.map((Page, i) =>
        built.value.has(i) ? (
          <View key={i} style={[styles.page, i !== page && styles.hidden]} testID={`home-page-${i}`}>
            <Page />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  tabBar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.3)',
    backgroundColor: 'rgba(249,249,249,0.94)',
  },
  tabItem: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 20, height: 20 },
  tabLabel: { fontSize: 10, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 12,
    minHeight: 12,
    paddingHorizontal: 3,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: colors.systemRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 9 },
});
