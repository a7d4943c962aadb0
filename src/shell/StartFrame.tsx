import React from 'react';
import { ActivityIndicator, Dimensions, Platform, StyleSheet, View } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../foundation/theme';

/**
 * The home's outline (header band, placeholder boxes, tab bar) drawn while the
 * shopper's state is restored. The web export's page carries it pre-rendered
 * and the first render hydrates it, so it must draw the same everywhere: fixed
 * sizes, flex and percentages, no state, no window or safe-area reads, and a
 * layout that mirrors onto itself in either direction. `busy` adds the
 * full-screen activity indicator of the start's language step over it.
 */
export default function StartFrame({ busy = false }: { busy?: boolean }) {
  return (
    <View style={styles.fill} testID="start-frame">
      <View style={styles.header} />
      <View style={styles.body}>
        <View style={styles.banner} />
        <View style={styles.line} />
        <CardRow />
        <View style={styles.line} />
        <CardRow />
      </View>
      <View style={styles.tabBar}>
        <View style={styles.tab} />
        <View style={styles.tab} />
        <View style={styles.tab} />
        <View style={styles.tab} />
      </View>
      {busy ? (
        <View style={styles.busy} testID="app-loading">
          <ActivityIndicator size="large" color={colors.black} />
        </View>
      ) : null}
    </View>
  );
}

function CardRow() {
  return (
    <View style={styles.row}>
      <View style={styles.card} />
      <View style={styles.card} />
      <View style={styles.card} />
    </View>
  );
}

// On web the insets are measured after the first commit: without a first
// value the provider would draw nothing until then, and the pre-rendered
// frame would find no match.
const webMetrics = (): Metrics | undefined =>
  Platform.OS === 'web'
    ? { insets: { top: 0, bottom: 0, left: 0, right: 0 }, frame: { x: 0, y: 0, ...Dimensions.get('window') } }
    : undefined;

/** The root's safe-area provider; its first frame is the same on the build machine and in the browser. */
export function StartSafeArea({ children }: { children: React.ReactNode }) {
  const [metrics] = React.useState(webMetrics);
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  header: { height: 56, backgroundColor: colors.page },
  body: { flex: 1, paddingHorizontal: '4%', paddingTop: 12, overflow: 'hidden' },
  banner: { width: '100%', aspectRatio: 2.2, borderRadius: 8, backgroundColor: colors.surfaceMuted },
  line: { width: '40%', height: 14, marginTop: 20, marginBottom: 12, alignSelf: 'center', borderRadius: 4, backgroundColor: colors.surfaceMuted },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { width: '30%', aspectRatio: 0.75, borderRadius: 6, backgroundColor: colors.surfaceMuted },
  tabBar: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.tabBarEdge,
    backgroundColor: colors.surface,
  },
  busy: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  tab: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.surfaceMuted },
});
