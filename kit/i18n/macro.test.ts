// English has no catalog: its messages stand in the code beside their ids. A production build must keep them
// there, or the app shows ids ("i0qMbr") where its English texts belong.
import { transformSync } from '@babel/core';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

test.each(['development', 'production'] as const)('a %s build keeps each message beside its id', (mode) => {
  const held = process.env.NODE_ENV;
  process.env.NODE_ENV = mode;
  try {
    const out = transformSync(
      "import { t } from '@lingui/core/macro';\nexport const label = () => t`Sign in`;",
      {
        filename: join(ROOT, 'kit', 'i18n', 'probe.ts'),
        configFile: join(ROOT, 'babel.config.js'),
        babelrc: false,
      },
    );
    expect(out?.code).toMatch(/message: ?"Sign in"/);
  } finally {
    process.env.NODE_ENV = held;
  }
});

test('a production build fills the placeholders and plurals of an English message, which has no catalog', () => {
  const held = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh in production mode
      const { i18n } = require('./active') as typeof import('./active');
      expect(
        i18n._({ id: 'a', message: '{standing} Note: {note}', values: { standing: 'Late.', note: 'Call' } }),
      ).toBe('Late. Note: Call');
      expect(
        i18n._({ id: 'b', message: '{n, plural, one {# order} other {# orders}}', values: { n: 2 } }),
      ).toBe('2 orders');
    });
  } finally {
    process.env.NODE_ENV = held;
  }
});
