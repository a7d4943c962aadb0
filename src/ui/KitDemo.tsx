/*
 * Lays out sample uses of the shared components on one scrolling page. Three pieces of local state
 * make parts of it live: the last alert answer, a radio toggle and the chosen shipping method. The
 * alert goes out through AppAlert, is shown by the AlertHost mounted here, and comes back through
 * its button handlers as text on the page. The remaining samples use fixed props or handlers that
 * do nothing.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text as RNText, View } from 'react-native';

import { AlertHost, AppAlert } from './Alert';
import { Button } from './Button';
import { Divider } from './Divider';
import { Empty } from './Empty';
import { FlatButton } from './FlatButton';
import { RadioButton } from './RadioButton';
import { Rating } from './Rating';
import { ReviewComment } from './ReviewComment';
import { ShippingMethod } from './ShippingMethod';
import { Spinkit } from './Spinkit';
import { Text } from './Text';
import { ToolbarIcon } from './ToolbarIcon';
import { Events } from '../foundation/Events';
import { colors } from '../foundation/theme';

/**
 * A fixed sample for ReviewComment. The date has no zone offset, so JavaScript's Date reads it as
 * local time.
 */
const REVIEW = { name: 'Ann Lee', review: 'Sturdy and well made.', rating: 4, date_created: '2024-03-05T10:00:00' };

// A page that shows several kit components, raises an alert through the
// alert layer and opens the review form, for checking the kit in a browser.
export function KitDemo() {
  // Shown as "Answer: none" until an alert button is pressed; the page's test reads this text.
  const [answer, setAnswer] = useState('none');
  const [radio, setRadio] = useState(false);
  // Holds a method_id rather than an index, so the row comparison does not depend on order; Flat
  // rate is selected at first.
  const [shipping, setShipping] = useState('flat_rate');

  // The alert call returns no choice here: the answer arrives later through the pressed button's
  // handler. Pressing OK turns the text into "Answer: OK".
  const raise = () =>
    AppAlert.alert('Kit alert', 'Do you want to continue?', [
      { text: 'Cancel', style: 'cancel', onPress: () => setAnswer('Cancel') },
      { text: 'OK', onPress: () => setAnswer('OK') },
    ]);

  // AlertHost sits beside the ScrollView and not inside it, so it does not scroll away with the
  // samples; without it there would be nothing on this page to draw an in-page alert. The rating
  // of 3.5 exercises a fractional value, and the two shipping samples cover a method with a cost
  // setting and one without.
  return (
    <View style={styles.page} testID="kit-demo">
      <ScrollView contentContainerStyle={styles.content}>
        <Text>Shared UI kit</Text>
        <Divider style={styles.gap} />
        <Button testID="kit-demo-alert-button" type="gradientBtn" text="Show alert" onPress={raise} />
        <RNText testID="kit-demo-alert-answer" style={styles.answer}>{`Answer: ${answer}`}</RNText>
        <Button
          testID="kit-demo-review-button"
          text="Write a review"
          style={styles.wide}
          onPress={() => Events.openModalReview({ id: 1 })}
        />
        <Button testID="kit-demo-default-button" text="Default button" style={styles.wide} onPress={() => undefined} />
        <Button type="border" text="Border button" textStyle={styles.dark} style={styles.wide} />
        <Button type="tab" text="Tab" selected />
        <FlatButton text="MORE" load={() => undefined} />
        <View style={styles.row}>
          <RadioButton testID="kit-demo-radio" size={14} isSelected={radio} onPress={() => setRadio(!radio)} />
          <ToolbarIcon name="cart-outline" number={3} onPress={() => undefined} />
          <Rating rating={3.5} />
        </View>
        <View style={styles.row}>
          {[
            { method_id: 'free_shipping', title: 'Free shipping' },
            { method_id: 'flat_rate', title: 'Flat rate', settings: { cost: { value: 5 } } },
          ].map((item) => (
            <ShippingMethod key={item.method_id} item={item} selected={shipping === item.method_id} onPress={() => setShipping(item.method_id)} />
          ))}
        </View>
        <ReviewComment review={REVIEW} />
        <Spinkit />
        <View style={styles.empty}>
          <Empty text="Nothing here yet" />
        </View>
      </ScrollView>
      <AlertHost />
    </View>
  );
}

/**
 * The empty style gives its box a fixed height of 60 because Empty fills its parent with flex: 1,
 * and scrolled content offers no height of its own to fill. The wide style gives the stacked
 * buttons one common width of 260.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 16, alignItems: 'center' },
  gap: { marginVertical: 12 },
  answer: { marginVertical: 8, color: colors.text },
  wide: { width: 260, marginVertical: 6 },
  dark: { color: colors.textStrong },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  empty: { height: 60, width: '100%' },
});

export default KitDemo;
