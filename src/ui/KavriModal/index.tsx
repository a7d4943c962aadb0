/*
 * Wraps children in a modal whose visibility lives in the component's own state. A parent opens it
 * by calling openModal through a ref, as LanguagePickerModal does, rather than by passing a prop.
 * The close button, a downward swipe, a press on the backdrop and the back button all end in
 * closeModal, so there is one way for it to shut.
 */
import React from 'react';
import { StyleProp, TouchableOpacity, View, ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { Icons } from '../common';
import { IonGlyph } from '../Icons';
import { ModalStyles } from '../ModalBox/ModalStyles';
import { colors } from '../../foundation/theme';

export type KavriModalProps = {
  children?: React.ReactNode;
  /**
   * Applied after the frame's content style, so its values win, for example a caller's width.
   */
  customStyle: StyleProp<ViewStyle>;
  css?: unknown;
  type?: unknown;
  testID?: string;
};

type KavriModalState = { isOpen: boolean; swipeToClose: boolean };

/**
 * Widens the touch area by 20 units on each side, so the 26-unit close glyph is easier to hit.
 */
const HIT = { top: 20, bottom: 20, left: 20, right: 20 };

// The full-screen modal frame: a round close button above a white box.
export class KavriModal extends React.Component<KavriModalProps, KavriModalState> {
  /**
   * Starts hidden, with the downward swipe enabled.
   */
  state: KavriModalState = { isOpen: false, swipeToClose: true };

  /**
   * An arrow property keeps its binding to the instance; closeModal relies on the same when passed
   * as a bare handler.
   */
  openModal = () => this.setState({ isOpen: true });

  closeModal = () => this.setState({ isOpen: false });

  render() {
    const { customStyle, children, testID = 'kavri-modal' } = this.props;
    // Uses the app's icon table when it has a Close entry, and the ios-close name otherwise.
    const closeName = (Icons as unknown as { Ionicons?: Record<string, string> }).Ionicons?.Close ?? 'ios-close';
    return (
      <Modal
        isVisible={this.state.isOpen}
        swipeDirection={this.state.swipeToClose ? 'down' : undefined}
        onSwipeComplete={this.closeModal}
        onBackdropPress={this.closeModal}
        onBackButtonPress={this.closeModal}
        style={ModalStyles.kavriModal}>
        <View testID={testID} style={{ alignItems: 'center', width: '100%' }}>
          <View style={ModalStyles.kavriModalClose}>
            <TouchableOpacity testID={`${testID}-close`} accessibilityRole="button" hitSlop={HIT} onPress={this.closeModal}>
              <IonGlyph name={closeName} size={26} color={colors.wishListed} />
            </TouchableOpacity>
          </View>
          <View style={[ModalStyles.kavriModalContent, customStyle]}>{children}</View>
        </View>
      </Modal>
    );
  }
}

export default KavriModal;
