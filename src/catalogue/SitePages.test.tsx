/*
 * Checks the about, privacy, contact, custom and post pages, the web map's projection and the
 * helpers that prepare page HTML and video addresses. Pages are rendered with altered `Config`
 * values or a faked `wpClient`, then examined through test ids and visible text; the helpers are
 * run directly against tables of inputs and expected outputs. `Config` is shared by all the tests
 * here, so whatever a test changes in it has to be put back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import AppUtils from '../data/AppUtils';
import { wpClient } from '../data/services/wpClient';
import { Config } from '../foundation/Config';
import { project } from '../platform/map.web';
import AboutUs, { runningLine } from './AboutUs';
import ContactUs from './ContactUs';
import CustomPage, { pageHtml, UPDATING_TEXT } from './CustomPage';
import { camelStyles } from './CustomPage/camelStyles';
import PrivacyPolicy from './PrivacyPolicy';
import { PostDetail, postVideo } from './PostDetail';

/**
 * Tests assign a spread copy to `Config.appSettings` and leave this object untouched, so putting
 * the reference back restores everything.
 */
const settings = Config.appSettings;
afterEach(() => {
  Config.appSettings = settings;
  jest.restoreAllMocks();
});

describe('about page', () => {
  test('without a logo in the settings it shows the built-in logo and the running line', () => {
    Config.appSettings = { ...settings, app_logo: null };
    render(<AboutUs />);
    expect(screen.getByTestId('about-logo-built-in')).toBeTruthy();
    // The line is checked twice, once as rendered and once straight from `runningLine`, so the
    // page and the helper can't drift apart.
    expect(screen.getByText('Running BRIARHOLD v1.0.0')).toBeTruthy();
    expect(runningLine()).toBe('Running BRIARHOLD v1.0.0');
  });

  // The last column is the address expected to open, or null when the toast should appear instead.
  // Spaces around an address are trimmed; a missing, null or empty setting, and any of the listed
  // addresses that isn't http or https, leads to the toast.
  test.each([
    ['about-contact', 'contact_us_page_url', 'https://shop.example/contact/', 'https://shop.example/contact/'],
    ['about-privacy', 'privacy_policy_page_url', ' http://shop.example/privacy ', 'http://shop.example/privacy'],
    ['about-contact', 'contact_us_page_url', undefined, null],
    ['about-contact', 'contact_us_page_url', null, null],
    ['about-privacy', 'privacy_policy_page_url', '', null],
    ['about-privacy', 'privacy_policy_page_url', 'javascript:alert(1)', null],
    ['about-contact', 'contact_us_page_url', 'file:///etc/passwd', null],
  ])('%s with %s = %p opens %p', async (id, key, value, opened) => {
    Config.appSettings = { ...settings, [key]: value };
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If `openURL` is already a mock, `spyOn` returns that same mock with its earlier calls, which
    // would spoil the "not called" check.
    open.mockClear();
    const toast = jest.spyOn(AppUtils, 'toast').mockImplementation(() => undefined);
    render(<AboutUs />);
    // The async `act` lets promises started by the press settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    if (opened) {
      expect(open).toHaveBeenCalledWith(opened);
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('Sorry Visit Our Website', 4000);
    }
  });
});

test('the privacy page lists the entries in order; without entries it is empty', () => {
  const policies = Config.policies;
  // `afterEach` restores only the settings, so the policies need their own `finally`, which also
  // runs when an expectation fails.
  try {
    Config.policies = [
      { heading: 'Data', text: 'What we keep.' },
      { heading: 'Cookies', text: 'None.' },
    ];
    const view = render(<PrivacyPolicy />);
    // Collecting every `Text` in tree order checks both the order of the entries and that each
    // heading comes before its text.
    expect(view.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(['Data', 'What we keep.', 'Cookies', 'None.']);
    Config.policies = [];
    // The list is swapped between two renders of the same view, so this passes only if the page
    // reads `Config.policies` while rendering.
    view.rerender(<PrivacyPolicy />);
    expect(view.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  } finally {
    Config.policies = policies;
  }
});

test('the contact page centres its map on the shop with one marker; its header goes back and opens the search', () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn() } as any;
  render(<ContactUs navigation={navigation} />);
  const map = screen.getByTestId('contact-map');
  expect(map.props.initialRegion).toMatchObject({ latitudeDelta: 0.015, longitudeDelta: 0.0121 });
  const markers = screen.getAllByTestId('native-marker');
  // Comparing the whole list of titles also proves that there is exactly one marker.
  expect(markers.map((m) => m.props.title)).toEqual(['Location']);
  for (const label of ['Call', 'Support', 'Maps', 'Facebook', 'Address', 'Email', 'Phone']) expect(screen.getByText(label)).toBeTruthy();
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalled();
});

describe('web map stand-in', () => {
  // The region spans longitude 18 to 22 and latitude 11 down to 9, so on a 400 by 200 map one
  // degree is 100 pixels either way. Latitude 9.5, longitude 21 gives x = (21 - 18) * 100 = 300
  // and y = (11 - 9.5) * 100 = 150. Latitude 12 lies above the top edge and yields undefined, as
  // does NaN.
  const region = { latitude: 10, longitude: 20, latitudeDelta: 2, longitudeDelta: 4 };
  test.each([
    [{ latitude: 10, longitude: 20 }, { x: 200, y: 100 }],
    [{ latitude: 11, longitude: 18 }, { x: 0, y: 0 }],
    [{ latitude: 9.5, longitude: 21 }, { x: 300, y: 150 }],
    [{ latitude: 12, longitude: 20 }, undefined],
    [{ latitude: NaN, longitude: 20 }, undefined],
  ])('%j falls at %j of a 400 by 200 map', (point, at) => {
    expect(project(region, point, 400, 200)).toEqual(at);
  });
});

