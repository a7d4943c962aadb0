/** @jest-environment node */
import { MAX_INPUT_VARS, parsePhp, toPlain, urldecode } from './php';

describe('query strings read as PHP reads them', () => {
  test.each([
    ['a name sent twice keeps its last value', 'per_page=10&page=1&per_page=20', { per_page: '20', page: '1' }],
    ['indexed names make a list in the order sent', 'include[0]=201&include[1]=202', { include: ['201', '202'] }],
    ['empty brackets append', 'include[]=201&include[]=202', { include: ['201', '202'] }],
    ['named keys make a record', 'attributes[pa_size]=m&attributes[pa_color]=black', { attributes: { pa_size: 'm', pa_color: 'black' } }],
    ['nested keys nest', 'a[x][]=1&a[x][]=2&a[y]=3', { a: { x: ['1', '2'], y: '3' } }],
    ['dots and blanks in a name become underscores', 'a.b=1&c+d=2', { a_b: '1', c_d: '2' }],
    ['a bracket that never closes is part of the name', 'a[b=1', { a_b: '1' }],
    ['plus is a blank, a bad escape stays as it is', 'q=cotton+shirt&r=100%zz%41', { q: 'cotton shirt', r: '100%zzA' }],
    ['a name without a value is empty; an empty name is dropped', 'flag&=x', { flag: '' }],
    ['a later list replaces an earlier text, and a later text the list', 'a=1&a[]=2&b[]=1&b=2', { a: ['2'], b: '2' }],
    ['UTF-8 is decoded', 'q=%D9%82%D9%85%D9%8A%D8%B5', { q: 'قميص' }],
  ])('%s', (_n, raw, expected) => {
    // toEqual does not compare prototypes, so the records without prototype that toPlain makes
    // match these literals.
    expect(toPlain(parsePhp(raw))).toEqual(expected);
  });

  test('keys keep their order and PHP integer indexes for the signature', () => {
    // The explicit 5 moves the next free index to 6, so the empty brackets file "y" under "6".
    const a = parsePhp('b=2&a[5]=x&a[]=y');
    expect([...a.entries.keys()]).toEqual(['b', 'a']);
    const list = a.entries.get('a');
    // The checks narrow the type for the compiler; were `a` a text, the expression would be false
    // and the comparison would fail.
    expect(list instanceof Object && 'entries' in list && [...list.entries.keys()]).toEqual(['5', '6']);
  });

  test('names past the input limit, and prototype names, do no harm', () => {
    // 1005 names are sent; parsing stops at the 1001st, leaving the first 1000.
    const raw = Array.from({ length: MAX_INPUT_VARS + 5 }, (_, i) => `v${i}=1`).join('&');
    expect(Object.keys(toPlain(parsePhp(raw)))).toHaveLength(MAX_INPUT_VARS);
    // On a record without prototype "__proto__" is an ordinary key, so this assignment reaches no
    // shared object.
    const plain = toPlain(parsePhp('__proto__[polluted]=1&constructor=x'));
    expect(Object.getPrototypeOf(plain)).toBeNull();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('urldecode leaves text without escapes alone', () => {
    expect(urldecode('plain')).toBe('plain');
    // The three escapes are one character in UTF-8: the bytes have to be gathered first and
    // decoded together.
    expect(urldecode('%e2%82%ac+1')).toBe('€ 1');
  });
});
