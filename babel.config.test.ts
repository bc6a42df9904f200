import { transformSync } from '@babel/core';

// The Babel config as the bundler reads it; only its macro step matters here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./babel.config.js')({ cache: () => undefined }) as { plugins: unknown[] };

describe('the macro step of the Babel config', () => {
  const NODE_ENV = process.env.NODE_ENV;
  afterEach(() => {
    process.env.NODE_ENV = NODE_ENV;
  });

  // A production build (the web export, a release) is where Lingui drops the message unless told not to, and
  // English, which has no catalog, would then show ids such as "X2Tp/G".
  test.each(['production', 'development', 'test'] as const)(
    'keeps the English message beside its id in %s',
    (env) => {
      process.env.NODE_ENV = env;
      const output = transformSync(
        "import { t } from '@lingui/core/macro';\nexport const title = () => t`No connection`;",
        {
          babelrc: false,
          configFile: false,
          filename: 'sample.ts',
          plugins: config.plugins as never,
        },
      )?.code;
      expect(output).toMatch(/message: "No connection"/);
    },
  );
});
