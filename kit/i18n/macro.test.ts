// English has no catalog: its messages stand in the code beside their ids. A production build must keep them
// there, or the app shows ids ("i0qMbr") where its English texts belong.
import { transformSync } from '@babel/core';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

test.each(['development', 'production'])('a %s build keeps each message beside its id', (mode) => {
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
