import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useQuibTheme } from '@/quib/quib_theme';

import { PageLoadFailed } from './page_load_failed';
import type {
  ChunkPages,
  ChunkSources,
  PageSource,
  RouteName,
  RoutePages,
  RouteTable,
} from './routes';

type Source = Readonly<Record<string, ComponentType>> | (() => Promise<ChunkPages>);

/** Pauses before the second and third try of a chunk that did not load. */
export const RETRY_PAUSES_MS = [1000, 3000];

const keyOf = (page: PageSource) => `${page.chunk}/${page.component}`;
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The order in which the pages outside the start-up bundle are loaded, each page once. */
export function prefetchOrder(table: RouteTable): PageSource[] {
  const deferred = table.map((route) => route.page).filter((page) => page.chunk !== 'startup');
  const ordered = [
    ...deferred.filter((page) => page.prefetchFirst),
    ...deferred.filter((page) => !page.prefetchFirst),
  ];
  return [...new Map(ordered.map((page) => [keyOf(page), page])).values()];
}

/**
 * A load that is tried again after a pause, a few times, and then fails; one at a time (whoever
 * asks meanwhile waits for the same one), and a failed one is forgotten so that the next ask
 * starts over.
 */
export function retrying<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  const attempt = async (): Promise<T> => {
    for (let tries = 0; ; tries++) {
      try {
        return await load();
      } catch (error) {
        if (tries >= RETRY_PAUSES_MS.length) throw error;
        await pause(RETRY_PAUSES_MS[tries]);
      }
    }
  };
  return () =>
    (pending ??= attempt().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

/**
 * Whether only a reload can bring the code: the web's loader reports a file it could not fetch
 * as such; anything else (a file that came but was no script of the app, as a page answered in its
 * place) leaves the chunk marked loaded for this document.
 */
const needsReload = (error: unknown) =>
  Platform.OS === 'web' && !(error instanceof Error && /^Loading module /.test(error.message));

class LoadBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed?: { needsReload: boolean } }
> {
  state: { failed?: { needsReload: boolean } } = {};

  static getDerivedStateFromError(error: unknown) {
    return { failed: { needsReload: needsReload(error) } };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <PageLoadFailed
        needsReload={this.state.failed.needsReload}
        onRetry={() => {
          this.setState({ failed: undefined });
          this.props.onRetry();
        }}
      />
    );
  }
}

function Loading() {
  const theme = useQuibTheme();
  return <View style={[styles.fill, { backgroundColor: theme.colors.secondaryBackground }]} />;
}

/**
 * A component whose code comes with a chunk: a blank page of the page colour while it loads, the
 * component once it is in (at once, for a page opened after the chunk came), and
 * `PageLoadFailed` when it could not be loaded after the retries.
 */
function deferred(load: () => Promise<ComponentType>, fallback: ReactNode) {
  let ready: ComponentType | undefined;
  const loadNow = async () => (ready = await load());
  // The first show takes the outcome of a load asked for before it (`first`), failed or not;
  // "Try again" loads afresh.
  let firstLoad: Promise<ComponentType> | undefined;
  const first = () => (firstLoad ??= loadNow());
  const lazyOf = (from: () => Promise<ComponentType>) =>
    lazy(async () => ({ default: await from() }));
  let loading = lazyOf(first);
  function DeferredComponent(props: object) {
    const [Shown, setShown] = useState<ComponentType>(() => ready ?? loading);
    return (
      <LoadBoundary
        onRetry={() => {
          loading = lazyOf(loadNow);
          setShown(() => loading);
        }}
      >
        <Suspense fallback={fallback}>
          <Shown {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return { Component: DeferredComponent as ComponentType, load: loadNow, first };
}

export function createPages(
  table: RouteTable,
  chunkSources: ChunkSources,
  overlay: () => Promise<ComponentType>,
): RoutePages {
  const sources: Readonly<Record<string, Source>> = chunkSources;
  const chunks = new Map<string, () => Promise<ChunkPages>>();
  const chunk = (name: string, load: () => Promise<ChunkPages>) => {
    if (!chunks.has(name)) chunks.set(name, retrying(load));
    return chunks.get(name)!();
  };
  const pageOf = async (page: PageSource): Promise<ComponentType> => {
    const source = sources[page.chunk];
    if (typeof source !== 'function') throw new Error(`No chunk "${page.chunk}"`);
    const component = (await chunk(page.chunk, source))(page.component);
    if (!component) throw new Error(`No page "${page.component}" in chunk "${page.chunk}"`);
    return component;
  };

  const byPage = new Map<string, ReturnType<typeof deferred>>();
  const components = new Map<RouteName, ComponentType>();
  for (const { name, page } of table) {
    const source = sources[page.chunk];
    if (typeof source !== 'function') {
      if (!source[page.component])
        throw new Error(`No page "${page.component}" in the start-up bundle`);
      components.set(name, source[page.component]);
      continue;
    }
    if (!byPage.has(keyOf(page)))
      byPage.set(
        keyOf(page),
        deferred(() => pageOf(page), <Loading />),
      );
    components.set(name, byPage.get(keyOf(page))!.Component);
  }

  const component = (name: RouteName): ComponentType => {
    const found = components.get(name);
    if (!found) throw new Error(`Unknown route "${name}"`);
    return found;
  };

  // A dialog or sheet lies over its page: nothing shows while its code loads.
  const overlayScreen = deferred(overlay, null);

  const preload = async (): Promise<void> => {
    const loads = [
      ...prefetchOrder(table).map((page) => byPage.get(keyOf(page))!.load),
      overlayScreen.load,
    ];
    if (Platform.OS !== 'web') {
      await Promise.all(loads.map((load) => load()));
      return;
    }
    for (const load of loads) {
      await pause(0);
      await load();
    }
  };

  // A page from a chunk brings the screen of the dialogs too (it comes with the pages' chunk):
  // a page the app takes over right after it loads must open its dialog at the first tap, before
  // the rest of the pages have preloaded. A start-up page waits for no chunk.
  const load = async (name: RouteName): Promise<void> => {
    const page = table.find((route) => route.name === name)?.page;
    const deferredPage = page && byPage.get(keyOf(page));
    if (deferredPage) await Promise.all([deferredPage.first(), overlayScreen.first()]);
  };

  return { table, component, overlay: overlayScreen.Component, preload, load };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
