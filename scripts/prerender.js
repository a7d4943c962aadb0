// Writes the start frame (src/shell/StartFrame.tsx) into a web export's
// index.html: its markup into the root element and react-native-web's style
// sheet into the head. The page then shows the frame before any script runs,
// and the app's first render hydrates it (src/shell/AppEntry.ts).
const fs = require('fs');
const Module = require('module');
const path = require('path');
const esbuild = require('esbuild');

const root = path.join(__dirname, '..');

// Rendered the way Expo's web registry renders the app, without the app.
const ENTRY = `
import React from 'react';
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';
import AppRegistry from 'expo/src/launch/AppRegistry';
import StartFrame, { StartSafeArea } from './src/shell/StartFrame';

AppRegistry.registerComponent('main', () => () => (
  <StartSafeArea>
    <StartFrame />
  </StartSafeArea>
));
const { element } = AppRegistry.getApplication('main', {});
export const markup = renderToString(element);
// The sheet holds the rules the render used; the client takes the element over by its id.
const sheet = StyleSheet.getSheet();
export const style = '<style id="' + sheet.id + '">' + sheet.textContent + '</style>';
`;

/** The frame's markup and style element, rendered with the web build's resolution (react-native-web, .web files). */
function renderStartFrame() {
  const built = esbuild.buildSync({
    stdin: { contents: ENTRY, resolveDir: root, loader: 'tsx', sourcefile: 'start-frame.tsx' },
    bundle: true,
    write: false,
    platform: 'node',
    format: 'cjs',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    mainFields: ['module', 'main'],
    loader: { '.js': 'jsx' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'silent',
  });
  const file = path.join(root, 'start-frame.js');
  const mod = new Module(file);
  mod.filename = file;
  mod.paths = Module._nodeModulePaths(root);
  mod._compile(built.outputFiles[0].text, file);
  return mod.exports;
}

function prerender(outDir) {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const emptyRoot = /<div id="root"><\/div>/;
  if (!emptyRoot.test(html) || !html.includes('</head>')) throw new Error(`${page}: no empty root element or no head`);
  const { markup, style } = renderStartFrame();
  // Replacer functions: the markup's `$` signs stay as they are.
  const out = html.replace('</head>', () => `${style}</head>`).replace(emptyRoot, () => `<div id="root">${markup}</div>`);
  fs.writeFileSync(page, out);
}

module.exports = { prerender, renderStartFrame };

if (require.main === module) prerender(process.argv[2] || 'dist');
