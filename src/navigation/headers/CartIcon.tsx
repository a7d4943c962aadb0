/*
 * Picks the empty-cart glyph for a count of exactly 0 and the other cart glyph otherwise, then
 * hands glyph and count to the toolbar icon.
 */
import React from 'react';

import { Icons } from '../common';
import { ToolbarIcon } from '../../ui/ToolbarIcon';

type Props = { number: number; onPress?: () => void; color?: string };

/** A toolbar cart glyph with the item count. */
export default function CartIcon({ number = 0, onPress, color }: Props) {
  const name = number !== 0 ? Icons.MaterialCommunityIcons.ShoppingCart : Icons.MaterialCommunityIcons.ShoppingCartEmpty;
  return <ToolbarIcon name={name} number={number} color={color} onPress={onPress} />;
}
