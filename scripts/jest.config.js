// Checks of the builds themselves: the web build's exports, and the Android bundle and prebuilt project (no
// Android SDK needed). They take minutes and stay out of `npm test`.
// Run them with `npx jest -c scripts/jest.config.js`; .ci/run does.
const node = require('../jest.config.js').projects.find((project) => project.displayName === 'node');

/** @type {import('jest').Config} */
module.exports = {
  ...node,
  displayName: 'builds',
  rootDir: '..',
  testMatch: ['<rootDir>/scripts/**/*.slow.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  testTimeout: 15 * 60_000,
};
