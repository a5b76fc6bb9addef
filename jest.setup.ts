import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
import { cleanupAsync, configure } from '@testing-library/react-native/pure';
import { Dimensions } from 'react-native';

// findBy/waitFor give a page the time a busy machine needs to show it (the default is 1 s).
configure({ asyncUtilTimeout: 5000 });

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('expo-linking', () => ({
  createURL: (path: string) => `paperlark://${path.replace(/^\//, '')}`,
  useURL: () => null,
  getInitialURL: async () => null,
  addEventListener: () => ({ remove: () => {} }),
}));

// The video feed is part of every router render; its players are stand-ins that a test drives.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('expo-video', () => require('./src/custom_code/widgets/video/testing/fake_expo_video'));

// Unmount what a test rendered as soon as it ends. The library's own clean-up first yields to the
// event loop, so work a page scheduled near the end of a test (the shell building its other tabs
// after two frames, a list rendering its next cells after 50 ms) would land there, outside act,
// whenever a loaded machine had made it due. Registered here, this runs first.
afterEach(() => cleanupAsync());

// Screens render on the phone the app was designed at, at the system's default text size (React
// Native's own stand-in reports a 750 wide window at 200% text).
const DESIGN_PHONE = { width: 390, height: 844, scale: 3, fontScale: 1 };
Dimensions.set({ window: DESIGN_PHONE, screen: DESIGN_PHONE });

// Reanimated's keyboard has no native side in Jest; tests move a stand-in (`moveKeyboard`).
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  const { testKeyboard } = jest.requireActual('./src/test_utils/test_keyboard');
  return { __esModule: true, ...actual, useAnimatedKeyboard: () => testKeyboard };
});
