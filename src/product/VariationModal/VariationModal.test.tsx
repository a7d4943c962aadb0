/*
 * Renders the sheet with a test store, opens it through the same event the app uses, and drives it
 * by pressing chips, boxes and buttons found by test id. Results are read from three places: the
 * mocked callbacks in the props, the toasts collected from the emitter, and the count of close
 * events. The sheet's animations run on fake timers, so the helpers that open and press also flush
 * pending timers before a test looks at the screen. The cases cover what Done accepts or refuses,
 * what Cancel restores, and how add-on charges are summed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { EventEmitter } from '../../data/AppUtils';
import type { Product, Variation } from '../../data/services/records';
import { Events, ModalEmitter, ModalEvents } from '../../foundation/Events';
import { renderWithStore } from '../../ui/testUtils';
import { VariationModal, type VariationModalProps } from '.';
import { NO_MATCH } from './choice';

const attr = (name: string, options: string[]) => ({ name, options });
/**
 * Builds the starting choice table with nothing chosen: ['Size'] gives { Size: { options: [] } }.
 */
const table = (names: string[]) => Object.fromEntries(names.map((n) => [n, { options: [] as string[] }]));
/**
 * on_sale follows from the two prices: 14.00 against a regular 18.00 is a sale, 16.00 against
 * 16.00 is not. The cast is needed because only the fields used here are filled.
 */
const variation = (id: number, price: string, regular: string, options: Record<string, string>): Variation =>
  ({ id, price, regular_price: regular, on_sale: price !== regular, attributes: Object.entries(options).map(([name, option]) => ({ name, option })) }) as Variation;

/**
 * An optional group with one option. As the first group and first option, its chip is addressed as
 * addon-option-0-1: groups count from 0, positions from 1.
 */
const giftWrap = {
  name: 'Gift Wrap',
  type: 'multiple_choice',
  required: 0,
  options: [{ label: 'Red Paper', price: '3.00', image: '' }],
};

type Setup = { product: Partial<Product>; attributes?: { name: string; options: string[] }[]; variations?: Variation[]; selectVariation?: Variation | null; focused?: boolean };

/**
 * Renders the sheet and opens it with the buy-now flag set, so a Done without a later reopen calls
 * addToCart(true). The addToCart mock returns undefined, which the sheet takes as accepted, since
 * only an exact false keeps it open.
 */
function show({ product, attributes = [], variations = [], selectVariation = null, focused = true }: Setup) {
  const props: VariationModalProps = {
    product: { id: 57, name: 'Wallet', type: 'simple', price: '42.00', ...product } as Product,
    focused,
    attributes,
    attributeWithOptions: table(attributes.map((a) => a.name)),
    selectVariation,
    productVariations: variations,
    updateSelectedVariation: jest.fn(),
    selectedAddOns: jest.fn(),
    addToCart: jest.fn(),
    token: null,
  };
  const view = renderWithStore(<VariationModal {...props} />, { currency: { symbol: '$' } });
  // Opening must follow the render, because the sheet starts listening for the event in an effect.
  reopen(true);
  return { ...view, props };
}

/** Opens the sheet and lets its animation end. */
const reopen = (buyNow: boolean) =>
  act(() => {
    Events.openVariationModal(buyNow);
    jest.runOnlyPendingTimers();
  });

let toasts: string[];
let closes: number;
/**
 * Kept as a named function so that afterEach can hand the same reference to removeListener.
 */
const onToast = (message: string) => toasts.push(message);
const onClose = () => (closes += 1);
beforeEach(() => {
  toasts = [];
  closes = 0;
  EventEmitter.addListener('toast', onToast);
  ModalEmitter.addListener(ModalEvents.variationModalClose, onClose);
  // The add-on pictures are asked for once; no reply comes here, and the
  // request's deadline runs on a fake clock so that it holds no real timer.
  jest.useFakeTimers();
  jest.spyOn(global, 'fetch').mockReturnValue(new Promise<Response>(() => undefined));
});
afterEach(() => {
  // Remaining timers are run while the fake clock is still installed; after useRealTimers they
  // could no longer be flushed. The act wrapper lets React apply any state they change.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  EventEmitter.removeListener('toast', onToast);
  ModalEmitter.removeAllListeners(ModalEvents.variationModalClose);
  jest.restoreAllMocks();
});

