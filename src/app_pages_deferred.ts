/* eslint-disable @typescript-eslint/no-require-imports -- what the chunk holds runs when it is first asked for */
/// <reference types="expo/types/metro-require" />
import type { ComponentType } from 'react';

/**
 * The chunk with every page outside the start-up bundle: each page folder's widget, a file named
 * after its folder (`login_flow/login_screen/login_screen_widget.tsx`), gathered by the bundler.
 * Loading the chunk only registers their code: a page (and what it needs) runs when it is first
 * asked for, so that the prefetch can take one page per task.
 */
const pages = require.context('./', true, /^\.\/(?:[a-z_]+\/)*([a-z_]+)\/\1_widget\.tsx$/, 'sync');
const files = new Map(pages.keys().map((key) => [key.slice(key.lastIndexOf('/') + 1), key]));

/** The page component of that name (`LoginScreenWidget` from `…/login_screen_widget.tsx`). */
export function pageNamed(component: string): ComponentType | undefined {
  const file = files.get(`${component.replace(/(?!^)([A-Z])/g, '_$1').toLowerCase()}.tsx`);
  return file === undefined ? undefined : (pages(file) as Record<string, ComponentType>)[component];
}

/** The screen of the dialogs and sheets, which the web fetches with the pages. */
export function overlayScreen(): ComponentType {
  return require('@/quib/overlay/overlay_host').OverlayScreen;
}

/** The snack bar, which the web fetches with the pages. */
export function snackBar(): ComponentType {
  return require('@/quib/overlay/overlay_host').SnackBarHost;
}
