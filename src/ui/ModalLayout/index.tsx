/*
 * Offers the layouts from Config.layouts in a ModalBox and stores the chosen one through the
 * products actions. The open event reaches the box through a ref, and a press on an option
 * dispatches the switch and then calls the close function handed down to it. Each option reads the
 * current layout from the store itself, so the highlight follows the store without passing through
 * the parent.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { actions as productsActions } from '../../data/redux/ProductRedux';
import type { LayoutChoice } from '../../foundation/Config';
import { Config, Events } from '../common';
import { t } from '../../foundation/Languages';
import { ModalBox } from '../ModalBox';
import { ModalStyles } from '../ModalBox/ModalStyles';
import styles from './styles';
import { colors } from '../../foundation/theme';

/**
 * Counts as the current layout while the store holds none.
 */
export const ADVANCE_LAYOUT = 5;

export type LayoutOptionProps = LayoutChoice & { close: () => void };

// One choice of the layout chooser; a press switches the home layout.
export function LayoutOption({ layout, image, text, close }: LayoutOptionProps) {
  const layoutHome = useAppSelector((state) => state.products?.layoutHome);
  const dispatch = useAppDispatch();
  // Only null and undefined fall back, so with nothing stored option 5 is active, and with 7
  // stored option 7 is.
  const active = (layoutHome ?? ADVANCE_LAYOUT) === layout;
  return (
    <TouchableOpacity
      testID={`layout-option-${layout}`}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      activeOpacity={0.9}
      style={styles.rowView}
      onPress={() => {
        // The action is dispatched even when this option is already active, so a repeated press
        // still goes through the store before closing.
        dispatch(productsActions.switchLayoutHomePage(layout));
        close();
      }}>
      <View style={[styles.row, active ? styles.rowActive : null]}>
        <Image source={image} style={[styles.imageIcon, active ? { tintColor: colors.white } : null]} />
        <Text style={[styles.text, active ? styles.imageIconActive : null]}>{` ${t(text)} `}</Text>
      </View>
    </TouchableOpacity>
  );
}

// The home page's layout chooser, opened by the "modal.layout.open" event.
export function ModalLayout() {
  const box = useRef<ModalBox>(null);

  useEffect(() => {
    // The ref is read when the event fires, not when subscribing, so one subscription per mount is
    // enough and an empty ref is ignored.
    const subscription = Events.onOpenModalLayout(() => box.current?.openModal());
    return () => subscription?.remove?.();
  }, []);

  const close = () => box.current?.closeModal();
  // Without configured layouts the chooser opens empty instead of failing in map.
  const layouts: LayoutChoice[] = Config.layouts ?? [];
  return (
    <ModalBox ref={box} testID="modal-layout">
      <View style={ModalStyles.layoutBox}>
        {layouts.map((entry) => (
          <LayoutOption key={entry.layout} layout={entry.layout} image={entry.image} text={entry.text} close={close} />
        ))}
      </View>
    </ModalBox>
  );
}

export default ModalLayout;
