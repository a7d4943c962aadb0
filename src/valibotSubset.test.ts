// The bundles take valibot cut down to the names the app's files use: a name
// missed here would be undefined in the bundle.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { namesUsed } = require('../scripts/valibot-subset.js') as {
  /**
   * An empty set and null mean different things: the empty set says that valibot gives nothing at
   * runtime, null that the names cannot be told from the text.
   */
  namesUsed: (text: string) => Set<string> | null;
};

const from = "from 'valibot'";

test.each([
  ['a namespace import: every member named through it', `import * as v ${from};\nconst S = v.object({ a: v.pipe(v.string(), v.trim()) });\ntype T = v.InferOutput<typeof S>;`, ['InferOutput', 'object', 'pipe', 'string', 'trim']],
  ['a namespace under another name, spaced members', `import * as schema ${from};\nconst S = schema\n  .array(schema . number());`, ['array', 'number']],
  ['named imports: types skipped, an alias read by its own name', `import { safeParse, type GenericSchema, object as record } ${from};`, ['object', 'safeParse']],
  ['a type-only import names nothing', `import type { InferOutput } ${from};`, []],
  ['a re-export names what it passes on', `export { string, type BaseIssue } ${from};`, ['string']],
  ['no valibot at all', `import * as v from 'other';\nv.object();`, []],
])('%s', (_name, text, names) => {
  expect([...(namesUsed(text) ?? ['(whole)'])].sort()).toEqual(names);
});

test.each([
  ['a default import', `import valibot ${from};`],
  ['require', `const v = require('valibot');`],
  ['a dynamic import', `const v = await import('valibot');`],
  ['export * (names unknown)', `export * ${from};`],
])('%s cannot be read: valibot is taken whole', (_name, text) => {
  // An empty set must fail here: read as "no names used", it would drop functions that the file
  // reaches by a route the scan cannot follow.
  expect(namesUsed(text)).toBeNull();
});