/**
 * Presses and then flushes timers, so that the closing animation started by Cancel or Done has run
 * before the next step.
 */
const press = (id: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(id));
    jest.runOnlyPendingTimers();
  });

const socks = [attr('Size', ['S', 'M', 'L']), attr('Color', ['Gray', 'Navy']), attr('Length', ['Ankle', 'Crew'])];
/**
 * Only S/Gray/Ankle and L/Navy/Crew exist. Any mix of the two, such as L/Navy/Ankle, is a complete
 * choice without a variation, which is what the refusal case needs.
 */
const sockVariations = [variation(1, '16.00', '16.00', { Size: 'S', Color: 'Gray', Length: 'Ankle' }), variation(2, '14.00', '18.00', { Size: 'L', Color: 'Navy', Length: 'Crew' })];

describe('the variation sheet Done', () => {
  // Option ids read attribute first, then option, both from 0: variation-option-1-0 is Color Gray.
  // Choosing only that leaves Size and Length missing, hence two toasts in attribute order.
  test.each([
    { what: 'no chip pressed: one toast naming every attribute', presses: [], toasts: ['Please select Size, Color, Length'] },
    { what: 'one of three chosen: a toast per missing attribute, in order', presses: ['variation-option-1-0'], toasts: ['Select Size', 'Select Length'] },
    { what: 'all chosen, no variation carries them: refused', presses: ['variation-option-0-2', 'variation-option-1-1', 'variation-option-2-0'], toasts: [NO_MATCH] },
  ])('$what', ({ presses, toasts: want }) => {
    const { props } = show({ product: { type: 'variable' }, attributes: socks, variations: sockVariations });
    presses.forEach(press);
    press('variation-done');
    expect(toasts).toEqual(want);
    expect(props.addToCart).not.toHaveBeenCalled();
    expect(closes).toBe(0);
  });

  test('every attribute chosen, in any order, reports the options in attribute order and adds with the buy-now flag', () => {
    const { props } = show({ product: { type: 'variable' }, attributes: socks, variations: sockVariations });
    press('variation-option-2-1');
    press('variation-option-0-2');
    // Length and Size are chosen but Color is not, so the incomplete table must not be reported
    // yet.
    expect(props.updateSelectedVariation).not.toHaveBeenCalled();
    press('variation-option-1-1');
    expect(props.updateSelectedVariation).toHaveBeenCalledWith({ Size: { options: ['L'] }, Color: { options: ['Navy'] }, Length: { options: ['Crew'] } });
    // A choice can be changed, never cleared.
    press('variation-option-1-0');
    expect(screen.getByTestId('variation-option-1-0')).toBeSelected();
    expect(screen.getByTestId('variation-option-1-1')).not.toBeSelected();
    // Goes back to Navy, since L/Gray/Crew has no variation and Done would refuse it.
    press('variation-option-1-1');
    press('variation-done');
    expect(toasts).toEqual([]);
    // The true comes from the opening inside show, carried by the sheet until Done.
    expect(props.addToCart).toHaveBeenCalledWith(true);
    expect(closes).toBe(1);
  });

  // An add-on choice does not stand in for a variation. The last two rows differ only in held:
  // without a held variation Color is asked for, with one Done passes though no attribute chip was
  // pressed.
  test.each([
    { what: 'without attributes, an optional group left empty', product: {}, attributes: [], pick: false, toasts: [] },
    { what: 'without attributes, after an add-on choice', product: {}, attributes: [], pick: true, toasts: [] },
    { what: 'variable, add-on chosen, no variation held', product: { type: 'variable' }, attributes: [attr('Color', ['Brown'])], pick: true, toasts: ['Please select Color'] },
    { what: 'variable, add-on chosen, the default variation held', product: { type: 'variable' }, attributes: [attr('Color', ['Brown'])], held: true, pick: true, toasts: [] },
  ])('add-ons: $what', ({ product, attributes, pick, held, toasts: want }) => {
    const brown = variation(9, '42.00', '42.00', { Color: 'Brown' });
    const { props } = show({
      product: { ...product, meta_data: [{ key: '_product_addons', value: [giftWrap] }] },
      attributes,
      variations: [brown],
      selectVariation: held ? brown : null,
    });
    if (pick) press('addon-option-0-1');
    press('variation-done');
    expect(toasts).toEqual(want);
    // Each expected toast means a refusal, so addToCart runs once exactly when no toast is wanted.
    expect(props.addToCart).toHaveBeenCalledTimes(want.length ? 0 : 1);
  });
});

