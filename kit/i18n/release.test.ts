// A release build (NODE_ENV=production): the macro's output and the language layer as the bundler and the
// phone run them, where English, which has no catalog, must still show its texts with their values.
import { join } from 'node:path';

import { transformSync } from '@babel/core';

const ROOT = join(__dirname, '..', '..');

function inRelease<T>(run: () => T): T {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return run();
  } finally {
    process.env.NODE_ENV = before;
  }
}

test('a release build keeps the English beside each id, and the language layer words it with its values', () => {
  const source =
    "import { t } from '@lingui/core/macro';\nexport const line = (when) => t`Last updated ${when}.`;";
  const code = inRelease(
    () =>
      transformSync(source, {
        filename: join(ROOT, 'kit', 'i18n', 'example.ts'),
        configFile: join(ROOT, 'babel.config.js'),
      })?.code ?? '',
  );
  expect(code).toMatch(/message:\s*"Last updated \{when\}\."/);

  // Lingui's shared instance made as a release build makes it, then the language layer over it.
  const said = inRelease(() => {
    let text = '';
    jest.isolateModules(() => {
      const { i18n } = jest.requireActual<typeof import('./active')>('./active');
      text = i18n._({ id: 'line', message: 'Last updated {when}.', values: { when: '2:07 pm' } });
    });
    return text;
  });
  expect(said).toBe('Last updated 2:07 pm.');
});
