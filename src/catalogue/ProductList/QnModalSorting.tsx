/*
 * Shows a modal box with a fixed mark when the home layout event fires. It listens from mount to
 * unmount, and the event reaches the box through a ref.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { Events } from '../../foundation/Events';
import type { EventSubscription } from '../../foundation/EventEmitter';
import { ModalBox } from '../../ui/ModalBox';
import { ModalStyles } from '../../ui/ModalBox/ModalStyles';
import styles from './filterStyles';

/** A placeholder sort box, opened by the home layout event. */
export class QnModalSorting extends React.Component {
  private box = React.createRef<ModalBox>();

  private subscription?: EventSubscription;

  componentDidMount() {
    this.subscription = Events.onOpenModalLayout(this.open);
  }

  componentWillUnmount() {
    // Without this the emitter would keep calling `open` on an unmounted component.
    this.subscription?.remove();
  }

  /**
   * An arrow field keeps `this` bound when the method is handed over as a listener.
   */
  open = () => this.box.current?.openModal();

  close = () => this.box.current?.closeModal();

  render() {
    return (
      <ModalBox ref={this.box} type="modalBoxWrap" testID="modal-sorting">
        <View style={ModalStyles.layoutBox}>
          <Text style={styles.mark}>MODAL</Text>
        </View>
      </ModalBox>
    );
  }
}

export default QnModalSorting;
