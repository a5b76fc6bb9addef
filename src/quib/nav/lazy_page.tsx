import type { ComponentType } from 'react';

export interface LazyPage {
  Page: ComponentType;
  preload(): Promise<void>;
}

/**
 * A page whose code loads on demand (its own bundle chunk on the web). Once loaded it renders
 * synchronously; before that it suspends, so it must sit under a Suspense boundary.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyPage {
  let Loaded: ComponentType | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        Loaded = pick(module);
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function Page() {
    if (!Loaded) throw preload();
    return <Loaded />;
  }
  return { Page, preload };
}
