// Open and close the named modals and popovers from anywhere, over one
// app-wide emitter that is separate from the toast emitter.
import { EventEmitter, type EventSubscription, type Listener } from './EventEmitter';

/**
 * One instance shared by the senders and listeners of modal events. Emitting calls the listeners
 * before it returns, and nothing is stored, so a modal has to be subscribed before it is asked to
 * open. An error thrown by a listener reaches the sender and keeps the later listeners from
 * running.
 */
export const ModalEmitter = new EventEmitter();

/**
 * The literal names are also spelled out in Events.test.ts, so changing a value here means
 * changing it there.
 */
export const ModalEvents = {
  layoutOpen: 'modal.layout.open',
  layoutClose: 'modal.layout.close',
  reviewOpen: 'modal.review.open',
  reviewClose: 'modal.review.close',
  popoverOpen: 'popover.open',
  popoverClose: 'popover.close',
  popoverToggle: 'popover.toggle',
  cartModalOpen: 'cartModal.open',
  cartModalClose: 'cartModal.close',
  variationModalOpen: 'variationModal.open',
  variationModalClose: 'variationModal.close',
  languagePickerOpen: 'languagePickerModal.open',
  languagePickerClose: 'languagePickerModal.close',
} as const;

export type CartModalKind = 'modalCartTotal' | 'modalShippingMethods';

const E = ModalEvents;

export const Events = {
  openModalLayout: (): void => ModalEmitter.emit(E.layoutOpen),
  closeModalLayout: (): void => ModalEmitter.emit(E.layoutClose),
  onOpenModalLayout: (listener: Listener): EventSubscription => ModalEmitter.addListener(E.layoutOpen, listener),

  // The rest tuple passes on just what the caller gave: with no item the listener gets no argument
  // at all, rather than one that is undefined.
  openModalReview: (...args: [item?: unknown]): void => ModalEmitter.emit(E.reviewOpen, ...args),
  closeModalReview: (): void => ModalEmitter.emit(E.reviewClose),
  onOpenModalReview: (listener: Listener): EventSubscription => ModalEmitter.addListener(E.reviewOpen, listener),
  // The caller owns the returned subscription and has to call remove on it, or the listener stays
  // on the shared emitter.
  onCloseModalReview: (listener: Listener): EventSubscription => ModalEmitter.addListener(E.reviewClose, listener),

  showPopover: (): void => ModalEmitter.emit(E.popoverOpen),
  closePopover: (): void => ModalEmitter.emit(E.popoverClose),
  // No open or closed state is kept here, so the listener has to know which way to switch.
  togglePopover: (): void => ModalEmitter.emit(E.popoverToggle),

  /** `storeName` goes with "modalShippingMethods". */
  openCartModal: (...args: [kind: CartModalKind | string, storeName?: string]): void =>
    ModalEmitter.emit(E.cartModalOpen, ...args),
  closeCartModal: (): void => ModalEmitter.emit(E.cartModalClose),

  /** `openCart`: open the cart once the item is added. */
  openVariationModal: (...args: [openCart?: boolean]): void => ModalEmitter.emit(E.variationModalOpen, ...args),
  closeVariationModal: (): void => ModalEmitter.emit(E.variationModalClose),

  openLanguagePickerModal: (): void => ModalEmitter.emit(E.languagePickerOpen),
  closeLanguagePickerModal: (): void => ModalEmitter.emit(E.languagePickerClose),
};

export default Events;
