/*
 * Shows its children in a sheet with a close icon. Opening is imperative: the open flag is the
 * component's own state, and holders such as ModalLayout and ModalReview flip it through a ref.
 * The close icon, a backdrop press, the back button and a swipe all end in closeModal.
 */
import React from 'react';
import { Platform, StyleProp, TouchableOpacity, View, ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { SimpleLineIcon } from '../Icons';
import { ModalStyles } from './ModalStyles';
import styles from './styles';
import { colors } from '../../foundation/theme';
import { useRtl } from '../direction';

export type ModalBoxProps = {
  children?: React.ReactNode;
  type?: string;
  css?: StyleProp<ViewStyle>;
  /**
   * Only an explicit false turns swiping off; when left out, it is on.
   */
  swipeToClose?: boolean;
  testID?: string;
};

type ModalBoxState = { isOpen: boolean };

// The sheet's frame, anchored to the right edge under right-to-left layout.
function SheetFrame({ base, style, ...rest }: React.ComponentProps<typeof View> & { base: StyleProp<ViewStyle> }) {
  const rtl = useRtl();
  // Later styles win, so the caller's css, at the end of style, can override the base frame, the
  // right-to-left anchor and the cart's bottom edge.
  return <View {...rest} style={[base, rtl ? styles.rtlAnchor : null, style]} />;
}

// A sheet that opens at the top (or, for the cart, the bottom) of the view
// that holds it, over a dimmed backdrop.
export class ModalBox extends React.Component<ModalBoxProps, ModalBoxState> {
  state: ModalBoxState = { isOpen: false };

  openModal = () => this.setState({ isOpen: true });

  /**
   * Arrow fields keep this bound, so the method can be handed directly to the Modal's callbacks.
   */
  closeModal = () => this.setState({ isOpen: false });

  closeModalLayout = () => this.closeModal();

  render() {
    const { type, css, swipeToClose, children, testID = 'modal-box' } = this.props;
    // Only cartModal moves to the bottom. Another non-empty type, such as 'other', gets the
    // modalReadlater frame but stays at the top, and no type gives modalBoxWrap.
    const atBottom = type === 'cartModal';
    // The swipe direction matches the exit animation: down for the cart, up for the rest.
    const swipe = swipeToClose === false ? undefined : atBottom ? 'down' : 'up';
    return (
      <Modal
        isVisible={this.state.isOpen}
        coverScreen={false}
        animationIn={atBottom ? 'slideInUp' : 'slideInDown'}
        animationOut={atBottom ? 'slideOutDown' : 'slideOutUp'}
        animationInTiming={100}
        animationOutTiming={100}
        backdropOpacity={Platform.OS === 'android' ? 0.9 : 0.5}
        swipeDirection={swipe}
        onSwipeComplete={this.closeModal}
        onBackdropPress={this.closeModal}
        onBackButtonPress={this.closeModal}
        style={[styles.modal, atBottom ? styles.bottom : styles.top]}>
        <SheetFrame testID={testID} base={type ? ModalStyles.modalReadlater : ModalStyles.modalBoxWrap} style={[atBottom ? styles.frameBottom : null, css]}>
          <View style={ModalStyles.wrap}>{children}</View>
          <TouchableOpacity testID={`${testID}-close`} accessibilityRole="button" style={ModalStyles.iconZoom} onPress={this.closeModal}>
            <SimpleLineIcon name="close" size={22} color={colors.closeIcon} style={styles.closeIcon} />
          </TouchableOpacity>
        </SheetFrame>
      </Modal>
    );
  }
}

export { ModalStyles };
export default ModalBox;
