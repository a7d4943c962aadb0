/*
 * Connects two app-wide events to the modal frame that holds the language picker. Other code opens
 * it by emitting an event and needs no reference to it; the picker closes it the same way after a
 * confirmed choice. The component must be mounted for the open event to have any effect.
 */
import React, { useEffect, useRef } from 'react';
import { Dimensions } from 'react-native';

import { ModalEmitter } from '../common';
import { KavriModal } from '../KavriModal';
import { LanguagePicker } from './index';

/**
 * Measured once when the module loads, so it does not follow a later rotation; a 400-unit window
 * gives 360.
 */
const WIDTH = Dimensions.get('window').width * 0.9;

/**
 * Both the subscription and its remove are optional, which is why the cleanup uses optional calls.
 */
type Subscription = { remove?: () => void } | undefined;
type Emitter = { addListener: (event: string, listener: () => void) => Subscription };

// The language picker in a modal frame, opened by "languagePickerModal.open".
export function LanguagePickerModal() {
  // The frame keeps its open state to itself, so the listeners drive it through this ref.
  const modal = useRef<KavriModal>(null);
  // Subscribes once per mount; the handlers read modal.current when an event arrives, so they need
  // no dependencies.
  useEffect(() => {
    const emitter = ModalEmitter as unknown as Emitter;
    const open = emitter.addListener('languagePickerModal.open', () => modal.current?.openModal());
    const close = emitter.addListener('languagePickerModal.close', () => modal.current?.closeModal());
    return () => {
      open?.remove?.();
      close?.remove?.();
    };
  }, []);
  return (
    <KavriModal ref={modal} testID="language-picker-modal" customStyle={{ width: WIDTH }}>
      <LanguagePicker />
    </KavriModal>
  );
}

export default LanguagePickerModal;
