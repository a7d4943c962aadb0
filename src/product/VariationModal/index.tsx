// The variation and add-on sheet: the product's picture, name and price, a
// row of option chips per attribute, the add-ons form, and Cancel and Done.
// Only the focused product screen's sheet answers the open and close events.
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Modal from 'react-native-modal';

import AppUtils from '../../data/AppUtils';
import { useAppSelector } from '../../data/redux/hooks';
import type { Product, Variation } from '../../data/services/records';
import { Events, ModalEmitter, ModalEvents } from '../../foundation/Events';
import { Images } from '../../foundation/Images';
import { t } from '../../foundation/Languages';
import { moneyText } from '../../ui/cards';
import { DirectionView, useRtl } from '../../ui/direction';
import { ImageCache } from '../../ui/ImageCache';
import { metaValue } from '../Detail/rules';
import { ProductAddOns } from '../ProductAddOns';
import { choiceCharge, choicePayload, choiceProblems, shownGroups, type AddOnsChoice, type AddOnsData } from '../ProductAddOns/addOns';
import { useAddOnsMemory } from '../ProductAddOns/useAddOnsMemory';
import { choose, doneCheck, isComplete, tableOf, type ChoiceTable } from './choice';
import styles from './styles';
import { textStart } from '../textStart';
import { useToastsOffBottom } from '../../ui/toastPlace';

export type VariationModalProps = {
  product: Product;
  focused: boolean;
  attributes: { id?: unknown; name?: string; options?: string[] }[];
  /**
   * Read once as the starting choice table; later changes of this prop do not reach the chips.
   */
  attributeWithOptions: ChoiceTable;
  selectVariation: Variation | null;
  productVariations: Variation[];
  /** The chips' choices, each time a choice names every attribute (and on a Cancel that undoes one). */
  updateSelectedVariation: (table: ChoiceTable) => void;
  /** Every filled add-on in one payload, or null; recorded before the add. */
  selectedAddOns: (payload: AddOnsData | null) => void;
  /** The add; false when the screen would not send it (the sheet then stays open). */
  addToCart: (goToCart: boolean) => boolean;
  /**
   * Passed on to the request for the add-on pictures.
   */
  token: string | null;
};

/**
 * The open event fills in the chips, notes the state to return to and shows the sheet. Presses
 * then change the choice table or the add-on memory, both of which live here and survive closing.
 * Cancel puts the noted state back; Done checks, records, adds and notes the new state. Both
 * finish by sending the close event, and the listener below does the hiding.
 */
