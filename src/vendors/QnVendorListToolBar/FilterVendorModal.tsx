// The store filter sheet: a bottom sheet over the lower 60 % of the screen
// holding the filter body; Apply hands its record on, then the sheet closes.
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { ModalStyles } from '../../ui/ModalBox/ModalStyles';
import type { VendorFilter } from '../VendorList/distanceFilter';
import { AccordionVendorView, sheetColor } from './AccordionVendorView';
import { FilterVendorStyles as styles } from './styles';

export type FilterVendorModalHandle = { openModal: () => void; closeModal: () => void };

type Props = { onHandleFilter?: (filter: VendorFilter) => void };

export const FilterVendorModal = forwardRef<FilterVendorModalHandle, Props>(function FilterVendorModal({ onHandleFilter }, ref) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ openModal: () => setOpen(true), closeModal: () => setOpen(false) }));

  const callbackFunction = (result: 'Close' | VendorFilter) => {
    if (result !== 'Close') onHandleFilter?.(result);
    setOpen(false);
  };

  return (
    <Modal
      isVisible={open}
      style={styles.sheet}
      backdropOpacity={0.5}
      onBackdropPress={() => setOpen(false)}
      onBackButtonPress={() => setOpen(false)}
      onSwipeComplete={() => setOpen(false)}
      swipeDirection="down"
      propagateSwipe
    >
      <View style={ModalStyles.modalStyleFilter} testID="store-filter-sheet">
        <View style={[styles.handle, { backgroundColor: sheetColor() }]} />
        <Text style={[ModalStyles.titleText, styles.title]} selectable={false}>
          Filter
        </Text>
        <ScrollView contentContainerStyle={styles.scroll}>
          {/* Mounted only while open: every opening starts from the initial values. */}
          {open ? <AccordionVendorView parentCallback={callbackFunction} /> : null}
        </ScrollView>
      </View>
    </Modal>
  );
});

export default FilterVendorModal;
