/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Screen tests render whole pages; a loaded CI machine can take several seconds for one.
  testTimeout: 20000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|re2js|react-native-confirmation-code-field))',
  ],
};
