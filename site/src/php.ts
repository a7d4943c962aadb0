// Query strings and form bodies read the way PHP fills $_GET and $_POST:
// a name sent twice keeps its last value, "a[]=1&a[x]=2" builds nested
// arrays, and "." or " " in a name turn into "_".

/** A PHP array: ordered keys, each a text or another array. */
export class PhpArray {
  readonly entries = new Map<string, PhpValue>();
  private nextIndex = 0;

  set(key: string | null, value: PhpValue): void {
    const k = key ?? String(this.nextIndex);
    if (INT_KEY.test(k)) this.nextIndex = Math.max(this.nextIndex, Number(k) + 1);
    this.entries.set(k, value);
  }

  /** The array held at `key`, made (in place of a text) when missing. */
  child(key: string | null): PhpArray {
    const existing = key === null ? undefined : this.entries.get(key);
    if (existing instanceof PhpArray) return existing;
    const made = new PhpArray();
    this.set(key, made);
    return made;
  }
}

export type PhpValue = string | PhpArray;

// Decimal integer keys become PHP integers (and move the next index on).
const INT_KEY = /^(0|-?[1-9]\d{0,17})$/;

/** PHP's max_input_vars and max_input_nesting_level. */
export const MAX_INPUT_VARS = 1000;
const MAX_NESTING = 64;

const isHex = (b: number | undefined) => b !== undefined && ((b >= 0x30 && b <= 0x39) || ((b | 0x20) >= 0x61 && (b | 0x20) <= 0x66));

/** urldecode(): "+" is a blank, a "%" not followed by two hex digits stays as it is. */
export function urldecode(s: string): string {
  if (!/[%+]/.test(s)) return s;
  const src = Buffer.from(s.replace(/\+/g, ' '), 'utf8');
  const out = Buffer.alloc(src.length);
  let n = 0;
  for (let i = 0; i < src.length; i++) {
    if (src[i] === 0x25 && isHex(src[i + 1]) && isHex(src[i + 2])) {
      out[n++] = parseInt(String.fromCharCode(src[i + 1], src[i + 2]), 16);
      i += 2;
    } else out[n++] = src[i];
  }
  return out.subarray(0, n).toString('utf8');
}

/** Files one decoded name and value into `into`, as php_register_variable does. */
function register(into: PhpArray, rawName: string, value: string): void {
  const name = rawName.replace(/^ +/, '');
  const open = name.indexOf('[');
  const hasIndex = open > 0 && name.indexOf(']', open) > 0;
  const base = (hasIndex ? name.slice(0, open) : name).replace(/[ .[]/g, '_');
  if (!base) return;
  if (!hasIndex) {
    into.set(base, value);
    return;
  }
  const keys: (string | null)[] = [];
  let rest = name.slice(open);
  while (rest.startsWith('[')) {
    const close = rest.indexOf(']');
    if (close < 0) break;
    const k = rest.slice(1, close);
    keys.push(k === '' ? null : k);
    rest = rest.slice(close + 1);
  }
  if (keys.length >= MAX_NESTING) return;
  let target = into.child(base);
  for (const k of keys.slice(0, -1)) target = target.child(k);
  target.set(keys[keys.length - 1], value);
}

/** Parses a raw query or form body ("a=1&b[]=2") into PHP's array. */
export function parsePhp(raw: string): PhpArray {
  const out = new PhpArray();
  if (!raw) return out;
  let count = 0;
  for (const part of raw.split('&')) {
    if (!part) continue;
    if (++count > MAX_INPUT_VARS) break;
    const eq = part.indexOf('=');
    register(out, urldecode(eq < 0 ? part : part.slice(0, eq)), eq < 0 ? '' : urldecode(part.slice(eq + 1)));
  }
  return out;
}

export type Plain = string | Plain[] | { [key: string]: Plain };

/**
 * The plain form route handlers read: a record without prototype whose nested
 * arrays with only integer keys are lists of their values in order, any other
 * nested array a record too.
 */
export function toPlain(a: PhpArray): { [key: string]: Plain } {
  const out = Object.create(null) as { [key: string]: Plain };
  for (const [k, v] of a.entries) out[k] = plainValue(v);
  return out;
}

function plainValue(v: PhpValue): Plain {
  if (typeof v === 'string') return v;
  if ([...v.entries.keys()].every((k) => INT_KEY.test(k))) return [...v.entries.values()].map(plainValue);
  return toPlain(v);
}
