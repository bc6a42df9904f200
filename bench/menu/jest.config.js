// The menu benchmarks: `npx jest -c bench/menu/jest.config.js`. Not part of `npm test`.
process.env.TZ = process.env.TZ || 'Asia/Kolkata';

/** @type {import('jest').Config} */
module.exports = {
  rootDir: '../..',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/bench/menu/**/*.bench.tsx'],
  setupFiles: ['<rootDir>/jest/setup.app.js', '<rootDir>/bench/menu/setup.js'],
  moduleNameMapper: {
    '^expo/virtual/env$': '<rootDir>/jest/expoEnv.js',
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|expo-.*|react-native-svg|lucide-react-native|react-native-safe-area-context))',
  ],
  testTimeout: 300000,
};