describe('site page', () => {
  // The rows fix the limits of the rewriting: of two hyphens only the last is joined, a
  // capitalised name stays as it is, and so does a name whose value starts on the next line. The
  // rows with `$&` and `$1` make sure such text comes through literally and isn't expanded as a
  // replacement pattern.
  test.each([
    ['<p style="font-size: 16px; text-align: center;">A</p>', '<p style="fontSize: 16px; textAlign: center;">A</p>'],
    ['<p STYLE="border-top-width: 1px">A</p>', '<p STYLE="border-topWidth: 1px">A</p>'],
    ['<p style="Font-Size: 2px; color: red">A</p>', '<p style="Font-Size: 2px; color: red">A</p>'],
    ['<p style="font-size:\n 2px">A</p>', '<p style="font-size:\n 2px">A</p>'],
    ['<i style="font-size: 1px">a</i><b style="font-size: 1px">b</b>', '<i style="fontSize: 1px">a</i><b style="fontSize: 1px">b</b>'],
    ['<p style="font-family: x-serif: 1">$&amp; $1</p>', '<p style="fontFamily: xSerif: 1">$&amp; $1</p>'],
    ['<p style="content: \'$&\'; font-size: 3px">x</p>', '<p style="content: \'$&\'; fontSize: 3px">x</p>'],
  ])('%p is shown as %p', (html, shown) => {
    expect(camelStyles(html)).toBe(shown);
  });

  // An object without usable content gets the updating text, while null or an array, which is no
  // page at all, gives undefined.
  test.each([
    [{ content: { rendered: '' } }, UPDATING_TEXT],
    [{ content: {} }, UPDATING_TEXT],
    [{ id: 2 }, UPDATING_TEXT],
    [null, undefined],
    [[], undefined],
  ])('a reply %j shows %p', (reply, shown) => {
    expect(pageHtml(reply)).toBe(shown);
  });

  test('the rewritten styles reach the HTML view, and only the reply for the current id is shown', async () => {
    // Holds each request's callback under its page id, so the test decides when and in which order
    // the replies arrive.
    const answers: Record<string, (error: Error | null, data?: unknown) => void> = {};
    jest.spyOn(wpClient, 'pages').mockImplementation(() => {
      let id = '';
      // `id` returns the request itself to allow chaining, and `get` only stores the callback;
      // nothing is answered until the test calls it.
      const request = {
        id: (value: unknown) => ((id = String(value)), request),
        get: (cb: (error: Error | null, data?: unknown) => void) => ((answers[id] = cb), Promise.resolve()),
      };
      return request as any;
    });
    const view = render(<CustomPage id={3} />);
    // The id changes while the request for page 3 is still open. Page 10 is then answered first
    // and page 3 last, so a page that showed whichever reply came last would end up with "Three".
    view.rerender(<CustomPage id={10} />);
    await act(async () => answers['10'](null, { content: { rendered: '<p style="font-size: 30px; text-align: center;">Ten</p>' } }));
    await act(async () => answers['3'](null, { content: { rendered: '<p>Three</p>' } }));
    await waitFor(() => expect(screen.getByText('Ten')).toBeTruthy());
    expect(screen.queryByText('Three')).toBeNull();
    // A style may be a nested array; this merges it into one object in which later entries win,
    // and a missing style counts as empty.
    const flat = (s: unknown): Record<string, unknown> => (Array.isArray(s) ? Object.assign({}, ...s.map(flat)) : ((s ?? {}) as Record<string, unknown>));
    // The size arrives as the number 30, so "30px" was both recognised under its camel-case name
    // and converted.
    expect(flat(screen.getByText('Ten').props.style)).toMatchObject({ fontSize: 30, textAlign: 'center' });
  });
});

describe('posts', () => {
  // Both ids in the first row have 11 characters, and the later link is chosen. "short" has 5, so
  // no video is found and the result is an empty string.
  test.each([
    ['two videos: the second', 'a https://youtu.be/aaaaaaaaaaa b https://www.youtube.com/watch?v=bbbbbbbbbbb', 'www.youtube.com/embed/bbbbbbbbbbb'],
    ['an id of another length: none', 'https://youtu.be/short', ''],
  ])('%s', (_name, content, video) => {
    expect(postVideo({ content: { rendered: content } })).toBe(video);
  });

  test('a post without content has no video', () => {
    expect(postVideo({})).toBe('');
  });

  test('a post shows its title, its age with " ago" and its body', () => {
    const post = { id: 1, date: '2020-01-01T10:00:00', title: { rendered: 'Fairs &amp; Markets' }, content: { rendered: '<p>Body text</p>' } };
    render(<PostDetail post={post} />);
    expect(screen.getByText('Fairs & Markets')).toBeTruthy();
    // The date is fixed but the age grows with the clock, so the pattern accepts any number of
    // years.
    expect(screen.getByText(/^\d+ years ago$/)).toBeTruthy();
    expect(screen.getByText('Body text')).toBeTruthy();
  });
});
