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
