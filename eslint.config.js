// ESLint with Expo's flat config.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/: each imports only the layers below it.
const AREA_NAMES = ['catalogue', 'product', 'account', 'checkout', 'vendors'];
/**
 * Gives './src/catalogue' and so on. The per-area zones below compare against this exact form to
 * leave an area out of its own `from`; if the two spellings differed, an area would be barred from
 * its own files.
 */
const AREAS = AREA_NAMES.map((area) => `./src/${area}`);
/**
 * Single files rather than folders. They stand above the areas, so the four lowest layers list
 * them next to AREAS.
 */
const INDEXES = ['./src/components.ts', './src/screens.ts'];
/**
 * A file under `target` may not import from any path in `from`, so each zone names the layers
 * above its own: src/data may import src/foundation but not src/ui. A new layer therefore has to
 * be added to the `from` of each layer below it. The last entries make one zone per area: for
 * product, `from` holds catalogue, account, checkout and vendors. `except` is read relative to
 * each `from` folder and lets routes.tsx through for values as well as types; routeTypesOnly
 * narrows that to types.
 */
const layerZones = [
  {
    target: './src/foundation',
    from: ['./src/data', './src/ui', './src/navigation', './src/shell', ...AREAS, ...INDEXES],
    message: 'The foundation imports nothing of data, the kit, navigation, the shell or the areas.',
  },
  {
    target: './src/data',
    from: ['./src/ui', './src/navigation', './src/shell', ...AREAS, ...INDEXES],
    message: 'Data imports nothing of the kit, navigation, the shell or the areas.',
  },
  {
    target: './src/ui',
    from: ['./src/navigation', './src/shell', ...AREAS, ...INDEXES],
    message:
      'The kit imports nothing of navigation, the shell, the areas or the component index (src/components.ts) that gathers them.',
  },
  {
    target: './src/navigation',
    from: ['./src/shell', ...AREAS, ...INDEXES],
    message: 'Navigation (src/navigation) imports nothing of the shell, the areas or the indexes above them.',
  },
  {
    target: AREAS,
    from: './src/shell',
    message: 'An area imports nothing of the shell: take navigation from src/navigation.',
  },
  ...AREA_NAMES.map((area) => ({
    target: `./src/${area}`,
    from: AREAS.filter((other) => other !== `./src/${area}`),
    except: ['./routes.tsx'],
    message: "An area takes of another area only its route parameter types (import type from '<area>/routes').",
  })),
];

// Of another area's route list, only its types.
const routeTypesOnly = (area) => ({
  files: [`src/${area}/**/*.{ts,tsx}`],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: AREA_NAMES.filter((other) => other !== area).map((other) => ({
          group: [`**/${other}/routes`],
          allowTypeImports: true,
          message: `Take only types of ${other}/routes (import type); a shared value goes to src/navigation or src/ui.`,
        })),
      },
    ],
  },
});

/**
 * Bars only these three names, so other imports from react-redux, such as Provider, still pass.
 * Both no-restricted-imports blocks below include it; src/data/redux/hooks.ts falls under neither,
 * which lets it wrap the untyped hooks.
 */
const typedHooksOnly = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch', 'useStore'],
  message: 'Use the typed useAppSelector, useAppDispatch or useAppStore of src/data/redux/hooks.ts.',
};

// Styles name the start and end sides, which follow the layout direction;
// a side that must stay put whatever the direction is disabled where it stands.
const SIDE_KEYS = 'Property[key.name=/^(marginLeft|marginRight|paddingLeft|paddingRight|left|right)$/]';
/**
 * Side keys count only inside a `.create(...)` call, such as StyleSheet.create, or a JSX attribute
 * named `style` or ending in `Style`, such as contentContainerStyle. A `left` key in ordinary data
 * is not reported.
 */
const STYLE_PLACES = ["CallExpression[callee.property.name='create']", "JSXAttribute[name.name=/^(style|.+Style)$/]"];
/**
 * The space in the joined selector means "at any depth", so nested style objects are covered. The
 * textAlign selector applies anywhere in a file, and its `>` takes only a literal written directly
 * as the value: 'left' is reported, 'center' is not.
 */
const SIDE_SELECTORS = [
  ...STYLE_PLACES.map((place) => `${place} ${SIDE_KEYS}`),
  "Property[key.name='textAlign'] > Literal[value=/^(left|right)$/]",
];
const SIDE_MESSAGE = "Name the start or end side (marginStart, paddingEnd, start, end; texts at the start by the kit's useTextStart) instead of left or right.";

/**
 * Shared by the ban on the package root (`paths`) and the one on its subpaths (`patterns`). In
 * that pattern group the `!` entries reopen three subpaths, so they must stay after the wide one.
 */
const ICONS_MESSAGE = 'Take the icon family from src/foundation/iconFamilies.ts (only the glyphs the app names).';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-bench/*', 'dist-screens/*', 'web-build/*', 'node_modules/*', '.expo/*', '.test-results/*', 'coverage/*'],
  },
  {
    files: ['test/**/*.js', 'scripts/**/*.js', '*.config.js', 'site/**/*.ts'],
    languageOptions: { globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }] },
  },
  ...AREA_NAMES.map(routeTypesOnly),
  {
    // Store readers use the typed hooks; the gradient view and the Facebook
    // wrapper come through src/platform/PlatformShims.ts; icons through
    // src/foundation/iconFamilies.ts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/data/redux/hooks.ts', 'src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            typedHooksOnly,
            { name: 'expo-linear-gradient', message: 'Take LinearGradient from src/platform/PlatformShims.' },
            { name: '@expo/vector-icons', message: ICONS_MESSAGE },
          ],
          patterns: [
            { group: ['**/platform/facebook'], message: 'Take Facebook from src/platform/PlatformShims.' },
            {
              // The package's families carry their whole glyph maps.
              group: [
                '@expo/vector-icons/*',
                '!@expo/vector-icons/createIconSet',
                '!@expo/vector-icons/createIconSetFromIcoMoon',
                '!@expo/vector-icons/EvilIcons',
              ],
              message: ICONS_MESSAGE,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [typedHooksOnly] }] },
  },
  {
    // Colours come from the theme tokens of src/foundation/theme.ts, texts from t(key).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/foundation/**', 'src/images/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Name a colour token of src/foundation/theme.ts instead of a colour value.',
        },
        {
          selector: 'Property[key.name=/[cC]olor$/] > Literal[value=/^[a-z]+$/]',
          message: 'Name a colour token of src/foundation/theme.ts instead of a colour name.',
        },
        ...SIDE_SELECTORS.map((selector) => ({ selector, message: SIDE_MESSAGE })),
        {
          selector: "MemberExpression[object.name='Languages'][property.name!=/^(setLanguage|getLanguage|getAvailableLanguages)$/]",
          message: 'Look a text up with t(key) of src/foundation/Languages.ts.',
        },
      ],
    },
  },
]);
