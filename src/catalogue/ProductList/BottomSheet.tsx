/*
 * Frames any content as a modal sheet with a handle and two buttons. It keeps no state: the caller
 * decides visibility, and each gesture or press ends in one of two callbacks. The content scrolls
 * between a fixed handle and fixed buttons, and propagateSwipe lets that scrolling work inside a
 * sheet that also closes by a downward swipe.
 */
import React from 'react';
import { ScrollView, StyleProp, View, ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { t } from '../../foundation/Languages';
import { Button } from '../../ui/Button';
import { ModalStyles } from '../../ui/ModalBox/ModalStyles';
import { DirectionView } from '../../ui/direction';
import styles from './filterStyles';

type Props = {
  visible: boolean;
  /**
   * Called for a swipe down, the back button, Clear All and, where allowed, the backdrop. The
   * sheet goes when the caller then turns visible off.
   */
  onClose: () => void;
  /** Whether a press on the backdrop closes the sheet (it does unless told otherwise). */
  backdropCloses?: boolean;
  /**
   * Doesn't close the sheet by itself; the caller does that too if it wants it.
   */
  onApply: () => void;
  frame: StyleProp<ViewStyle>;
  /**
   * Also the stem of the buttons' ids: filter-sheet gives filter-sheet-clear and
   * filter-sheet-apply.
   */
  testID: string;
  children: React.ReactNode;
};

/**
 * A sheet from the bottom of the screen over a dimmed backdrop: a handle,
 * its content scrolling, then Clear All and Apply side by side.
 */
export function BottomSheet({ visible, onClose, backdropCloses = true, onApply, frame, testID, children }: Props) {
  return (
    <Modal
      isVisible={visible}
      style={styles.sheet}
      backdropOpacity={0.5}
      animationInTiming={200}
      animationOutTiming={200}
      swipeDirection="down"
      swipeThreshold={50}
      propagateSwipe
      onSwipeComplete={onClose}
      onBackdropPress={backdropCloses ? onClose : undefined}
      onBackButtonPress={onClose}>
      <DirectionView testID={testID} style={frame}>
        <View style={styles.handleArea}>
          <View style={ModalStyles.filterButtonHolder} />
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={ModalStyles.scroolViewContainer}>
          {children}
        </ScrollView>
        <View style={[ModalStyles.buttonContainer, styles.buttons]}>
          <Button
            type="border"
            testID={`${testID}-clear`}
            text={t('clearAll')}
            style={ModalStyles.clearButton}
            textStyle={styles.buttonLabel}
            onPress={onClose}
          />
          <Button
            testID={`${testID}-apply`}
            text={t('Apply')}
            style={ModalStyles.applyButton}
            textStyle={styles.buttonLabelOnColor}
            onPress={onApply}
          />
        </View>
      </DirectionView>
    </Modal>
  );
}

export default BottomSheet;
