// The add-ons form of the variation sheet: check boxes, choice chips and
// text fields built from the product's add-on groups. Each group keeps its
// own choice in the sheet's memory; the sheet prices and sends them all.
import React from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Color } from '../../foundation';
import { ImageCache } from '../../ui/ImageCache';
import { useRtl } from '../../ui/direction';
import { CheckBoxCustom } from '../../ui/ProductItem/CheckBoxCustom';
import { moneyText } from '../../ui/cards';
import type { ShownGroup, ShownOption } from './addOns';
import styles from './styles';
import { textStart } from '../textStart';
import type { AddOnsMemory } from './useAddOnsMemory';

/**
 * The form holds no state of its own. Every press and keystroke goes through memory, so the
 * choices outlive the form and the sheet can read, price and restore them.
 */
export type ProductAddOnsProps = {
  groups: ShownGroup[];
  memory: AddOnsMemory;
};

/**
 * This lookup also decides which groups get a text field: a type without an entry, such as
 * checkbox or multiple_choice, yields undefined and draws no TextInput. A new typed kind therefore
 * needs an entry here before it can appear.
 */
const PLACEHOLDERS: Record<string, string> = {
  custom_text: 'Input Your Instructions here',
  custom_textarea: 'Input Your Instructions here',
  custom_price: 'Enter your price here',
  input_multiplier: 'Enter quantity here',
};

/**
 * Builds the label with its price after it. A percentage option priced '10' and labelled Premium
 * reads "Premium- 10%", while other price types show the money text. moneyText also serves as the
 * test for a price worth showing: when it gives an empty string, the label stands alone.
 */
const optionText = (option: ShownOption) => {
  const price = option.priceType === 'percentage_based' && moneyText(option.price) ? `${String(option.price)}%` : moneyText(option.price);
  return price ? `${option.label}- ${price}` : option.label;
};

export function ProductAddOns({ groups, memory }: ProductAddOnsProps) {
  const rtl = useRtl();
  const { choice, setChoice } = memory;

  // A chip stays picked when pressed again; a ticked box is unticked.
  const pick = (group: ShownGroup, option: ShownOption) =>
    setChoice((now) => {
      // The copy matters because delete and assignment below change the object in place, and the
      // previous state must stay intact for React and for the choice that Cancel restores.
      const picked = { ...now.picked };
      // Each group holds a single position. With picked[4] at 1, pressing that box again removes
      // the key, while pressing another option of the group replaces the 1.
      if (group.type === 'checkbox' && picked[group.index] === option.position) delete picked[group.index];
      else picked[group.index] = option.position;
      return { ...now, picked };
    });

  // The text is stored exactly as typed, even when it is no valid number. The sheet checks it at
  // Done, so half-typed amounts don't get in the shopper's way.
  const type = (group: ShownGroup, text: string) => setChoice((now) => ({ ...now, texts: { ...now.texts, [group.index]: text } }));

  return (
    <View testID="product-addons">
      {groups.map((group) => {
        const field = PLACEHOLDERS[group.type];
        // Options without a label get no box or chip. Dropping them doesn't shift the others,
        // because each option carries its own position and the choice is stored by that, not by
        // its place in this list.
        const shown = group.options.filter((o) => o.label !== '');
        return (
          <View key={`g_${group.index}`} testID={`addon-group-${group.index}`} style={styles.group}>
            {group.showTitle && group.name ? (
              <Text selectable={false} style={[styles.title, textStart(rtl)]}>
                {group.name}
              </Text>
            ) : null}
            {group.description ? (
              <Text selectable={false} style={[styles.description, textStart(rtl)]}>
                {group.description}
              </Text>
            ) : null}
            {field ? (
              <TextInput
                testID={`addon-field-${group.index}`}
                style={[styles.field, group.type.startsWith('custom_text') ? styles.multiline : null]}
                multiline={group.type.startsWith('custom_text')}
                keyboardType={group.type.startsWith('custom_text') ? 'default' : 'numeric'}
                placeholder={field}
                placeholderTextColor={Color.formPlaceholderColor}
                value={choice.texts[group.index] ?? ''}
                onChangeText={(text) => type(group, text)}
              />
            ) : null}
            {group.type === 'checkbox' || group.type === 'multiple_choice' ? (
              <View style={styles.row}>
                {shown.map((option) => {
                  const on = choice.picked[group.index] === option.position;
                  // Serves as both React key and test id. Group 0 with the option at position 1
                  // gives addon-option-0-1.
                  const id = `addon-option-${group.index}-${option.position}`;
                  if (group.type === 'checkbox') {
                    return (
                      <TouchableOpacity key={id} testID={id} accessibilityRole="checkbox" accessibilityState={{ checked: on }} style={styles.checkRow} onPress={() => pick(group, option)}>
                        <Text selectable={false} style={styles.checkText}>
                          {optionText(option)}
                        </Text>
                        {/* The row takes every press: a box that toggled too would undo it. */}
                        <View pointerEvents="none">
                          <CheckBoxCustom testID={`${id}-box`} value={on} onValueChange={() => undefined} />
                        </View>
                      </TouchableOpacity>
                    );
                  }
                  // Chips of a multiple_choice group act as radio buttons: picking one overwrites
                  // the group's stored position, so the earlier chip loses its highlight on the
                  // next render.
                  return (
                    <TouchableOpacity key={id} testID={id} accessibilityRole="radio" accessibilityState={{ selected: on }} style={[styles.chip, on ? styles.chipOn : null]} onPress={() => pick(group, option)}>
                      {option.imagesUri ? <ImageCache uri={option.imagesUri} style={styles.chipImage} /> : null}
                      <Text selectable={false} style={[styles.chipText, on ? styles.chipTextOn : null]}>
                        {optionText(option)}
                      </Text>
                    </TouchableOpacity>
                  );
                })}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

export default ProductAddOns;
