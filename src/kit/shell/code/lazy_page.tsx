/**
 * Pages whose code is loaded when they are first opened, through the kit's door (./code_door). While the
 * chunk loads the page shows its frame; a chunk that fails to load shows the network message and, in the
 * frame with its bar and back button, the status page with "重新加载", which loads it again.
 */
import { NavigationContext } from '@react-navigation/native';
import { type ComponentType, type ReactElement, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChangeNotifier, useNotifier } from '../../state/change_notifier';
import { colors } from '../../theme';
import { WZNavigationPage } from '../../wz_page/navigation_page';
import { StatusPage, StatusPageType } from '../../wz_status_page/status_page';
import { runApp } from '../start/app_host';
import { type CodeDoor, codeDoor } from '#/platform/code_door';
import { showCodeLoadFailure } from './code_loading';

/** A page's module, loaded once; a failed load is forgotten so that the next one tries again. */
export interface PageLoader<P extends object = object> {
  /** The page, once its module is in. */
  readonly loaded: ComponentType<P> | undefined;
  load(): Promise<ComponentType<P>>;
}

/** The props of the page that module `M` exports as `K`. */
export type PagePropsOf<M, K extends keyof M> = M[K] extends ComponentType<infer P> ? P & object : never;

/** The loader of the export `name` of the module that `load` imports: `lazyPage(() => import('./x'), 'X')`. */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): PageLoader<PagePropsOf<M, K>> {
  type P = PagePropsOf<M, K>;
  const door = codeDoor(load);
  const pick = (module: M): ComponentType<P> => {
    const page = module[name] as unknown as ComponentType<P> | undefined;
    if (typeof page !== 'function' && typeof page !== 'object') {
      throw new TypeError(`module has no page "${String(name)}"`);
    }
    return page;
  };
  return {
    get loaded() {
      const module = door.loaded;
      if (module === undefined) return undefined;
      try {
        return pick(module);
      } catch {
        return undefined;
      }
    },
    load: () => door.load().then(pick),
  };
}

/** Loads pages ahead of their opening; a failed load stays quiet and is tried again on opening. */
export function preloadPages(loaders: readonly Pick<PageLoader, 'load'>[]): void {
  for (const loader of loaders) loader.load().catch(() => undefined);
}

/** `promise` with its refusal handled here too, for one that is awaited later. */
function markHandled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/** What a page shows before its own view: its bar and background. No title: a bar without one. */
export interface PageFrame {
  title?: string;
  titleFontSize?: number;
  backgroundColor?: string;
  /** No navigation bar at all. */
  noBar?: boolean;
}

export const pageLoadFailedText = '页面加载失败，请检查网络';

function Frame({
  frame,
  failed = false,
  children,
}: {
  frame: PageFrame;
  /** The load failed: a page above another keeps a bar with its back button, even one drawn without. */
  failed?: boolean;
  children?: ReactElement;
}): ReactElement {
  const backgroundColor = frame.backgroundColor ?? colors.systemBackground;
  const canGoBack = useContext(NavigationContext)?.canGoBack() === true;
  if (frame.noBar && !(failed && canGoBack)) {
    return (
      <View style={[styles.fill, { backgroundColor }]} testID="page-frame">
        {children}
      </View>
    );
  }
  return (
    <WZNavigationPage
      title={frame.title}
      titleFontSize={frame.titleFontSize}
      backgroundColor={backgroundColor}
      testID="page-frame"
    >
      {children}
    </WZNavigationPage>
  );
}

export interface LazyPageProps<P extends object> {
  loader: PageLoader<P>;
  frame: PageFrame;
  props: P;
}

/** A home tab's page: `loader`'s page with no props, under `frame` until its code is in. */
export function lazyTab<P extends object>(
  loader: PageLoader<P>,
  frame: PageFrame,
  name: string,
  props = {} as P,
): ComponentType {
  function LazyTab(): ReactElement {
    return <LazyPage loader={loader} frame={frame} props={props} />;
  }
  LazyTab.displayName = name;
  return LazyTab;
}

type LoadState = 'loading' | 'failed' | 'ready';

/**
 * Where a page's load stands. Its change reaches the view through the external-store hook, whose renders
 * commit at once with their effects before the paint: the page's own start-up (its first request) runs
 * in the commit that replaces the frame, not after that frame is painted.
 */
class PageLoad extends ChangeNotifier {
  constructor(public state: LoadState) {
    super();
  }

  set(state: LoadState): void {
    this.state = state;
    this.notifyListeners();
  }
}

/** The page of `loader`: at once when its module is in, else its frame until it is. */
export function LazyPage<P extends object>({ loader, frame, props }: LazyPageProps<P>): ReactElement {
  const load = useNotifier(() => new PageLoad(loader.loaded ? 'ready' : 'loading'));
  // The chunk is asked for as this page first renders, while the tree around it still renders and
  // commits, rather than once its effects run.
  const [firstLoad] = useState(() => (loader.loaded ? undefined : markHandled(loader.load())));
  const firstTaken = useRef(false);
  const state = load.state;
  useEffect(() => {
    if (state !== 'loading') return;
    let alive = true;
    const pending = firstLoad && !firstTaken.current ? firstLoad : loader.load();
    firstTaken.current = true;
    pending.then(
      () => alive && load.set('ready'),
      (error: unknown) => {
        if (!alive) return;
        load.set('failed');
        showCodeLoadFailure(error);
      },
    );
    return () => {
      alive = false;
    };
  }, [firstLoad, load, loader, state]);

  const Page = loader.loaded;
  if (state === 'ready' && Page) return <Page {...props} />;
  if (state === 'failed') {
    const retry = () => load.set('loading');
    return (
      <Frame frame={frame} failed>
        <StatusPage type={StatusPageType.error} title={pageLoadFailedText} onRetry={retry} firstBtnTitle="">
          {null}
        </StatusPage>
      </Frame>
    );
  }
  return <Frame frame={frame} />;
}

/**
 * A page that lays itself over the whole screen (a consent card), loaded when first shown: while its code
 * loads a clear layer takes the taps it would take.
 */
export function LazyOverlay<P extends object>({
  loader,
  props,
}: Omit<LazyPageProps<P>, 'frame'>): ReactElement {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <LazyPage loader={loader} frame={overlayFrame} props={props} />
    </View>
  );
}

const overlayFrame: PageFrame = { noBar: true, backgroundColor: colors.clear };

/**
 * Starts a root whose code is loaded first (a role's root once the role is known). When the load fails
 * the whole screen is the status page, whose "重新加载" tries again.
 */
export async function startLoadedRoot<M>(
  root: Pick<CodeDoor<M>, 'load'>,
  start: (module: M) => unknown,
): Promise<void> {
  let module: M;
  try {
    module = await root.load();
  } catch {
    runApp(<RootLoadFailed onRetry={() => void startLoadedRoot(root, start)} />);
    return;
  }
  await start(module);
}

function RootLoadFailed({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <View style={[styles.fill, styles.root]} testID="root-load-failed">
      <StatusPage type={StatusPageType.error} title={pageLoadFailedText} onRetry={onRetry} firstBtnTitle="">
        {null}
      </StatusPage>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: colors.systemGroupedBackground },
  fill: { flex: 1 },
});
