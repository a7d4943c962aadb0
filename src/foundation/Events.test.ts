/*
 * Checks the modal event helpers and the emitter class beneath them. The first group calls a
 * helper from Events and watches ModalEmitter with jest mocks, so it covers the event name and the
 * arguments in one pass. Those tests share the app-wide emitter, while the second group builds a
 * new emitter for each test. Emitting is synchronous, so results are checked right after the call,
 * with no waiting.
 */
import { EventEmitter } from './EventEmitter';
import { Events, ModalEmitter } from './Events';

// ModalEmitter outlives a single test, so a listener left behind would also hear the events of
// later tests. Called without a name, this clears all names at once.
afterEach(() => ModalEmitter.removeAllListeners());

describe('modal events', () => {
  test.each([
    ['openModalLayout', [], 'modal.layout.open'],
    ['closeModalLayout', [], 'modal.layout.close'],
    ['openModalReview', [{ id: 7 }], 'modal.review.open'],
    ['closeModalReview', [], 'modal.review.close'],
    ['showPopover', [], 'popover.open'],
    ['closePopover', [], 'popover.close'],
    ['togglePopover', [], 'popover.toggle'],
    ['openCartModal', ['modalShippingMethods', 'Store A'], 'cartModal.open'],
    ['openCartModal', ['modalCartTotal'], 'cartModal.open'],
    ['closeCartModal', [], 'cartModal.close'],
    ['openVariationModal', [true], 'variationModal.open'],
    ['closeVariationModal', [], 'variationModal.close'],
    ['openLanguagePickerModal', [], 'languagePickerModal.open'],
    ['closeLanguagePickerModal', [], 'languagePickerModal.close'],
  ] as const)('%s%j emits %s with the same arguments', (name, args, event) => {
    const heard = jest.fn();
    ModalEmitter.addListener(event, heard);
    // The helpers take different parameter lists, so a call through the union of their names needs
    // this looser type.
    (Events[name] as (...a: unknown[]) => void)(...args);
    expect(heard).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, length included. For openCartModal with only
    // "modalCartTotal" the listener must get one argument, not a second one that is undefined.
    expect(heard.mock.calls[0]).toEqual(args);
  });

  test.each([
    ['onOpenModalLayout', 'openModalLayout'],
    ['onOpenModalReview', 'openModalReview'],
    ['onCloseModalReview', 'closeModalReview'],
  ] as const)('%s listens until its subscription is removed', (listen, emit) => {
    const heard = jest.fn();
    const subscription = Events[listen](heard);
    Events[emit]();
    subscription.remove();
    // The second removal must do nothing: the first one emptied the set and dropped the name, so
    // there is no entry left to find.
    subscription.remove();
    Events[emit]();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('an event nobody listens to is dropped; a later listener does not see it', () => {
    Events.openCartModal('modalCartTotal');
    const heard = jest.fn();
    ModalEmitter.addListener('cartModal.open', heard);
    expect(heard).not.toHaveBeenCalled();
  });

  test('every listener of a name receives the event', () => {
    const chooser = jest.fn();
    const sorting = jest.fn();
    Events.onOpenModalLayout(chooser);
    Events.onOpenModalLayout(sorting);
    Events.openModalLayout();
    expect(chooser).toHaveBeenCalledTimes(1);
    expect(sorting).toHaveBeenCalledTimes(1);
  });

  test('toasts and modal events travel on separate emitters', () => {
    const toasts = new EventEmitter();
    const onToast = jest.fn();
    const onModal = jest.fn();
    toasts.addListener('toast', onToast);
    ModalEmitter.addListener('toast', onModal);
    ModalEmitter.addListener('modal.layout.open', onModal);
    toasts.emit('toast', 'Saved', 4000);
    toasts.emit('modal.layout.open');
    Events.openModalLayout();
    expect(onToast.mock.calls).toEqual([['Saved', 4000]]);
    // The one call comes from Events.openModalLayout. The same name emitted on the toast emitter
    // must not reach this listener.
    expect(onModal).toHaveBeenCalledTimes(1);
  });
});

describe('EventEmitter', () => {
  // The emit walks a copy of the set holding a and b. While a runs it adds a late listener and
  // removes b, yet b still runs and the late one does not, which gives a1, b1.
  test('listeners subscribed at the emit run once each, in order', () => {
    const emitter = new EventEmitter();
    const order: string[] = [];
    const late = jest.fn();
    let second: { remove(): void } | undefined;
    emitter.addListener('e', (v) => {
      order.push(`a${v}`);
      emitter.addListener('e', late);
      second?.remove();
    });
    second = emitter.addListener('e', (v) => order.push(`b${v}`));
    emitter.emit('e', 1);
    expect(order).toEqual(['a1', 'b1']);
    expect(late).not.toHaveBeenCalled();
  });

  test('one function subscribed twice runs twice; removeListener ends both', () => {
    const emitter = new EventEmitter();
    const fn = jest.fn();
    const first = emitter.addListener('e', fn);
    emitter.addListener('e', fn);
    emitter.emit('e');
    first.remove();
    emitter.emit('e');
    emitter.addListener('e', fn);
    emitter.removeListener('e', fn);
    emitter.emit('e');
    // Two calls from the first emit, one from the second after one subscription ended, none from
    // the third: 2 + 1 + 0 = 3.
    expect(fn).toHaveBeenCalledTimes(3);
    expect(emitter.listenerCount('e')).toBe(0);
  });
});
