/*
 * Runs the text, picture, user and address helpers and the form checks through tables of inputs
 * and expected results. Most cases are pure calls; two blocks touch state that outlives a test,
 * the stored font size and the registered country fetcher, and reset it after each one. Expected
 * messages such as "Guest" are the English texts, because the language starts as English and
 * nothing here changes it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Images } from './Images';
import { Tools, Validator, registerCountryFetcher } from './Tools';

describe('shortened texts', () => {
  // With the default length of 25, 22 characters are kept for the text and 3 for the dots. The
  // 23rd is the "m" of "jumps", so the kept "ju" is dropped back to the space after "fox".
  const fox = 'The quick brown fox jumps over the lazy dog';
  // The encoded rows fix the order of steps: "&amp;" counts as five characters when the cut is
  // made and becomes "&" only afterwards. Decoding first would let more of the text through and
  // change these results.
  test.each([
    ['a short text stays whole, first <p> removed, references decoded', '<p>Tom &amp; Jerry<p>', undefined, 'Tom & Jerry<p>'],
    ['23rd character not a space: cut back to the last space', fox, undefined, 'The quick brown fox...'],
    ['23rd character a space: 22 characters stay whole', 'The quick brown fox ju mps over', undefined, 'The quick brown fox ju...'],
    ['cut while encoded, decoded afterwards', '&amp; Sons Hardware and Garden Supplies', undefined, '& Sons Hardware...'],
    ['a reference cut in two is not decoded', 'abcdefghijklmnopqrst&amp;uvwxyz', undefined, 'abcdefghijklmnopqrst&a...'],
    ['no space to cut back to', 'abcdefghijklmnopqrstuvwxyz0123', undefined, 'abcdefghijklmnopqrstuv...'],
    ['exactly the length', 'a'.repeat(25), undefined, 'a'.repeat(25)],
    ['a length below 4 gives only the dots', 'abcdef', 3, '...'],
    ['length 4 keeps one character', 'abcdef', 4, 'a...'],
    ['decimal and hex references', 'It&#8217;s &#x26; more', undefined, 'It’s & more'],
    ['no text', undefined, undefined, ''],
    ['null text', null, undefined, ''],
    ['a record instead of a text', { rendered: 'x' }, undefined, ''],
  ])('getTitle: %s', (_name, text, length, expected) => {
    // An undefined length selects the method's own default, 25, which the bound below repeats.
    const result = Tools.getTitle(text, length);
    expect(result).toBe(expected);
    // Counts code points, as the shortening does, and includes the three dots.
    expect(Array.from(result).length).toBeLessThanOrEqual(length ?? 25);
  });

  // The cuts keep 22, 32 and 47 characters. Each falls inside a "word", so the result goes back to
  // the space before it, leaving 4, 6 and 9 whole words.
  test('default lengths: title 25, big title 35, description 50', () => {
    const text = 'word '.repeat(12).trim(); // 59 characters
    expect(Tools.getTitle(text)).toBe('word word word word...');
    expect(Tools.getBigTitle(text)).toBe('word word word word word word...');
    expect(Tools.getDescription(text)).toBe('word word word word word word word word word...');
    expect(Tools.getDescription('short')).toBe('short');
  });

  // Each of these emoji takes two UTF-16 units. Counting units instead of code points would leave
  // 11 of them, not 22.
  test('an emoji is never cut in half', () => {
    const result = Tools.getTitle('😀'.repeat(30));
    expect(result).toBe(`${'😀'.repeat(22)}...`);
  });
});

describe('getImage', () => {
  // The original address is the last fallback, so a row that expects another one shows that a size
  // entry was picked.
  const sized = (sizes: Record<string, { source_url: string }>) => ({
    better_featured_image: { source_url: 'http://s/orig.jpg', media_details: { sizes } },
  });
  // A missing post gives the bundled picture, whereas a post without a usable image address gives
  // the placeholder's web address. Sizes are tried in the order asked for, medium, full, and then
  // the original.
  test.each([
    ['no post', undefined, undefined, Images.PlaceHolder],
    ['no featured image', { id: 1 }, undefined, Images.PlaceHolderURL],
    ['no media details', { better_featured_image: { source_url: 'http://s/orig.jpg' } }, undefined, 'http://s/orig.jpg'],
    ['size asked for', sized({ medium_large: { source_url: 'http://s/ml.jpg' }, medium: { source_url: 'http://s/m.jpg' } }), 'medium_large', 'http://s/ml.jpg'],
    ['size missing: medium', sized({ medium: { source_url: 'http://s/m.jpg' }, full: { source_url: 'http://s/f.jpg' } }), 'medium_large', 'http://s/m.jpg'],
    ['neither: full', sized({ full: { source_url: 'http://s/f.jpg' } }), 'medium_large', 'http://s/f.jpg'],
    ['empty address skipped', sized({ medium: { source_url: '' }, full: { source_url: 'http://s/f.jpg' } }), undefined, 'http://s/f.jpg'],
    ['no sizes at all', { better_featured_image: { source_url: 'http://s/orig.jpg', media_details: {} } }, 'large', 'http://s/orig.jpg'],
    ['empty result', { better_featured_image: { source_url: '' } }, undefined, Images.PlaceHolderURL],
  ])('%s', (_name, post, size, expected) => {
    expect(Tools.getImage(post as never, size)).toBe(expected);
  });

  test('the placeholder address is a web address on the site', () => {
    expect(Images.PlaceHolderURL).toMatch(/^https?:\/\/.+\.png$/);
  });
});

describe('getLinkVideo', () => {
  // Both ids have 11 characters, the only length getLinkVideo accepts; "short" in a row below has
  // 5 and is rejected.
  const id = 'dQw4w9WgXcQ';
  const other = 'aBcDeFgHiJk';
  // In the sentence row the full stop has to go before the id is read: it would otherwise count as
  // a twelfth character and the video would be lost. Each valid address overwrites the result and
  // others leave it alone, which is why the last video wins.
  test.each([
    ['two watch addresses: the second wins', `see https://www.youtube.com/watch?v=${id} and https://www.youtube.com/watch?v=${other}&t=3`, `www.youtube.com/embed/${other}`],
    ['embed address inside HTML', `<iframe src="https://www.youtube.com/embed/${id}?feature=oembed"></iframe>`, `www.youtube.com/embed/${id}`],
    ['v/ form', `http://www.youtube.com/v/${id}#t=1`, `www.youtube.com/embed/${id}`],
    ['/u/x/ form', `http://www.youtube.com/user/Someone#p/u/1/${id}`, `www.youtube.com/embed/${id}`],
    ['host form', `https://www.youtube.com/${id}`, `www.youtube.com/embed/${id}`],
    ['short link gives none', `https://youtu.be/${id}`, ''],
    ['an id of the wrong length gives none', 'https://www.youtube.com/watch?v=short', ''],
    ['a later address without a video keeps the earlier one', `https://www.youtube.com/watch?v=${id} https://example.com/page`, `www.youtube.com/embed/${id}`],
    ['an address that ends a sentence', `Watch https://www.youtube.com/watch?v=${id}.`, `www.youtube.com/embed/${id}`],
    ['an address in brackets', `(see https://www.youtube.com/embed/${id}), then`, `www.youtube.com/embed/${id}`],
    ['no address', 'just text', ''],
    ['no text', undefined, ''],
  ])('%s', (_name, text, expected) => {
    expect(Tools.getLinkVideo(text)).toBe(expected);
  });
});

describe('user helpers', () => {
  // The presence of a first_name or last_name key decides, not its value. A null first name
  // therefore still hides `name`, and the joining blank stays even when one or both parts are
  // empty.
  test.each([
    ['no user', null, 'Guest'],
    ['first name only', { first_name: 'Ann' }, 'Ann '],
    ['both names empty', { first_name: '', last_name: '' }, ' '],
    ['null first name', { first_name: null, last_name: 'Lee', name: 'x' }, ' Lee'],
    ['name only', { name: 'annlee' }, 'annlee'],
    ['null name', { name: null }, 'Guest'],
    ['no names', { email: 'a@b.c' }, 'Guest'],
  ])('getName: %s', (_name, user, expected) => {
    expect(Tools.getName(user as never)).toBe(expected);
  });

  // An empty object, list or string counts as no picture, just as null does, and lets avatar_url
  // and then picture.data.url step in. A filled picture is used for "facebook" alone.
  test.each([
    ['no user', null, 'regular', Images.defaultAvatar],
    ['regular with a picture', { profile_picture: { uri: 'http://p' } }, 'regular', Images.defaultAvatar],
    ['facebook with a picture', { profile_picture: { uri: 'http://p' } }, 'facebook', { uri: 'http://p' }],
    ['other kind with a picture', { profile_picture: { uri: 'http://p' } }, 'google', Images.defaultAvatar],
    ['no picture: avatar_url', { profile_picture: {}, avatar_url: 'http://a' }, 'regular', { uri: 'http://a' }],
    ['no picture: picture.data.url', { profile_picture: [], picture: { data: { url: 'http://g' } } }, 'facebook', { uri: 'http://g' }],
    ['picture without data', { profile_picture: '', picture: {} }, 'facebook', Images.defaultAvatar],
    ['nothing at all', { profile_picture: null }, 'facebook', Images.defaultAvatar],
  ])('getAvatar: %s', (_name, user, kind, expected) => {
    // Compares by content, since the web pictures are new objects built on each call.
    expect(Tools.getAvatar(user as never, kind)).toEqual(expected);
  });

  // Only the two address lines, city and country count, so a postcode alone gives no address. A
  // missing part still takes its place in the join, hence the double blank in the last row.
  test.each([
    ['no customer', undefined, undefined],
    ['empty record', {}, undefined],
    ['no billing', { id: 1 }, undefined],
    ['billing without the four', { billing: { postcode: '1000' } }, undefined],
    ['all four empty', { billing: { address_1: '', address_2: '', city: '', country: '' } }, undefined],
    ['all four', { billing: { address_1: '1 Main St', address_2: 'Apt 2', city: 'Oslo', country: 'NO' } }, '1 Main St Apt 2 Oslo NO'],
    ['one missing', { billing: { address_1: '1 Main St', city: 'Oslo', country: 'NO' } }, '1 Main St  Oslo NO'],
  ])('getAddress: %s', (_name, customer, expected) => {
    expect(Tools.getAddress(customer as never)).toBe(expected);
  });
});

describe('getFontSizePostDetail', () => {
  // Without this a stored size would carry over into later tests.
  afterEach(() => AsyncStorage.clear());
  // Leading digits are enough, so "20px" reads as 20; a text without them falls back to 16, as
  // does a missing setting.
  test.each([
    [null, 16],
    ['18', 18],
    ['20px', 20],
    ['large', 16],
  ])('stored %j gives %i', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('@setting_fontSize', stored);
    await expect(Tools.getFontSizePostDetail()).resolves.toBe(expected);
  });
});

describe('findStateNameFromStateCode', () => {
  const country = { code: 'US', name: 'United States', states: [{ code: 'CA', name: 'California' }, { code: 'NY', name: 'New York' }] };
  // The fetcher is held in the module, so it must be unset here for the test that expects no
  // source to hold in whatever order the tests run.
  afterEach(() => registerCountryFetcher(undefined));

  // These rows hand in their own fetcher, bypassing the registered one. An error reply resolves
  // normally but has no states, while a failed transport throws; both must end as undefined, not
  // as a rejection.
  test.each([
    ['matching state', { country: 'US', state: 'NY' }, async () => country, 'New York'],
    ['no matching state', { country: 'US', state: 'ZZ' }, async () => country, undefined],
    ['site error reply', { country: 'US', state: 'NY' }, async () => ({ code: 'rest_error', message: 'x' }), undefined],
    ['failed transport', { country: 'US', state: 'NY' }, async () => { throw new Error('offline'); }, undefined],
    ['no country', { state: 'NY' }, async () => country, undefined],
  ])('%s', async (_name, address, fetcher, expected) => {
    await expect(Tools.findStateNameFromStateCode(address, fetcher)).resolves.toBe(expected);
  });

  test('finds nothing until a source is registered, then asks it', async () => {
    await expect(Tools.findStateNameFromStateCode({ country: 'US', state: 'CA' })).resolves.toBeUndefined();
    // The odd spelling differs from the shared record's "California", so a match proves the answer
    // came from this fetcher.
    const fetcher = jest.fn(async () => ({ ...country, states: [{ code: 'CA', name: 'Kalifornia' }] }));
    // Takes effect at once, because the default argument is read on each call and not on import.
    registerCountryFetcher(fetcher);
    await expect(Tools.findStateNameFromStateCode({ country: 'US', state: 'CA' })).resolves.toBe('Kalifornia');
    expect(fetcher).toHaveBeenCalledWith('US');
  });
});

describe('Validator', () => {
  // The rows sit on the limits: 10 digits pass, while 8 and 13 fall outside the allowed 9 to 12,
  // and a password passes with 6 characters but not with 5. Blank input is tested first, so three
  // spaces report an empty field and not a bad format.
  test.each([
    ['checkEmail', ['a@b.co'], undefined],
    ['checkEmail', [''], 'This field is empty'],
    ['checkEmail', ['   '], 'This field is empty'],
    ['checkEmail', ['a@b'], 'Incorrect email format'],
    ['checkPhone', ['0123456789'], undefined],
    ['checkPhone', [undefined], 'Please fill in your phone number'],
    ['checkPhone', ['12345678'], 'Incorrect phone number'],
    ['checkPhone', ['1234567890123'], 'Incorrect phone number'],
    ['checkPassword', ['secret'], undefined],
    ['checkPassword', [null], 'This field is empty'],
    ['checkPassword', ['12345'], 'Must be at least 6 characters'],
    ['checkConfirmPassword', ['secret', 'secret'], undefined],
    ['checkConfirmPassword', ['secret', 'secreT'], 'Password does not match'],
  ] as const)('%s%j', (check, args, expected) => {
    // The cast allows one call for checks that take one argument and for the confirmation check,
    // which takes two.
    expect((Validator[check] as (...a: unknown[]) => unknown)(...args)).toBe(expected);
  });
});
