import type { ReactElement } from 'react';

/**
 * The names the export's prerendered pages and the app share (scripts/export_steps/prerender.mjs
 * writes them): the root carries the route and theme its markup was rendered for, and the style
 * attributes of the markup, which the security policy refuses, come as classes of one style
 * sheet, each rule standing for one element's inline style.
 */
export const MARKUP_ROUTE_ATTRIBUTE = 'data-route';
export const MARKUP_STYLES_ID = 'prerendered-styles';
export const MARKUP_STYLE_CLASS = /^#root \.(pl-s\d+)$/;

/** React Native Web's registry also hands out a registered app as an element (its root's). */
export interface WebAppRegistry {
  getApplication(appKey: string, parameters: object): { element: ReactElement };
}
