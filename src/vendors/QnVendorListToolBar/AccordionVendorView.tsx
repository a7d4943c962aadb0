// The store filter sheet's body: the radius slider, the minimum rating, the
// Featured and Open Now switches, and Clear All / Apply.
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import React, { useState } from 'react';
import { Pressable, Switch, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import { Config } from '../../foundation/Config';
import { colors } from '../../foundation/theme';
import { IonGlyph } from '../../ui/Icons';
import { Rating } from '../../ui/Rating';
import { settingColor } from '../../ui/appSettings';
import { FEATURED, OPEN_NOW, type VendorFilter } from '../VendorList/distanceFilter';
import { FilterVendorStyles as styles } from './styles';

/** The slider's bounds, from the built-in sample of filter types. */
const FILTER_TYPES = { price: { min: '5', max: '100' } };
/**
 * The sample holds its bounds as text, while the slider takes numbers; parsed in base 10 they are
 * 5 and 100.
 */
const MIN = parseInt(FILTER_TYPES.price.min, 10);
const MAX = parseInt(FILTER_TYPES.price.max, 10);

/**
 * Two thumb positions, not one distance: the radius is the gap between them, so an untouched sheet
 * hands over 300 - 10 = 290.
 */
export const INITIAL_RADIUS: [number, number] = [10, 300];
/**
 * The stepper moves by halves from here, so the ratings it reaches are multiples of 0.5.
 */
export const INITIAL_RATING = 3.5;
/**
 * This fixes the order of the rows on screen only; the list handed over follows the order of
 * switching.
 */
const SWITCHES = [FEATURED, OPEN_NOW];

/** The rating as shown: one decimal. */
export const ratingText = (value: number) => value.toFixed(1);

/**
 * A function rather than a constant, so the setting is looked up during each render and not once
 * when the module loads. The sheet's handle is painted through the same call.
 */
export const sheetColor = () => settingColor('secondary_button_color', colors.sheetAccent);

/**
 * The parent tells the two results apart by comparing with the string 'Close', so any other value
 * is taken as a filter to apply.
 */
type Props = { parentCallback: (result: 'Close' | VendorFilter) => void };

/**
 * The index serves only the test id: 0 is the left marker, 1 the right one.
 */
function Thumb({ index }: { index: number }) {
  return <View testID={`store-filter-thumb-${index}`} style={styles.thumb} />;
}

/**
 * The choices stay in local state as a draft: moving the slider, stepping the rating or flipping a
 * switch tells the parent nothing. Only the two buttons call it, through sendData, and unmounting
 * drops the draft.
 */
export function AccordionVendorView({ parentCallback }: Props) {
  const { width } = useWindowDimensions();
  // Typed as a plain number array because the slider reports its positions that way. It is set
  // when a drag ends, so the radius label keeps the old figure while a thumb is moving.
  const [values, setValues] = useState<number[]>(INITIAL_RADIUS);
  const [ratingValue, setRating] = useState(INITIAL_RATING);
  const [switchOnItems, setSwitches] = useState<string[]>([]);
  // Holds the indices of the open sections: empty means that the rating section starts folded, and
  // [0] that it is open.
  const [activeSections, setActive] = useState<number[]>([]);
  const accent = sheetColor();

  // Closing sends the bare word and leaves the draft behind; it does not send an emptied filter.
  // Applying with thumbs at 10 and 60 sends radius 50.
  const sendData = (what: 'close' | 'apply') =>
    parentCallback(what === 'close' ? 'Close' : { radius: values[1] - values[0], rating: ratingValue, switch: switchOnItems });

  // Flips by what the list already holds, not by the value the switch reports. Turning on appends
  // and turning off removes, so a label occurs at most once and the newest stands last.
  const toggle = (label: string) =>
    setSwitches((on) => (on.includes(label) ? on.filter((x) => x !== label) : [...on, label]));

  // Works from the latest rating, so quick presses add up, and clamps after adding: 5 + 0.5 gives
  // 5 and 0 - 0.5 gives 0. Halves are exact in binary, so repeated steps do not drift.
  const step = (by: number) => setRating((r) => Math.min(5, Math.max(0, r + by)));

  // The slider needs its length in points, so it is worked out from the window: a width of 390
  // gives 310. Reading the width from the hook makes it follow a rotation.
  return (
    <View testID="store-filter-body">
      <View style={styles.slider}>
        <MultiSlider
          values={values}
          min={MIN}
          max={MAX}
          step={1}
          sliderLength={width - 80}
          allowOverlap={false}
          snapped
          selectedStyle={{ backgroundColor: accent }}
          unselectedStyle={styles.track}
          customMarkerLeft={() => <Thumb index={0} />}
          customMarkerRight={() => <Thumb index={1} />}
          isMarkersSeparated
          onValuesChangeFinish={setValues}
        />
        <Text testID="store-filter-radius" style={styles.label}>{`Radius ${values[1] - values[0]}km`}</Text>
      </View>
      <Accordion
        sections={[{ title: 'Rating' }]}
        activeSections={activeSections}
        onChange={setActive}
        touchableComponent={TouchableOpacity}
        renderHeader={(_section, _i, isActive) => (
          <View testID="store-filter-rating-header" style={styles.sectionHeader}>
            <Text style={styles.sectionTitle}>Rating</Text>
            <IonGlyph name={isActive ? 'chevron-down' : 'chevron-forward'} size={18} color={colors.text} />
          </View>
        )}
        renderContent={() => (
          <View style={styles.ratingBody}>
            <Text testID="store-filter-rating" style={styles.ratingValue}>{ratingText(ratingValue)}</Text>
            <Rating rating={ratingValue} />
            <View style={styles.stepper}>
              <Pressable testID="store-filter-rating-down" onPress={() => step(-0.5)} style={styles.stepButton}>
                <IonGlyph name="arrow-down" size={18} color={colors.ratingDown} />
              </Pressable>
              <Text style={styles.ratingValue}>{ratingText(ratingValue)}</Text>
              <Pressable testID="store-filter-rating-up" onPress={() => step(0.5)} style={styles.stepButton}>
                <IonGlyph name="arrow-up" size={18} color={colors.ratingUp} />
              </Pressable>
            </View>
          </View>
        )}
      />
      {SWITCHES.map((label) => (
        <View key={label} style={styles.switchRow}>
          <Text style={styles.sectionTitle}>{label}</Text>
          <Switch
            testID={`store-filter-switch-${label === FEATURED ? 'featured' : 'open'}`}
            value={switchOnItems.includes(label)}
            onValueChange={() => toggle(label)}
          />
        </View>
      ))}
      <View style={styles.buttons}>
        <TouchableOpacity testID="store-filter-clear" style={[styles.button, styles.clear]} onPress={() => sendData('close')}>
          <Text style={styles.clearText}>Clear All</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="store-filter-apply"
          style={[styles.button, { backgroundColor: Config.seconderyColor2 }]}
          onPress={() => sendData('apply')}
        >
          <Text style={styles.applyText}>Apply</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default AccordionVendorView;
