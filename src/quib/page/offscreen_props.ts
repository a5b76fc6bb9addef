import { Platform, type ViewProps } from 'react-native';

/**
 * Takes a view that is laid out but not on screen (a pager's other pages) out of reach of screen
 * readers and of keyboard focus: hidden descendants on iOS and Android, aria-hidden and inert on
 * the web. Touch scrolling of the pager around it is unaffected.
 */
export function offscreenProps(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    'aria-hidden': hidden,
    // The web renderer passes `inert` on to the element; the native view types do not know it.
    ...(Platform.OS === 'web' && hidden ? ({ inert: true } as ViewProps) : null),
  };
}
