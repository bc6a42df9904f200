// The board benchmarks: `npx jest -c bench/board/jest.config.js`. Not part of `npm test`.
process.env.TZ = process.env.TZ || 'Asia/Kolkata';

/** @type {import('jest').Config} */
module.exports = {
  rootDir: '../..',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/bench/board/**/*.bench.tsx'],
  setupFiles: ['<rootDir>/jest/setup.app.js', '<rootDir>/bench/board/setup.js'],
  moduleNameMapper: {
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|expo-.*|react-native-svg|lucide-react-native|react-native-safe-area-context))',
  ],
  testTimeout: 300000,
};
