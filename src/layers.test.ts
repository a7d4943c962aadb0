// The layers of src/ are held by lint: each case lints one import as if it
// were written in a file of the given layer.
import { ESLint } from 'eslint';
import path from 'path';

/**
 * The repository root, which the file paths in the tables below are relative to.
 */
const root = path.join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * Setting overrideConfigFile to true stops ESLint from looking up a configuration file by itself,
 * so the rules come from the configuration loaded above. One instance serves all cases.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * The sample code may break other rules as well; just these two count as a breach of the layers.
 */
const LAYER_RULES = ['import/no-restricted-paths', '@typescript-eslint/no-restricted-imports'];

/**
 * Returns the layer messages for one import, and an empty list when the import is allowed.
 */
async function breaches(file: string, from: string, kind: 'value' | 'type' = 'value'): Promise<string[]> {
  const code =
    kind === 'type'
      ? `import type * as m from '${from}';\nexport type X = typeof m;\n`
      : `import * as m from '${from}';\nexport const x = m;\n`;
  // The code comes from the string, not from disk. The path tells ESLint which layer's settings
  // apply and where a relative import starts, so '../ui/Button' in src/foundation/New.ts means
  // src/ui/Button. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A message that no rule raised, such as a parse error, has a null ruleId; it becomes an empty
  // string and is filtered out.
  return result.messages.filter((m) => LAYER_RULES.includes(m.ruleId ?? '')).map((m) => m.message);
}

// The last column says whether a breach is expected. Pairs with the same target show that the
// importing layer decides: src/components is open to checkout but closed to ui, and
// navigation/routeKit is open to catalogue and shell but closed to ui and data. When a layer rule
// changes, change its rows here as well.
test.each([
  ['src/foundation/New.ts', '../data/services/WooWorker', true],
  ['src/foundation/New.ts', '../ui/Button', true],
  ['src/foundation/New.ts', './Languages', false],
  ['src/data/redux/New.ts', '../../ui/Button', true],
  ['src/data/redux/New.ts', '../../shell/Router', true],
  ['src/data/redux/New.ts', '../../catalogue/routes', true],
  ['src/data/redux/New.ts', '../../foundation/Languages', false],
  ['src/data/redux/New.ts', '../../platform/facebook', false],
  ['src/ui/New/index.tsx', '../../shell/drawer/DrawerShell', true],
  ['src/ui/New/index.tsx', '../../components', true],
  ['src/data/redux/New.ts', '../../screens', true],
  ['src/ui/New/index.tsx', '../../vendors/routes', true],
  ['src/ui/New/index.tsx', '../../data/redux/hooks', false],
  ['src/ui/New/index.tsx', '../Button', false],
  ['src/catalogue/New/index.tsx', '../../shell/drawer/DrawerShell', true],
  ['src/checkout/New/index.tsx', '../../shell/Router', true],
  ['src/checkout/New/index.tsx', '../../components', false],
  ['src/catalogue/New/index.tsx', '../../product/routes', true],
  ['src/product/New/index.tsx', '../../shell/navigation/NavigationService', true],
  ['src/catalogue/New/index.tsx', '../../shell/navigation/routeTable', true],
  ['src/vendors/routes.tsx', '../shell/navigation/screens', true],
  ['src/checkout/New/index.tsx', '../../account/Login', true],
  ['src/checkout/New/index.tsx', '../../product/Detail/ProductDetailTabs', true],
  ['src/catalogue/New/index.tsx', '../../navigation/routeKit', false],
  ['src/checkout/New/index.tsx', '../../ui/AddressForm', false],
  ['src/navigation/New.ts', '../shell/navigation/routes', true],
  ['src/navigation/New.ts', '../catalogue/routes', true],
  ['src/navigation/New.ts', '../components', true],
  ['src/navigation/New.ts', '../screens', true],
  ['src/navigation/New.ts', '../ui/Button', false],
  ['src/navigation/New.ts', '../data/redux/hooks', false],
  ['src/ui/New/index.tsx', '../../navigation/routeKit', true],
  ['src/data/redux/New.ts', '../../navigation/routeKit', true],
  ['src/shell/New.tsx', '../navigation/routeKit', false],
  ['src/account/New/index.tsx', '../../ui', false],
  ['src/vendors/New/index.tsx', '../../data/redux/hooks', false],
  ['src/shell/New.tsx', '../catalogue/routes', false],
  ['src/shell/New.tsx', '../ui/Button', false],
])('%s importing %s breaches a layer: %s', async (file, from, breach) => {
  // Tests for at least one message, since both rules may report the same import. The limit of 30
  // seconds leaves room for loading the parser and plugins, which can outlast Jest's default of
  // five.
  expect((await breaches(file, from)).length > 0).toBe(breach);
}, 30000);

// Another area's route list lends only its types.
test.each([
  ['src/catalogue/New/index.tsx', '../../product/routes', 'type', false],
  ['src/checkout/New/index.tsx', '../../product/routes', 'value', true],
  ['src/account/routes.tsx', '../product/routes', 'type', false],
  ['src/product/New/index.tsx', '../routes', 'value', false],
] as const)('%s importing %s as a %s breaches a layer: %s', async (file, from, kind, breach) => {
  // The kind of import decides here: catalogue may take types from product/routes, although the
  // first table forbids it the value import. The last row is product's own list, open to values
  // too.
  expect((await breaches(file, from, kind)).length > 0).toBe(breach);
}, 30000);
