// The app's languages. Texts are written in English in the code (`t` from '@lingui/core/macro'); `npm run
// i18n` extracts them into PO catalogs, one per language and part of the app (locales/<language>/<part>.po),
// where they are translated, and compiles those into the modules the app loads (locales/<language>/<part>.ts).
const { defineConfig } = require('@lingui/conf');
const { formatter } = require('@lingui/format-po');

const TESTS = ['**/*.test.*', '**/test/**', '**/fakes.ts', '**/fake.ts', '**/gallery/**'];

/** One catalog per part, so that work on one part of the app touches only its own catalogs. */
const part = (name, include) => ({ path: `<rootDir>/locales/{locale}/${name}`, include, exclude: TESTS });

module.exports = defineConfig({
  sourceLocale: 'en',
  locales: ['en', 'kn', 'hi'],
  format: formatter({ lineNumbers: false }),
  catalogs: [
    part('kit', ['<rootDir>/kit']),
    part('app', ['<rootDir>/vendor/app', '<rootDir>/vendor/frame', '<rootDir>/vendor/model']),
    part('orders', ['<rootDir>/vendor/orders']),
    part('menu', ['<rootDir>/vendor/menu']),
    part('shop', ['<rootDir>/vendor/shop']),
  ],
  compileNamespace: 'ts',
});
