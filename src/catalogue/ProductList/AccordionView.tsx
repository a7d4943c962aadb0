/*
 * Lets the shopper pick one size, one colour and a price range, each held in local state. An
 * effect gathers the three into a choice and hands it to the parent, also once on mount, so the
 * parent has a valid choice before anything is touched. The limits, the thumbs' start and the
 * options come ready made in param. Sizes sit in a folding section and colours in a row of
 * swatches that can be shortened.
 */
import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import React, { useEffect, useState } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import AppUtils from '../../data/AppUtils';
import { useAppSelector } from '../../data/redux/hooks';
import { Icons } from '../../foundation/Icons';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { isColor, settingColor } from '../../ui/appSettings';
import { turned, useRtl } from '../../ui/direction';
import { MaterialGlyph } from '../../ui/Icons';
import { collapsedColors, type FilterChoice, type FilterSetUp } from './filterBody';
import styles from './filterStyles';

type Props = {
  param: FilterSetUp;
  /**
   * Should keep its identity between renders, for instance through useCallback. The reporting
   * effect depends on it, so a new function each time reports again, and a parent that renders on
   * every report would loop.
   */
  selectedParam: (choice: FilterChoice) => void;
};

type SizeSection = { title: string; options: string[] };

/**
 * A function, so the setting is looked up at each render rather than fixed when the module loads.
 */
const chosenFill = () => settingColor('secondary_button_color', colors.checkTicked);

function Thumb({ pressed, testID }: MarkerProps & { testID: string }) {
  return <View testID={testID} style={[styles.thumb, pressed ? styles.thumbPressed : null]} />;
}
/**
 * Both thumbs are defined outside the component to keep their identity; made during render, they
 * would be new component types each time and be mounted anew.
 */
const LowThumb = (props: MarkerProps) => <Thumb {...props} testID="filter-price-low" />;
const HighThumb = (props: MarkerProps) => <Thumb {...props} testID="filter-price-high" />;

