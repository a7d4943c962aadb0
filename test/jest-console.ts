/* eslint-disable @typescript-eslint/no-require-imports */
// Fails a test that prints to console.error or console.warn: such a line is a
// warning from React or a library, or a fault of ours, and would drown in a
// long run. A test that expects one says so with its own
// `jest.spyOn(console, 'error').mockImplementation(...)`, which replaces this
// guard for that test.

// Known library lines that our code cannot change.
const KNOWN: RegExp[] = [
  // react-native-modal 13 still takes an interaction handle on open and close.
  /InteractionManager has been deprecated/,
];

type Kind = 'error' | 'warn';
const printed: { kind: Kind; text: string }[] = [];
const report = process.env.JEST_CONSOLE_REPORT;

function text(args: unknown[]): string {
  const [first, ...rest] = args;
  let out = String(first instanceof Error ? first.stack ?? first.message : first);
  // React's own format: "%s" placeholders filled from the remaining arguments.
  for (const arg of rest) {
    out = out.includes('%s') ? out.replace('%s', String(arg)) : `${out} ${String(arg)}`;
  }
  return out;
}

for (const kind of ['error', 'warn'] as Kind[]) {
  const guard = (...args: unknown[]) => {
    const line = text(args);
    if (KNOWN.some((known) => known.test(line))) return;
    printed.push({ kind, text: line });
  };
  console[kind] = guard;
}

afterEach(() => {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  if (report) {
    const fs = require('fs');
    const name = expect.getState().currentTestName;
    const file = expect.getState().testPath;
    for (const l of lines) fs.appendFileSync(report, `${JSON.stringify({ file, name, ...l })}\n`);
    return;
  }
  const shown = lines.map((l) => `console.${l.kind}: ${l.text.split('\n').slice(0, 6).join('\n    ')}`).join('\n');
  throw new Error(`This test printed ${lines.length} unexpected console line(s):\n${shown}`);
});
