// Expo's start-up side effects, which `registerRootComponent` brings on the phones: among them
// the loader of the script chunks.
import 'expo';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';

import type { RouteName } from '@/quib/nav/routes';

import {
  MARKUP_ROUTE_ATTRIBUTE,
  MARKUP_STYLE_CLASS,
  MARKUP_STYLES_ID,
  type WebAppRegistry,
} from './markup';

const APP_KEY = 'main';

const CONTROL =
  'button,a[href],[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="switch"]';

type EarlyTaps = { paperlarkEarlyTaps?: EventTarget[] };

/**
 * The first tap on a control of the markup before the app took it over (the page's script notes
 * them), given to that control once the app runs it; the rest of such a burst goes, as the tap
 * guard drops the rest of a burst whose first tap changed the screen.
 */
function takeEarlyTap(): HTMLElement | null {
  const scope = window as EarlyTaps;
  const taps = scope.paperlarkEarlyTaps ?? [];
  delete scope.paperlarkEarlyTaps;
  for (const target of taps) {
    const control = target instanceof Element ? target.closest(CONTROL) : null;
    if (control instanceof HTMLElement) return control;
  }
  return null;
}

/** Runs `done` once the tree around it has been committed (hydration included). */
function Committed(props: { done: () => void; children: ReactNode }) {
  const { done } = props;
  useEffect(done, [done]);
  return props.children;
}

/**
 * Gives the elements of the server's markup the inline styles React rendered for them, which the
 * page carries as classes (the security policy refuses style attributes, not styles set through
 * the CSS object model), so that the markup is again exactly what React rendered.
 */
function restoreInlineStyles(root: HTMLElement): void {
  const sheet = (document.getElementById(MARKUP_STYLES_ID) as HTMLStyleElement | null)?.sheet;
  if (!sheet) return;
  for (const rule of Array.from(sheet.cssRules)) {
    if (!(rule instanceof CSSStyleRule)) continue;
    const name = MARKUP_STYLE_CLASS.exec(rule.selectorText)?.[1];
    if (!name) continue;
    for (const element of Array.from(root.getElementsByClassName(name))) {
      (element as HTMLElement).style.cssText = rule.style.cssText;
      element.classList.remove(name);
      if (element.classList.length === 0) element.removeAttribute('class');
    }
  }
}

/**
 * The web's root. A page the export rendered for this location (and the theme in force: the
 * page's own script has picked or dropped the markup before the first paint) is taken over once
 * start-up has ended and the page's code is in, so that the first render finds the store loaded
 * and renders the page itself, all of it at once, as the server did (a part of the markup that
 * waited for code would be dropped for its fallback at the first update around it); any other
 * page renders at once, as it always has.
 */
export function mountRoot(
  App: ComponentType,
  started: () => Promise<unknown>,
  routeOf: (location: string) => RouteName,
  loadPage: (name: RouteName) => Promise<void> = async () => {},
): void {
  const starting = started();
  AppRegistry.registerComponent(APP_KEY, () => App);
  const rootTag = document.getElementById('root');
  const markup = rootTag?.getAttribute(MARKUP_ROUTE_ATTRIBUTE);
  const here = routeOf(location.pathname + location.search);
  if (!rootTag || !rootTag.firstElementChild || markup !== here) {
    AppRegistry.runApplication(APP_KEY, { rootTag });
    return;
  }
  const ready = Promise.all([starting, loadPage(here)]);
  // A page whose code cannot load renders as any other, and says so (`PageLoadFailed`).
  const mount = (hydrate: boolean) => {
    if (!hydrate) {
      rootTag.replaceChildren();
      AppRegistry.runApplication(APP_KEY, { rootTag });
      return;
    }
    restoreInlineStyles(rootTag);
    const { element } = (AppRegistry as unknown as WebAppRegistry).getApplication(APP_KEY, {});
    // From here React sees the taps itself.
    const tap = takeEarlyTap();
    const replay = () => {
      if (tap?.isConnected) tap.click();
    };
    hydrateRoot(rootTag, <Committed done={replay}>{element}</Committed>, {
      onRecoverableError: (error: unknown) =>
        console.error('[hydration] the markup did not match', error),
    });
  };
  ready.then(
    () => mount(true),
    () => void starting.then(() => mount(false)),
  );
}