/** The filter sheet's body: sizes, the price range and colours, reported as one choice on every change. */
export function AccordionView({ param, selectedParam }: Props) {
  const rtl = useRtl();
  // Amounts redraw with the display currency.
  useAppSelector((s) => s.currency);
  // Indexes of the open sections, in the form Accordion expects; the sizes start folded.
  const [activeSections, setActiveSections] = useState<number[]>([]);
  // An empty string means no size chosen, and likewise for the colour below.
  const [selectedSize, setSelectedSize] = useState('');
  const [selectedColor, setSelectedColor] = useState('');
  // param.start is used at mount only. New filters reach the thumbs when the component is mounted
  // afresh, not by a changed prop.
  const [values, setValues] = useState<[number, number]>(param.start);
  // True while the colours are shortened, that is while there may be more to show.
  const [moreColor, setMoreColor] = useState(true);
  // Accordion wants a list, so the sizes become one section or none.
  const data: SizeSection[] = param.sizes ? [param.sizes] : [];

  // Split into numbers so the effect compares amounts; the array itself is new after each drag,
  // even one that ends where it began.
  const [low, high] = values;
  useEffect(() => {
    // Thumbs at 20.7 and 90.2 are reported as 20 and 90, while the amounts on screen keep their
    // fractions.
    const choice: FilterChoice = { min: Math.trunc(low), max: Math.trunc(high) };
    // Left out unless chosen, so the choice has no empty attribute keys.
    if (selectedSize) choice.pa_size = selectedSize;
    if (selectedColor) choice.pa_color = selectedColor;
    selectedParam(choice);
  }, [selectedSize, selectedColor, low, high, selectedParam]);

  const [lowest, highest] = param.bounds;
  const colorsShown = moreColor ? collapsedColors(param.colors) : param.colors;
  // The fold button comes with the tenth colour.
  const foldable = param.colors.length > 9;
  // Looked up once here and used for each chosen chip.
  const fill = chosenFill();

  return (
    <View testID="filter-body">
      {data.length ? (
        <Text testID="filter-title-sizes" style={styles.title} selectable={false}>
          {t('filters')}
        </Text>
      ) : null}
      <Accordion
        sections={data}
        activeSections={activeSections}
        onChange={setActiveSections}
        touchableComponent={Pressable}
        keyExtractor={(section) => section.title}
        renderHeader={(section, _i, isActive) => (
          <View testID="filter-size-header" style={styles.sectionHeader}>
            <Text style={styles.sectionTitle} selectable={false}>{section.title}</Text>
            <MaterialGlyph
              name={isActive ? Icons.MaterialCommunityIcons.DownChevron : Icons.MaterialCommunityIcons.ForwardChevron}
              size={22}
              color={colors.text}
              style={isActive ? null : turned(rtl)}
            />
          </View>
        )}
        renderContent={(section) => (
          <View style={styles.chips}>
            {section.options.map((size) => {
              // Choosing another size replaces this one; pressing the chosen chip again keeps it
              // chosen.
              const chosen = size === selectedSize;
              return (
                <Pressable
                  key={size}
                  testID={`filter-size-${size}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  style={[styles.chip, chosen ? { backgroundColor: fill, borderColor: fill } : null]}
                  onPress={() => setSelectedSize(size)}>
                  <Text style={chosen ? styles.chipTextChosen : styles.chipText} selectable={false}>{size}</Text>
                </Pressable>
              );
            })}
          </View>
        )}
      />

      <Text style={styles.title} selectable={false}>{t('price')}</Text>
      <View style={styles.panel}>
        <View style={styles.slider}>
          <MultiSlider
            values={values}
            min={lowest}
            // A range of one price still needs a track to draw.
            max={highest > lowest ? highest : lowest + 1}
            sliderLength={Dimensions.get('window').width - 80}
            minMarkerOverlapDistance={0}
            allowOverlap={false}
            snapped={false}
            selectedStyle={styles.trackChosen}
            customMarkerLeft={LowThumb}
            customMarkerRight={HighThumb}
            isMarkersSeparated
            onValuesChangeFinish={(next) => setValues([next[0], next[1]])}
          />
        </View>
        <View style={styles.amounts}>
          <View style={styles.amountBox}>
            <Text style={styles.amountLabel} selectable={false}>{` ${t('min')}`}</Text>
            <Text testID="filter-min" style={styles.amount} selectable={false}>{AppUtils.currencyFormatter(low)}</Text>
          </View>
          <View style={styles.dash} />
          <View style={styles.amountBox}>
            <Text style={styles.amountLabel} selectable={false}>{` ${t('max')}`}</Text>
            <Text testID="filter-max" style={styles.amount} selectable={false}>{AppUtils.currencyFormatter(high)}</Text>
          </View>
        </View>
      </View>

      {param.colors.length ? (
        <Text testID="filter-title-colors" style={styles.title} selectable={false}>
          {t('color')}
        </Text>
      ) : null}
      {param.colors.length ? (
        <View style={styles.swatches}>
          {colorsShown.map((name) => {
            // A name that can't be drawn as a colour gets a transparent swatch, which can still be
            // pressed and is still read out by its label.
            const shade = isColor(name) ? name : colors.transparent;
            // Compared by name, not by shade, since several names may share the transparent shade.
            const chosen = name === selectedColor;
            return (
              <Pressable
                key={name}
                testID={`filter-color-${name}`}
                accessibilityRole="button"
                accessibilityLabel={name}
                accessibilityState={{ selected: chosen }}
                style={[styles.swatchRing, chosen ? { borderColor: shade } : null]}
                onPress={() => setSelectedColor(name)}>
                <View style={[styles.swatch, { backgroundColor: shade }]} />
              </Pressable>
            );
          })}
          {foldable ? (
            <Pressable
              testID={moreColor ? 'filter-colors-more' : 'filter-colors-less'}
              accessibilityRole="button"
              style={styles.fold}
              onPress={() => setMoreColor(!moreColor)}>
              <MaterialGlyph
                name={moreColor ? Icons.MaterialCommunityIcons.DownChevron : Icons.MaterialCommunityIcons.UpChevron}
                size={18}
                color={colors.text}
              />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export default AccordionView;
