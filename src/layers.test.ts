// The layers of src/ are held by lint: each case lints one import as if it
// were written in a file of the given layer.
import { ESLint } from 'eslint';
import path from 'path';

const root = path.join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function breaches(file: string, from: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import * as m from '${from}';\nexport const x = m;\n`, {
    filePath: path.join(root, file),
  });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

test.each([
  ['src/foundation/New.ts', '../data/services/WooWorker', true],
  ['src/foundation/New.ts', '../ui/Button', true],
  ['src/foundation/New.ts', './Languages', false],
  ['src/data/redux/New.ts', '../../ui/Button', true],
  ['src/data/redux/New.ts', '../../shell/Router', true],
  ['src/data/redux/New.ts', '../../catalogue/routes', true],
  ['src/data/redux/New.ts', '../../foundation/Languages', false],
  ['src/data/redux/New.ts', '../../platform/facebook', false],
  ['src/ui/New/index.tsx', '../../shell/headers/CartIcons', true],
  ['src/ui/New/index.tsx', '../../components', true],
  ['src/data/redux/New.ts', '../../screens', true],
  ['src/ui/New/index.tsx', '../../vendors/routes', true],
  ['src/ui/New/index.tsx', '../../data/redux/hooks', false],
  ['src/ui/New/index.tsx', '../Button', false],
  ['src/catalogue/New/index.tsx', '../../shell/headers/CartIcons', true],
  ['src/checkout/New/index.tsx', '../../shell/Router', true],
  ['src/checkout/New/index.tsx', '../../components', false],
  ['src/catalogue/New/index.tsx', '../../product/routes', false],
  ['src/product/New/index.tsx', '../../shell/navigation/NavigationService', false],
  ['src/account/New/index.tsx', '../../ui', false],
  ['src/vendors/New/index.tsx', '../../data/redux/hooks', false],
  ['src/shell/New.tsx', '../catalogue/routes', false],
  ['src/shell/New.tsx', '../ui/Button', false],
])('%s importing %s breaches a layer: %s', async (file, from, breach) => {
  expect((await breaches(file, from)).length > 0).toBe(breach);
}, 30000);
