import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the application shell lands.
export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>BRIARHOLD</Text>
      <Text>The marketplace app is starting up.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: 'bold', marginBottom: 8 },
});
