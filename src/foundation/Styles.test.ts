/*
 * Checks platform-dependent sizes without a device: the cases pass the operating system, window
 * size and status bar setting as plain arguments, so iOS, Android and web rows run in one test
 * process. The first block covers notch detection, a yes or no of the kind the header presets take
 * as their third argument. The last block pins the shape of the colour table those presets read.
 */
import { Color } from './Color';
import { detectIphoneX } from './Device';
import { headerPresets } from './Styles';

describe('notched iPhone', () => {
  // The 375 by 812 window counts as notched in both orientations, while 414 by 736 does not.
  test.each([
    ['ios', 375, 812, {}, true],
    ['ios', 812, 375, {}, true],
    ['ios', 414, 736, {}, false],
    ['ios', 1024, 1366, { isPad: true }, false],
    ['ios', 768, 1024, { isPad: true }, false],
    ['ios', 1920, 1080, { isTV: true }, false],
    ['android', 412, 915, {}, false],
    ['web', 1280, 900, {}, false],
  ])('%s %ix%i %j -> %s', (os, width, height, flags, expected) => {
    expect(detectIphoneX(os, { width, height }, flags)).toBe(expected);
  });
});

describe('header presets', () => {
  test.each([
    // os, status bar, notched: toolbar height, title margins, icon top
    ['ios', true, false, 40, { marginBottom: 0, marginTop: 12, height: 40 }, 7],
    ['ios', false, false, 25, { marginBottom: 14, marginTop: 12, height: 40 }, -3],
    ['ios', true, true, 5, { marginBottom: 0, marginTop: -10, height: 40 }, -20],
    ['ios', false, true, 5, { marginBottom: 14, marginTop: -10, height: 40 }, -30],
    ['android', true, false, 46, { marginTop: 20, height: 40 }, 10],
    // the browser: as high as the header icons, the title centred
    ['web', false, false, 56, {}, 0],
  ] as const)('%s, status bar %s, notched %s', (os, statusBar, notched, height, margins, iconTop) => {
    const p = headerPresets(os, statusBar, notched);
    expect(p.toolbar).toMatchObject({ height, backgroundColor: Color.navigationBarColor });
    expect(p.headerTitleStyle).toMatchObject({ ...margins, fontSize: 20, fontFamily: 'Lato' });
    // toMatchObject ignores extra properties, so the empty margins of the web row would pass even
    // with a top margin; this line rules one out.
    if (os === 'web') expect(p.headerTitleStyle).not.toHaveProperty('marginTop');
    expect(p.toolbarIcon).toMatchObject({ width: 22, height: 22, marginTop: iconTop });
  });

  test.each([
    ['ios', true, false, { width: 180, marginTop: -4 }],
    ['ios', false, false, { width: 180, marginTop: -15 }],
    ['ios', true, true, { width: 180, marginTop: -40 }],
    ['android', true, false, { width: 200, marginTop: 2, marginLeft: 10 }],
  ] as const)('logo on %s, status bar %s, notched %s', (os, statusBar, notched, logo) => {
    expect(headerPresets(os, statusBar, notched).logo).toMatchObject({ ...logo, height: 20 });
  });
});

describe('colour table', () => {
  test('a missing member gives no value, the attribute swatches are nested', () => {
    const table = Color as unknown as Record<string, unknown>;
    expect(table.black).toBeUndefined();
    expect(table.theme).toBeUndefined();
    expect(Color.attributes.black).toBe('#333');
    // Counts top-level members only, so the nested swatches add one; adding or removing a colour
    // means changing this number.
    expect(Object.keys(Color)).toHaveLength(90);
  });
});
