import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard focus for an open dialog or sheet. Screen readers on iOS and Android keep to the modal
 * view by themselves (accessibilityViewIsModal), and there is no Escape key, so nothing is needed.
 */
export function useModalFocus(_ref: RefObject<View | null>, _onEscape?: () => void): void {}
