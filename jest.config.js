module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/sim', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/console_guard.ts', '<rootDir>/jest/async_waits.ts'],
  // A guard against a hung test, not a measure: suites that start the simulator in-process take long on a
  // busy machine (npm run test:stress runs two whole suites side by side).
  testTimeout: 60000,
  // A worker that holds more than this after a file starts afresh: workers grow file by file, and a run
  // beside another must not run the machine out of memory.
  workerIdleMemoryLimit: '512MB',
  moduleNameMapper: {
    '^#/(.*)$': '<rootDir>/src/$1',
    '^react-native-nitro-modules$': '<rootDir>/jest/nitro_mock.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-mmkv|react-native-nitro-modules|decimal.js|uuid))',
  ],
};
