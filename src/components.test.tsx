/*
 * Pins the Components map: its number of names, that none leads to an empty value, and what two of
 * them render.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Components } from './components';

describe('Components', () => {
  // The count is exact, so adding or removing a name means changing 79 here too.
  test('offers the 79 names, each a view', () => {
    expect(Object.keys(Components)).toHaveLength(79);
    for (const view of Object.values(Components)) expect(view).toBeTruthy();
    expect((Components as Record<string, unknown>).Divider).toBeUndefined();
  });

  test('Category is the category tile', () => {
    const item = { id: 4, name: 'Toys &amp; Games', image: null };
    render(<Components.Category item={item} setSelectedCategory={jest.fn()} onViewCategory={jest.fn()} />);
    expect(screen.getByTestId('category-tile-4')).toHaveTextContent('Toys & Games');
  });

  // The checkout's PaymentList draws its container even for an empty list, so this name must lead
  // to a different view.
  test('PaymentList renders nothing', () => {
    const view = render(<Components.PaymentList payments={[]} selectedPayment="cod" />);
    expect(view.toJSON()).toBeNull();
  });
});
