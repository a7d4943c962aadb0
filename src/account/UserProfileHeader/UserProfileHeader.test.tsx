/*
 * Checks the profile header for signed-out and signed-in shoppers under different login types,
 * then the settings row in its different endings. The header cases all render through one helper,
 * which hands back the log-in mock so a test can tell whether a tap asked for it. The row cases
 * render directly and set the language state where the direction of the chevron matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Images } from '../../foundation';
import { Components } from '../../components';
import { renderWithStore } from '../../ui/testUtils';
import { UserProfileItem } from '../UserProfileItem';
import { UserProfileHeader, type ProfileUser } from '.';

/**
 * The name is what makes this a guest: the header compares it with the translated word and does
 * not look at the token.
 */
const guest: ProfileUser = { name: 'Guest', bearerToken: null };
/**
 * The picture field is empty while avatar_url is filled, so a regular login is expected to show
 * avatar_url. Cases that need other data spread this record and override a field.
 */
const jane: ProfileUser = {
  name: 'Jane Cooper',
  bearerToken: 't',
  username: 'jane',
  email: 'jane@example.com',
  avatar_url: 'https://shop.example/avatars/101.png',
  profile_picture: '',
};

/**
 * Renders with an empty store state. The returned mock is the one the tap assertions count; the
 * log-out mock is needed only to satisfy the props.
 */
function header(user: ProfileUser, loginType: string) {
  const onLogin = jest.fn();
  renderWithStore(<UserProfileHeader user={user} loginType={loginType} onLogin={onLogin} onLogout={jest.fn()} />, {});
  return onLogin;
}

describe('UserProfileHeader', () => {
  test('a signed-out shopper sees the default avatar and Guest; a tap asks for the log-in', () => {
    const onLogin = header(guest, 'regular');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Guest');
    expect(screen.getByTestId('profile-avatar').props.source).toBe(Images.defaultAvatar);
    expect(screen.queryByTestId('profile-email')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-avatar-frame'));
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  test('a signed-in shopper sees the picture, name and e-mail; a tap does nothing', () => {
    const onLogin = header(jane, 'regular');
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: jane.avatar_url });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Jane Cooper');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('jane@example.com');
    // The frame is still a touchable for a signed-in regular user; its handler simply does
    // nothing, so the press has to be fired to prove it.
    fireEvent.press(screen.getByTestId('profile-avatar-frame'));
    expect(onLogin).not.toHaveBeenCalled();
  });

  // For facebook the picture sits in a plain frame without the test id, and for the other two no
  // frame is drawn, so the frame query finds nothing in all three cases.
  test.each([
    ['facebook', true],
    ['google', false],
    ['apple', false],
  ])('signed in with %s: avatar shown %s, never a tap', (loginType, shown) => {
    header({ ...jane, profile_picture: { uri: 'https://fb.example/p.png' } }, loginType);
    expect(screen.queryByTestId('profile-avatar') !== null).toBe(shown);
    expect(screen.queryByTestId('profile-avatar-frame')).toBeNull();
    if (shown) expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: 'https://fb.example/p.png' });
  });

  // The %j in the title prints the names as JSON, which keeps the empty string and the single
  // blank apart in the test report.
  test.each(['', ' '])('a display name of %j gives way to the user name', (name) => {
    header({ ...jane, name }, 'regular');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('jane');
  });

  test('is the component index entry', () => {
    // toBe compares references, so the index must export the very same components and not wrappers
    // around them.
    expect(Components.UserProfileHeader).toBe(UserProfileHeader);
    expect(Components.UserProfileItem).toBe(UserProfileItem);
  });
});

describe('UserProfileItem', () => {
  test('with a chevron: the value and a tap that calls onPress', () => {
    const onPress = jest.fn();
    renderWithStore(<UserProfileItem label="Currency" value="USD" icon onPress={onPress} />, { language: { rtl: false } });
    expect(screen.getByText('USD')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-row-Currency'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Left to right, the chevron's style must hold no transform; the optional chaining allows for
    // there being no style at all.
    expect(StyleSheet.flatten(screen.getByTestId('profile-row-chevron').props.style)?.transform).toBeUndefined();
  });

  test('the chevron is mirrored right to left', () => {
    renderWithStore(<UserProfileItem label="Currency" value="USD" icon onPress={jest.fn()} />, { language: { rtl: true } });
    expect(StyleSheet.flatten(screen.getByTestId('profile-row-chevron').props.style).transform).toEqual([{ rotate: '180deg' }]);
  });

  test('with a control of the caller, or the value alone', () => {
    // Passing a function as icon places the caller's element after the value, here a second row
    // that is easy to find by its label.
    renderWithStore(<UserProfileItem label="Push" value="On" icon={() => <UserProfileItem label="inner" />} />, {});
    expect(screen.getByText('inner')).toBeTruthy();
    screen.unmount();
    renderWithStore(<UserProfileItem label="Name" value="Jane" />, {});
    expect(screen.getByText('Jane')).toBeTruthy();
    // Without an icon the row has no touchable, so the test id built from the label does not
    // exist.
    expect(screen.queryByTestId('profile-row-Name')).toBeNull();
  });
});
