module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/sim', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/console_guard.ts'],
  // Suites that start the simulator in-process need headroom on a busy machine.
  testTimeout: 20000,
  moduleNameMapper: {
    '^#/(.*)$': '<rootDir>/src/$1',
    '^react-native-nitro-modules$': '<rootDir>/jest/nitro_mock.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-mmkv|react-native-nitro-modules|decimal.js|uuid))',
  ],
};
