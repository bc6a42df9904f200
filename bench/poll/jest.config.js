// The poll re-render benchmark: `npx jest -c bench/poll/jest.config.js`. Not part of `npm test`.
process.env.TZ = process.env.TZ || 'Asia/Kolkata';

const app = require('../../jest.config.js').projects.find((project) => project.displayName === 'app');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  displayName: 'bench-poll',
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/poll/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  testTimeout: 120000,
};
