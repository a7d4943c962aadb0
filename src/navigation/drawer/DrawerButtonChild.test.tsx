/*
 * Renders two components that are given older Ionicons names and checks the name that reaches the
 * real icon component, for example 'ios-more' arriving as 'ellipsis-horizontal'.
 */
import { Ionicons } from '../../foundation/iconFamilies';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import AppUtils from '../../data/AppUtils';
import { Icons } from '../../foundation/Icons';
import DrawerButtonChild from './DrawerButtonChild';

describe('glyphs drawn by older Ionicons names', () => {
  test.each([
    ['AppUtils.IconIO', () => <AppUtils.IconIO name="ios-more" size={12} />, 'ellipsis-horizontal'],
    ['the drawer accordion row', () => <DrawerButtonChild text="Shoes" iconRight={Icons.Ionicons.Add} />, 'add-outline'],
  ])('%s draws through the mapping', (_label, make, drawn) => {
    render(make());
    // The query throws unless exactly one Ionicons element is rendered.
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe(drawn);
  });
});
