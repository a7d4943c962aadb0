// What the page of a web export loads at start (the script tags of its
// index.html), read through the scripts' source maps, and which of those
// modules belong to the screens that load later: the product, checkout,
// account and stores areas (their route lists aside, which hold the headers)
// and the libraries only those screens use, the welcome screen that only a
// first run loads, and the dialogs and sheets that come with the screens.
const fs = require('fs');
const path = require('path');

const LATER = [
  { what: 'product, checkout, account and stores screens', test: (s) => /^src\/(product|checkout|account|vendors)\/(?!routes\.tsx$)/.test(s) },
  { what: 'the screens index and the component index', test: (s) => s === 'src/screens.ts' || s === 'src/components.ts' },
  { what: 'the map stand-in', test: (s) => s.startsWith('src/platform/map') },
  // whole libraries where the start needs a few of their exports
  { what: "react-native-web's index of every export", test: (s) => s === 'node_modules/react-native-web/dist/index.js' },
  { what: 'valibot whole (not the cut-down module)', test: (s) => s.startsWith('node_modules/valibot/') },
  { what: 'the welcome screen', test: (s) => s === 'src/shell/welcome/FirstTimeScreen.tsx' },
  {
    what: 'the dialogs and sheets',
    test: (s) => /^src\/ui\/(Alert\/AlertHost|ModalBox\/index|KavriModal|ModalReview|ModalLayout|Review|LanguagePicker\/(index|LanguagePickerModal)|RadioButton)[/.]/.test(s),
  },
  ...[
    'react-native-render-html',
    '@native-html',
    'ramda',
    'entities',
    'htmlparser2',
    'react-native-gesture-handler',
    'react-native-calendars',
    '@ptomasroos/react-native-multi-slider',
    'react-native-keyboard-aware-scroll-view',
    'i18n-iso-countries',
    'expo-file-system',
    'react-native-svg',
    'react-native-modal',
    'react-native-animatable',
  ].map((name) => ({ what: name, test: (s) => s.startsWith(`node_modules/${name}/`) })),
];

/** A map source as a path from the project root; packages as `node_modules/<name>/...` wherever they sit. */
function projectPath(source, root) {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) return source.slice(nm);
  if (source.startsWith(root)) return path.relative(root, source);
  return source.replace(/^\/+/, '');
}

/** The export's scripts that its page loads at start, relative to the export. */
function startScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
}

/** The modules that come before the first screen and belong to a later one, by rule. */
function laterModulesAtStart(dir, root) {
  const found = new Map();
  for (const file of startScripts(dir)) {
    const mapFile = path.join(dir, `${file}.map`);
    if (!fs.existsSync(mapFile)) throw new Error(`no source map beside ${file}: export with --source-maps`);
    for (const source of JSON.parse(fs.readFileSync(mapFile, 'utf8')).sources) {
      const rel = projectPath(source, root);
      const rule = LATER.find((r) => r.test(rel));
      if (rule) found.set(rule.what, [...(found.get(rule.what) || []), rel]);
    }
  }
  return found;
}

module.exports = { laterModulesAtStart, startScripts, LATER };