describe('the variation sheet', () => {
  // The held variation's 14.00 must win over the product's own 42.00 and over the regular 18.00.
  test('the price line shows what the cart charges, and the picked add-on price until Cancel', () => {
    const onSale = variation(2, '14.00', '18.00', { Size: 'L' });
    const { props } = show({ product: { meta_data: [{ key: '_product_addons', value: [giftWrap] }] }, selectVariation: onSale });
    expect(screen.getByTestId('variation-price')).toHaveTextContent('14.00');
    press('addon-option-0-1');
    expect(screen.getByTestId('variation-addon-price')).toHaveTextContent('+ 3.00');
    press('variation-cancel');
    expect(closes).toBe(1);
    // Reopening with false replaces the earlier buy-now flag, which the addToCart(false) check at
    // the end confirms.
    reopen(false);
    expect(screen.queryByTestId('variation-addon-price')).toBeNull();
    // The add-on stays recorded: Done adds at once.
    press('variation-done');
    expect(props.addToCart).toHaveBeenCalledWith(false);
  });

  test('an empty price shows no money text; a product without pictures shows the placeholder', () => {
    show({ product: { price: '' } });
    expect(screen.queryByTestId('variation-price')).toBeNull();
    expect(screen.getByTestId('variation-picture-placeholder')).toBeTruthy();
  });

  // Without focus the sheet registers no listeners, so the open event sent by show passes it by.
  test('a screen without the focus never opens its sheet', () => {
    show({ product: {}, focused: false });
    expect(screen.queryByTestId('variation-sheet')).toBeNull();
  });
});

