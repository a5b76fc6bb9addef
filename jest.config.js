const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  resolver: '<rootDir>/jest/resolver.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|re2js|react-native-confirmation-code-field))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests render whole pages; on a machine busy with other work one can take tens of
  // seconds, which is slowness, not a fault.
  testTimeout: 60000,
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo' },
    {
      // Screen tests run again as Android, so that both phones' platform branches are exercised.
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*_widget.test.tsx',
        '<rootDir>/src/custom_code/widgets/scroll_video_custom.test.tsx',
        '<rootDir>/src/home_flow/news_deatils/story_carousel.test.tsx',
        '<rootDir>/src/components/form_pages.test.tsx',
        '<rootDir>/src/quib/overlay/*.test.tsx',
        '<rootDir>/src/quib/forms/*.test.tsx',
        '<rootDir>/src/main.test.tsx',
        '<rootDir>/src/quib/quib_animations.test.tsx',
        '<rootDir>/src/quib/text/text_scale.test.tsx',
      ],
    },
  ],
};
