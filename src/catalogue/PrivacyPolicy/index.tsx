/*
 * Draws the policy entries held in Config as a plain scrolling page. The entries have no id, so
 * their position serves as the key, which suits a list that isn't reordered while shown.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Config } from '../../foundation/Config';
import { colors } from '../../foundation/theme';

/** The built-in privacy policy: each entry's heading and text, in order. */
export default function PrivacyPolicy() {
  // Without configured policies the page is empty rather than failing on the map below.
  const policies = Config.policies ?? [];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="privacy-page">
      {policies.map((entry, i) => (
        <View key={`p-${i}`} style={styles.entry}>
          <Text style={styles.heading}>{entry.heading}</Text>
          <Text style={styles.text}>{entry.text}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 15 },
  entry: { marginBottom: 15 },
  heading: { fontWeight: 'bold', fontSize: 16, color: colors.text, marginBottom: 4 },
  text: { fontSize: 14, color: colors.textSecondary, lineHeight: 20 },
});