describe('the add-ons in the sheet', () => {
  const opt = (label: string, price: string, price_type = 'flat_fee') => ({ label, price, image: '', price_type });
  const group = (name: string, type: string, options: object[], required = 0) => ({ name, type, required, options });
  // The order fixes the ids used below: Wrap is group 0, Note 1, Tip 2, Extra 3, Rush 4 and Scent
  // 5. Options of the typed groups have an empty label and matter only for their price.
  const kinds = [
    group('Wrap', 'multiple_choice', [opt('Box', '6.00'), opt('Bag', '2.00', 'quantity_based'), opt('Premium', '10', 'percentage_based')]),
    group('Note', 'custom_text', [opt('', '4.00')]),
    group('Tip', 'custom_price', [opt('', '')]),
    group('Extra', 'input_multiplier', [opt('', '1.50', 'quantity_based')]),
    group('Rush', 'checkbox', [opt('Rush', '5', 'percentage_based')]),
    group('Scent', 'multiple_choice', [opt('Cedar', '0.00')], 1),
  ];
  // The base price of 20.00 keeps the percentages easy to follow: 10 percent is 2.00 and 5 percent
  // is 1.00.
  const withAddOns = (groups: object[]) => ({ price: '20.00', meta_data: [{ key: '_product_addons', value: groups }] });
  type Step = ['press', string] | ['type', string, string];
  const act_ = (steps: Step[]) =>
    steps.forEach((s) => (s[0] === 'press' ? press(s[1]) : fireEvent.changeText(screen.getByTestId(s[1]), s[2])));
  // Scent is the one required group and costs 0.00, so picking it lets Done pass without changing
  // any expected sum.
  const scent: Step = ['press', 'addon-option-5-1'];

  // Typing 3 into Extra charges 3 times 1.50, or 4.50. The last row adds 6.00, 4.00, 5.00, 4.50
  // and 1.00 to reach 20.50.
  test.each<[string, Step[], string]>([
    ['a flat fee', [['press', 'addon-option-0-1']], '6.00'],
    ['a quantity-based option', [['press', 'addon-option-0-2']], '2.00'],
    ['a percentage of the price', [['press', 'addon-option-0-3']], '2.00'],
    ['a priced text', [['type', 'addon-field-1', 'Hi']], '4.00'],
    ['a price of the shopper', [['type', 'addon-field-2', '5']], '5.00'],
    ['a quantity', [['type', 'addon-field-3', '3']], '4.50'],
    ['a percentage box', [['press', 'addon-option-4-1']], '1.00'],
    ['every kind at once', [['press', 'addon-option-0-1'], ['type', 'addon-field-1', 'Hi'], ['type', 'addon-field-2', '5'], ['type', 'addon-field-3', '3'], ['press', 'addon-option-4-1']], '20.50'],
  ])('%s: the sheet adds its charge to the price', (_what, steps, want) => {
    const { props } = show({ product: withAddOns(kinds) });
    act_([...steps, scent]);
    // The product price stays at 20.00; the add-on charge is shown in a text of its own and not
    // merged into it.
    expect(screen.getByTestId('variation-price')).toHaveTextContent('20.00');
    expect(screen.getByTestId('variation-addon-price')).toHaveTextContent(`+ ${want}`);
    press('variation-done');
    expect(toasts).toEqual([]);
    expect(props.addToCart).toHaveBeenCalledTimes(1);
  });

  test('Cancel restores the add-ons last confirmed; a ticked box can be unticked; optional groups can stay empty', () => {
    const groups = [group('Rush', 'checkbox', [opt('Rush', '5.00')]), group('Wrap', 'multiple_choice', [opt('Box', '6.00')])];
    const { props } = show({ product: withAddOns(groups) });
    press('addon-option-0-1');
    expect(screen.getByTestId('addon-option-0-1')).toBeChecked();
    press('variation-cancel');
    reopen(false);
    expect(screen.getByTestId('addon-option-0-1')).not.toBeChecked();
    expect(screen.queryByTestId('variation-addon-price')).toBeNull();
    // Two presses in a row tick and untick the box, leaving the group empty again before Done.
    press('addon-option-0-1');
    press('addon-option-0-1');
    expect(screen.getByTestId('addon-option-0-1')).not.toBeChecked();
    // Nothing chosen in optional groups: the product alone is added.
    press('variation-done');
    expect(toasts).toEqual([]);
    // With nothing picked or typed the payload is null, and the callback is still called with it.
    expect(props.selectedAddOns).toHaveBeenLastCalledWith(null);
    expect(props.addToCart).toHaveBeenCalledTimes(1);
    // Confirmed choices stay through a Cancel.
    reopen(false);
    press('addon-option-1-1');
    press('variation-done');
    reopen(false);
    // Ticks Rush after Box was confirmed, then cancels. Had the tick survived, the charge below
    // would be 11.00 instead of 6.00.
    press('addon-option-0-1');
    press('variation-cancel');
    reopen(false);
    expect(screen.getByTestId('addon-option-1-1')).toBeSelected();
    expect(screen.getByTestId('addon-option-0-1')).not.toBeChecked();
    expect(screen.getByTestId('variation-addon-price')).toHaveTextContent('+ 6.00');
  });

  // The first two rows include Scent so that the bad field is the only complaint. The third leaves
  // everything empty, and of the six groups only the required one objects.
  test.each<[string, Step[], string]>([
    ['a quantity that is no whole number', [['type', 'addon-field-3', '2.5'], scent], 'Extra: enter a whole number'],
    ['a price that is no amount', [['type', 'addon-field-2', 'abc'], scent], 'Tip: enter an amount'],
    ['a required group left empty', [], 'Select Scent'],
  ])('%s is refused in the sheet with the field named', (_what, steps, message) => {
    const { props } = show({ product: withAddOns(kinds) });
    act_(steps);
    press('variation-done');
    expect(toasts).toEqual([message]);
    expect(props.addToCart).not.toHaveBeenCalled();
    expect(closes).toBe(0);
  });
});
