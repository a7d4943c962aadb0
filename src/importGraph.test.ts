// The import graph of src/ holds the layers: no circle over two top folders,
// no import from a lower layer to a higher one.
import fs from 'fs';
import os from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { layerFaults } = require('../scripts/import-graph.js') as {
  /**
   * The argument is the folder that holds src/, and an upward import is reported as "from -> to"
   * with paths relative to that folder.
   */
  layerFaults: (repo: string) => { circles: string[][]; upwards: string[] };
};

/**
 * Writes a throwaway repository from a map of relative paths to file texts and returns its root.
 * The folder name is unique for each call, and the caller has to delete it.
 */
function fixture(files: Record<string, string>): string {
  const repo = fs.mkdtempSync(path.join(os.tmpdir(), 'graph-'));
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(repo, file)), { recursive: true });
    fs.writeFileSync(path.join(repo, file), text);
  }
  return repo;
}

test('the app has no circle over folders and no upward import', () => {
  expect(layerFaults(path.join(__dirname, '..'))).toEqual({ circles: [], upwards: [] });
});

// Import lines of the fixtures, built so that this file's own text holds none.
const plain = (spec: string) => `import '${spec}';`;
/**
 * Type imports vanish when compiled but count for the layers all the same, as the first case below
 * expects.
 */
const typeUse = (spec: string) => `import type { X } from '${spec}';`;
/**
 * A dynamic import, to show that loading a module late does not hide an upward dependency.
 */
const lazy = (spec: string) => `export const load = () => import('${spec}');`;

// Each row gives a name, the files and the expected faults. Circles are compared by number alone,
// so their reported order is not pinned, while upward imports must match word for word. The
// specifiers also exercise resolution: '../ui/Button' has to reach Button/index.tsx.
test.each([
  [
    'an area reaching into the shell, type import included',
    { 'src/catalogue/routes.tsx': typeUse('../shell/kit'), 'src/shell/kit.tsx': '' },
    { circles: 0, upwards: ['src/catalogue/routes.tsx -> src/shell/kit.tsx'] },
  ],
  [
    'navigation loading the screens',
    { 'src/navigation/chunk.ts': lazy('../screens'), 'src/screens.ts': '' },
    { circles: 0, upwards: ['src/navigation/chunk.ts -> src/screens.ts'] },
  ],
  [
    'a circle over an area and the component index',
    { 'src/catalogue/Search/index.tsx': plain('../../components'), 'src/components.ts': plain('./catalogue/Search') },
    { circles: 1, upwards: [] },
  ],
  [
    'a circle inside one folder, imports downwards',
    {
      'src/shell/a.ts': [plain('./b'), plain('../ui/Button')].join('\n'),
      'src/shell/b.ts': plain('./a'),
      'src/ui/Button/index.tsx': '',
    },
    { circles: 0, upwards: [] },
  ],
  [
    'a folder of no known layer',
    { 'src/extra/x.ts': plain('../ui/Button'), 'src/ui/Button/index.tsx': '' },
    { circles: 0, upwards: ['src/extra/x.ts -> src/ui/Button/index.tsx (a folder of no known layer)'] },
  ],
])('%s', (_name, files, expected) => {
  const repo = fixture(files);
  try {
    const faults = layerFaults(repo);
    expect({ circles: faults.circles.length, upwards: faults.upwards }).toEqual(expected);
  } finally {
    // Runs when an expectation fails too, so failed cases leave no folders behind.
    fs.rmSync(repo, { recursive: true, force: true });
  }
});
