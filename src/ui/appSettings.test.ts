/*
 * Checks that the settings readers give a usable value whatever the site published. Each case
 * writes a record into the shared Config object, and the readers look it up there again on every
 * call, so no module needs reloading between cases.
 */
import { Config } from './common';
import { isColor, readAppSettings, settingColor, settingList, settingText } from './appSettings';
import { setAppSettings } from './testUtils';

const config = Config as unknown as { appSettings?: unknown };

// Config outlives each test, and undefined deletes the key, so no record leaks into the next case.
afterEach(() => setAppSettings(config, undefined));

describe('app settings fallback', () => {
  test.each([
    ['missing', undefined],
    ['null', null],
    ['a site error', { code: 'rest_no_route', message: 'No route', data: { status: 404 } }],
    ['a list', ['#123456']],
    ['a text', 'oops'],
  ])('settings %s give every fallback', (_name, settings) => {
    setAppSettings(config, settings);
    // The site error is a plain object too; its text code together with a message key is what
    // rules it out.
    expect(readAppSettings()).toBeUndefined();
    expect(settingColor('primary_button_color_1', '#FF9472')).toBe('#FF9472');
    expect(settingText('welcome_screen_text_1', 'Welcome')).toBe('Welcome');
    expect(settingList('app_languages')).toEqual([]);
  });

  test('falls back field by field', () => {
    setAppSettings(config, {
      primary_button_color_1: '#112233',
      primary_button_color_2: '',
      secondary_button_color: 'not a colour!',
      welcome_screen_text_1: 'Hello',
      welcome_screen_text_2: 7,
      app_languages: [{ code: 'fr' }],
    });
    expect(settingColor('primary_button_color_1', '#FF9472')).toBe('#112233');
    expect(settingColor('primary_button_color_2', '#F2709C')).toBe('#F2709C');
    // The blanks and the "!" fail the colour name pattern, which takes letters only.
    expect(settingColor('secondary_button_color', '#F75F55')).toBe('#F75F55');
    expect(settingText('welcome_screen_text_1', 'x')).toBe('Hello');
    expect(settingText('welcome_screen_text_2', 'y')).toBe('y');
    expect(settingList('app_languages')).toEqual([{ code: 'fr' }]);
  });

  test.each([
    ['#fff', true],
    ['#FF9472', true],
    ['#D8D8D870', true],
    ['rgba(255, 255, 255, 0.6)', true],
    ['red', true],
    ['url(javascript:x)', false],
    ['#12', false],
    [12, false],
  ])('isColor(%p) is %p', (value, expected) => {
    // "#12" fails because hex colours need 3, 4, 6 or 8 digits.
    expect(isColor(value)).toBe(expected);
  });
});
