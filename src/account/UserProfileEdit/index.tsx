// The profile edit screen: no control opens it yet; it shows a stand-in text.
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { t } from '../../foundation';
import { spacing, typography } from '../../foundation/theme';

export function UserProfileEdit() {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="user-profile-edit">
      <Text style={styles.text}>{t('testing')}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xl },
  text: { fontSize: typography.size.medium },
});

export default UserProfileEdit;
