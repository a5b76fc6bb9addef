import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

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
