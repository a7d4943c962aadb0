// Styles name start and end: lint refuses a left or right side in a style
// table or a style property, and leaves other objects alone.
import { ESLint } from 'eslint';
import path from 'path';

const root = path.join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * With overrideConfigFile set to true ESLint looks for no config file itself, so the rules tested
 * are exactly those of the config required above.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function refused(code: string): Promise<boolean> {
  // The code is linted as text; filePath need not exist and only decides which of the config's
  // file patterns apply.
  const [result] = await eslint.lintText(`import { StyleSheet, Text } from 'react-native';\n${code}\n`, {
    filePath: path.join(root, 'src/ui/New/styles.tsx'),
  });
  // Matches the message as well as the rule, since no-restricted-syntax can carry other bans that
  // must not count here.
  return result.messages.some((m) => m.ruleId === 'no-restricted-syntax' && m.message.includes('start or end'));
}

// The last row has left and right in a plain object outside any style, which must pass.
test.each([
  ['export const s = StyleSheet.create({ a: { marginLeft: 16 } });', true],
  ['export const s = StyleSheet.create({ a: { paddingRight: 4 } });', true],
  ['export const s = StyleSheet.create({ a: { position: "absolute", left: 0 } });', true],
  ['export const s = StyleSheet.create({ a: { textAlign: "right" } });', true],
  ['export const v = <Text style={{ right: 3 }} />;', true],
  ['export const v = <Text style={[{ marginRight: 3 }]} />;', true],
  ['export const s = StyleSheet.create({ a: { marginStart: 16, paddingEnd: 4, start: 0, end: 0, textAlign: "center" } });', false],
  ['export const hit = { left: 10, right: 10, top: 5, bottom: 5 };', false],
])('%s refused: %s', async (code, refuse) => {
  expect(await refused(code)).toBe(refuse);
}, 30000);
