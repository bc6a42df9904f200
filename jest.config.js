// Every test runs in India's time zone unless TZ is set (CI also runs the date rules under another zone).
process.env.TZ = process.env.TZ || 'Asia/Kolkata';

const ignored = ['/node_modules/', '/dist/', '/e2e/', '/bench/', '/.expo/'];

// The bundler turns EXPO_PUBLIC_* reads into an import of this ES module; tests read the environment directly.
const expoEnv = { '^expo/virtual/env$': '<rootDir>/jest/expoEnv.js' };

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      // Components, screens, hooks and the store: React Native under jest-expo.
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: ignored,
      setupFiles: ['<rootDir>/jest/setup.app.js', '<rootDir>/jest/language.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/language.app.js'],
      moduleNameMapper: {
        ...expoEnv,
        '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|expo-.*|react-native-svg|lucide-react-native|react-native-safe-area-context))',
      ],
    },
    {
      // Pure modules, the backend client over real HTTP, and the sandbox itself.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      setupFiles: ['<rootDir>/jest/language.js'],
      moduleNameMapper: expoEnv,
    },
  ],
};
