/*
 * Holds the two one-pass e-mail checks to the regular expressions they stand for. Fixed cases and
 * seeded random texts go through both check and pattern, which must agree; very long texts go
 * through the checks alone, against written answers.
 */
import { isSignUpEmail, isWellFormedEmail } from './email';
import { Validate } from './Validate';

// The patterns the one-pass checks must agree with (safe to run on short texts only).
const SIGN_UP_PATTERN = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;
const WELL_FORMED_PATTERN = Validate.emailRegex;

describe('isSignUpEmail', () => {
  test.each([
    ['jane@example.com', true],
    ['jane.cooper-smith@mail.example.co', true],
    ['j_2@a.b.uk', true],
    ['JANE@EXAMPLE.COM', true],
    ['jane@example.co.uk', true],
    ['jane@exa-mple.com', true],
    ['jane@example.info', false],
    ['jane@example.c', false],
    ['jane+tag@example.com', false],
    ['jane..cooper@example.com', false],
    ['jane.-cooper@example.com', false],
    ['.jane@example.com', false],
    ['jane.@example.com', false],
    ['jane@example-com', false],
    ['jane@.example.com', false],
    ['jane@example.com.', false],
    ['jane@com', false],
    ['jane @example.com', false],
    ['jane@example.com\n', false],
    ['jane@@example.com', false],
    ['jane@ex@ample.com', false],
    ['@example.com', false],
    ['', false],
  ])('%j is %s, as the pattern says', (text, expected) => {
    // The pattern is tested too, so a wrong expectation in the table fails here and is not blamed
    // on the check.
    expect(SIGN_UP_PATTERN.test(text)).toBe(expected);
    expect(isSignUpEmail(text)).toBe(expected);
  });
});

// This check needs two labels but sets no length for the last, so 'museum' passes here while the
// sign-up check refuses 'info' for having four characters.
describe('isWellFormedEmail', () => {
  test.each([
    ['jane@example.com', true],
    ['Jane@Example.com', true],
    ["first.last+tag!#$%&'*/=?^_`{|}~-@mail.example.co", true],
    ['jane@a-b.example.museum', true],
    ['jane@localhost', false],
    ['jane@-example.com', false],
    ['jane@example-.com', false],
    ['jane@example..com', false],
    ['jane..doe@example.com', false],
    ['name: jane@example.com (work)', false],
    ['janeexample.com', false],
    ['jane@', false],
    ['', false],
  ])('%j is %s, as the pattern says', (text, expected) => {
    expect(WELL_FORMED_PATTERN.test(text)).toBe(expected);
    expect(isWellFormedEmail(text)).toBe(expected);
    expect(Validate.isEmail(text)).toBe(expected);
  });

  test.each([undefined, null, 42, {}])('%p is not an address', (value) => {
    expect(isWellFormedEmail(value)).toBe(false);
    expect(isSignUpEmail(value)).toBe(false);
  });
});

// A small seeded generator, so a failure names a text that can be replayed.
function texts(seed: number, count: number, alphabet: string): string[] {
  let x = seed;
  const next = () => {
    // The product can exceed what a double holds exactly, but it rounds the same way each time, so
    // a seed still replays its texts.
    x = (x * 1103515245 + 12345) % 2147483648;
    return x;
  };
  const out: string[] = [];
  for (let i = 0; i < count; i += 1) {
    // Lengths run from 0 to 13, so empty texts occur and the backtracking pattern stays quick.
    const length = next() % 14;
    let text = '';
    for (let j = 0; j < length; j += 1) text += alphabet[next() % alphabet.length];
    out.push(text);
  }
  return out;
}

test.each([
  ['sign-up check', isSignUpEmail, SIGN_UP_PATTERN, 'aZ9_.-@@..+ '],
  ['well-formed check', isWellFormedEmail, WELL_FORMED_PATTERN, 'aZ9-..@@+!_ '],
])('the %s agrees with its pattern on many short texts', (_name, check, pattern, alphabet) => {
  // Addresses that almost pass are the interesting ones: start most texts from one.
  const seeds = texts(7, 4000, alphabet).map((t, i) => (i % 2 ? `ab.c@de.${t}` : t));
  // Keeps the texts themselves, so a failure prints the ones that differ.
  const disagreements = seeds.filter((t) => check(t) !== pattern.test(t));
  expect(disagreements).toEqual([]);
});

describe('long inputs', () => {
  // The backtracking pattern takes exponential time on these; a one-pass check returns at once.
  const run = 'a'.repeat(50000);
  // The third text fails twice over: its local part ends in a dot, which leaves an empty run, and
  // '!' is no domain character. The title uses the case index, which keeps 50,000-character texts
  // out of the report.
  test.each([
    [`${run}!`, false, false],
    [`${run}@${run}`, false, false],
    [`${'a.'.repeat(25000)}@x.com!`, false, false],
    [`${run}@example.com`, true, true],
    [`jane@${'a-'.repeat(25000)}a.com`, true, true],
  ])('a text of %#', (text, signUp, wellFormed) => {
    expect(isSignUpEmail(text)).toBe(signUp);
    expect(isWellFormedEmail(text)).toBe(wellFormed);
  });
});