export function VariationModal(props: VariationModalProps) {
  const { product, focused, attributes, selectVariation, productVariations, updateSelectedVariation, selectedAddOns, addToCart, token } = props;
  const { width } = useWindowDimensions();
  const rtl = useRtl();
  useAppSelector((s) => s.currency); // prices redraw with the display currency
  const [visible, setVisible] = useState(false);
  useToastsOffBottom(visible);
  // Set at each opening and kept until Done, which hands it to addToCart.
  const [goToCart, setGoToCart] = useState(false);
  const [table, setTable] = useState<ChoiceTable>(props.attributeWithOptions);
  const addOns = metaValue(product, '_product_addons');
  // Tests for the entry itself, not its content. It decides both whether pictures are requested
  // and whether the form is drawn.
  const hasAddOns = (product.meta_data ?? []).some((entry) => entry.key === '_product_addons');
  const memory = useAddOnsMemory(token, hasAddOns);
  // Built anew on each render, so pictures that arrive late appear without further work.
  const groups = shownGroups(addOns, memory.pictures);
  // The choices as the last accepted Done (or the opening) left them; Cancel returns to them.
  const confirmed = useRef<{ table: ChoiceTable; addOns: AddOnsChoice }>({ table, addOns: memory.choice });
  // The event listeners are registered only when focus changes, so their closures would see the
  // values of that render. They read this ref instead.
  const latest = useRef({ table, selectVariation, attributes, choice: memory.choice });
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    latest.current = { table, selectVariation, attributes, choice: memory.choice };
  });

  useEffect(() => {
    // Several product screens can be mounted at once; leaving early here keeps all but the focused
    // one from opening a sheet on the shared event.
    if (!focused) return undefined;
    const open = ModalEmitter.addListener(ModalEvents.variationModalOpen, (buyNow?: boolean) => {
      const now = latest.current;
      // A held variation (the defaults) shows on the chips until one is pressed.
      const empty = Object.values(now.table).every((entry) => entry.options.length === 0);
      // With every list empty and a held variation of Color Brown, the table becomes { Color: {
      // options: ['Brown'] } }, provided the attribute offers Brown. If a chip was chosen earlier,
      // the table stays as it is.
      const shownTable = empty && now.selectVariation ? tableOf(now.selectVariation, now.attributes) : now.table;
      if (shownTable !== now.table) setTable(shownTable);
      // The ref gets the same object that goes into state, because Cancel compares the two by
      // reference to see whether anything was pressed.
      confirmed.current = { table: shownTable, addOns: now.choice };
      setGoToCart(buyNow === true);
      setVisible(true);
    });
    const close = ModalEmitter.addListener(ModalEvents.variationModalClose, () => setVisible(false));
    // Both subscriptions end when focus is lost or the sheet unmounts; otherwise each return to
    // the screen would add another pair.
    return () => {
      open.remove();
      close.remove();
    };
  }, [focused]);

  const names = attributes.map((a) => String(a.name ?? ''));

  const onPressVariation = (name: string, option: string) => {
    // The new table is kept in a variable because setTable takes effect only on the next render,
    // and table would still hold the old choice in the check below.
    const next = choose(table, name, option);
    setTable(next);
    // With Size and Color chosen but Length open, nothing is reported; the press that fills the
    // last gap reports the whole table.
    if (isComplete(next, attributes)) updateSelectedVariation(next);
  };

  const onCancel = () => {
    const last = confirmed.current;
    memory.setChoice(last.addOns);
    // choose returns a new object for every press, so even pressing the chip already chosen counts
    // as a change. An untouched table is the same object and is not reported again.
    if (last.table !== table) {
      setTable(last.table);
      // The screen was told of complete choices during the visit, so it must hear of the return.
      // The table is passed as it is, even if some attributes have no option.
      updateSelectedVariation(last.table);
    }
    Events.closeVariationModal();
  };

  const onDone = () => {
    const check = doneCheck({
      table,
      attributes,
      variable: product.type === 'variable',
      selectVariation,
      variations: productVariations,
      addOnProblems: choiceProblems(groups, memory.choice),
    });
    // All messages are shown and the sheet stays open with the choices untouched, so the shopper
    // can fill in what is missing.
    if (!check.add) {
      check.toasts.forEach((message) => AppUtils.toast(message));
      return;
    }
    selectedAddOns(choicePayload(product.id, groups, memory.choice));
    // Leaving here keeps the previously confirmed state, so a Cancel after a failed add still goes
    // back to it. Only after an accepted add do the current choices become the ones to return to.
    if (addToCart(goToCart) === false) return;
    confirmed.current = { table, addOns: memory.choice };
    Events.closeVariationModal();
  };

  const picture = product.images?.[0]?.src;
  // Sized from the window: at a width of 360 the picture is 120 wide and about 103 high.
  const pictureStyle = [styles.picture, { width: width / 3, height: width / 3.5 }];
  // A held variation's price replaces the product's, so 14.00 is shown for it even when the
  // product says 42.00.
  const itemPrice = selectVariation ? selectVariation.price : product.price;
  const price = moneyText(itemPrice);
  // Percentage add-ons need the item price as their base: 10 percent of 20.00 adds 2.00. When the
  // price gives no money text there is no base to work from, and the charge is left at 0.
  const extra = price ? choiceCharge(groups, memory.choice, Number(itemPrice)) : 0;
  // A charge of zero gives an empty string, which keeps a "+" line without a real amount off the
  // sheet.
  const addOnPrice = extra > 0 ? moneyText(extra) : '';

  return (
    <Modal
      isVisible={visible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={300}
      backdropOpacity={0.5}
      style={styles.modal}>
      <DirectionView testID="variation-sheet" style={styles.body}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.head}>
            {picture ? (
              <ImageCache testID="variation-picture" uri={picture} style={pictureStyle} resizeMode="cover" />
            ) : (
              <Image testID="variation-picture-placeholder" source={Images.PlaceHolder} style={pictureStyle} resizeMode="cover" />
            )}
            <View style={styles.headText}>
              <Text selectable={false} testID="variation-name" style={[styles.name, textStart(rtl)]}>
                {String(product.name ?? '')}
              </Text>
              <View style={styles.priceRow}>
                {price ? (
                  <Text selectable={false} testID="variation-price" style={styles.price}>
                    {price}
                  </Text>
                ) : null}
                {addOnPrice ? (
                  <Text selectable={false} testID="variation-addon-price" style={styles.addOnPrice}>
                    {`+ ${addOnPrice}`}
                  </Text>
                ) : null}
              </View>
            </View>
          </View>
          {attributes.map((attribute, a) => {
            const name = names[a];
            // The table may lack an entry for this name, for example when the starting table did
            // not list it; then no chip is highlighted.
            const current = table[name]?.options[0];
            return (
              <View key={`a_${a}`} testID={`variation-attribute-${a}`} style={styles.block}>
                <Text selectable={false} style={[styles.blockTitle, textStart(rtl)]}>{`${t('Select')}: ${name}`}</Text>
                <View style={styles.chips}>
                  {(attribute.options ?? []).map((option, o) => {
                    // An exact comparison is enough, because tableOf stores the attribute's own
                    // spelling: a variation with 'brown' is recorded as 'Brown' if that is what
                    // the chip says.
                    const on = current === option;
                    return (
                      <TouchableOpacity
                        key={`o_${o}`}
                        testID={`variation-option-${a}-${o}`}
                        accessibilityRole="radio"
                        accessibilityState={{ selected: on }}
                        aria-selected={on}
                        style={[styles.chip, on ? styles.chipOn : null]}
                        onPress={() => onPressVariation(name, option)}>
                        <Text selectable={false} style={[styles.chipText, on ? styles.chipTextOn : null]}>
                          {option}
                        </Text>
                      </TouchableOpacity>
                    );
                  })}
                </View>
              </View>
            );
          })}
          {hasAddOns ? (
            <ProductAddOns groups={groups} memory={memory} />
          ) : null}
        </ScrollView>
        <View style={styles.buttons}>
          <TouchableOpacity testID="variation-cancel" accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={onCancel}>
            <Text selectable={false} style={styles.cancelText}>
              Cancel
            </Text>
          </TouchableOpacity>
          <TouchableOpacity testID="variation-done" accessibilityRole="button" style={[styles.button, styles.done]} onPress={onDone}>
            <Text selectable={false} style={styles.doneText}>
              Done
            </Text>
          </TouchableOpacity>
        </View>
      </DirectionView>
    </Modal>
  );
}

export default VariationModal;
