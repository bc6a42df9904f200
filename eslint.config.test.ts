// The folder boundaries are lint rules; these cases show each rule refusing what it is there to refuse, so
// a change of the config that silently lets a violation through fails here.
import { ESLint } from 'eslint';
import path from 'node:path';

// The config is handed in rather than found: ESLint loads config files by dynamic import, which Jest's
// module system does not offer.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config file
const config = require('./eslint.config.js');
type Block = { rules?: Record<string, unknown> };
const [, cycleOptions] = (config as Block[]).findLast((block) => block.rules?.['import/no-cycle'])?.rules?.[
  'import/no-cycle'
] as [string, object];
// The cycle rule's shortcut reads the loops off the files on disk, which the probe text is not: the config's
// own options, without the shortcut.
const withCycles = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: [
    ...config,
    { rules: { 'import/no-cycle': ['error', { ...cycleOptions, disableScc: true }] } },
  ],
});
// The cycle rule needs every file of the loop on disk; the probes of the path rules are not.
const withoutCycles = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

async function problemsOf(file: string, code: string, linter = withoutCycles): Promise<string[]> {
  const [result] = await linter.lintText(code, { filePath: path.join(__dirname, file) });
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

jest.setTimeout(60_000);

test.each([
  [
    'the kit importing the app',
    'kit/ui/Probe.ts',
    "export { useVendor } from '../../vendor/app/useVendor';",
    'The kit never imports the app',
  ],
  [
    'the app reaching into a kit folder',
    'vendor/orders/Probe.ts',
    "export { colors } from '../../kit/ui/theme';",
    'only through its index.ts',
  ],
  [
    'app code importing the fakes',
    'vendor/orders/Probe.ts',
    "export { createFakePlatform } from '../../kit/platform/fakes';",
    'only through its index.ts',
  ],
  [
    'one feature importing another',
    'vendor/orders/Probe.ts',
    "export { PHOTO_MAX_BYTES } from '../menu/pickPhoto';",
    'Feature folders do not import each other',
  ],
  [
    'the store importing a feature',
    'vendor/app/store/Probe.ts',
    "export { statusLabel } from '../../orders/orderRules';",
    'The store imports no feature and no frame',
  ],
  [
    'a store test importing the frame',
    'vendor/app/Probe.test.tsx',
    "export { Shell } from '../frame/Shell';",
    'The store imports no feature and no frame',
  ],
  [
    'the model importing the store',
    'vendor/model/Probe.ts',
    "export { useVendor } from '../app/useVendor';",
    'The model is pure rules over records',
  ],
  [
    'a feature importing the frame',
    'vendor/orders/Probe.ts',
    "export { Shell } from '../frame/Shell';",
    'Features do not import the frame',
  ],
  [
    'the build importing the journeys',
    'scripts/Probe.ts',
    "export { launchBrowser } from '../e2e/browser';",
    'The build does not import the journeys',
  ],
  [
    'an English text written into JSX',
    'vendor/orders/Probe.tsx',
    "import { Text } from 'react-native';\nexport const P = () => <Text>Accept order</Text>;",
    'goes through t`…`',
  ],
  [
    'an English label chosen by a condition',
    'vendor/orders/Probe.tsx',
    "import { Button } from '../../kit/ui';\nexport const P = ({ on }: { on: boolean }) => <Button label={on ? 'Close' : ''} onPress={() => {}} />;",
    'goes through t`…`',
  ],
])('refused: %s', async (_, file, code, message) => {
  const problems = await problemsOf(file, code);
  expect(problems).toEqual([expect.stringContaining(message)]);
});

test.each([
  ['the app through a kit door', 'vendor/orders/Probe.ts', "export { colors } from '../../kit/ui';"],
  [
    'a test through the fakes',
    'vendor/orders/Probe.test.ts',
    "export { createFakePlatform } from '../../kit/platform/fakes';",
  ],
  [
    'the frame importing a feature',
    'vendor/frame/Probe.ts',
    "export { OrdersScreen } from '../orders/OrdersScreen';",
  ],
  [
    'a feature importing the model',
    'vendor/orders/Probe.ts',
    "export { placedCount } from '../model/orderCounts';",
  ],
  [
    'a feature test rendering the frame',
    'vendor/menu/Probe.test.tsx',
    "export { Shell } from '../frame/Shell';",
  ],
  ['the journeys importing the build', 'e2e/Probe.ts', "export { chromiumPath } from '../scripts/chromium';"],
  [
    'a translated text, and a literal of a prop that shows none',
    'vendor/orders/Probe.tsx',
    "import { t } from '@lingui/core/macro';\nimport { FlatList, Text } from 'react-native';\nexport const P = ({ web }: { web: boolean }) => (\n  <FlatList data={[]} renderItem={() => <Text>{t`Accept order`}</Text>} keyboardDismissMode={web ? 'none' : 'on-drag'} />\n);",
  ],
])('allowed: %s', async (_, file, code) => {
  expect(await problemsOf(file, code)).toEqual([]);
});

test('an import cycle is refused', async () => {
  // vendor/app/useVendor imports vendorContext; a module that both imports and is imported by it closes a loop.
  const problems = await problemsOf(
    'vendor/app/vendorContext.ts',
    "import { useVendor } from './useVendor';\nexport const VendorContext = useVendor;",
    withCycles,
  );
  expect(problems).toEqual([expect.stringContaining('import/no-cycle')]);
});
