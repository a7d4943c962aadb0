/*
 * Makes simple screens that show their route's name, and keeps one component per name.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../foundation/theme';

/**
 * React remounts a screen when its component type changes, so repeated calls with one name must
 * return the same function.
 */
const cache = new Map<string, React.ComponentType<any>>();

/** A plain stand-in for a screen whose own module has not landed yet. */
export function placeholder(name: string): React.ComponentType<any> {
  const known = cache.get(name);
  if (known) return known;
  function Placeholder() {
    // Reading the context directly gives undefined outside a navigator, where the given name is
    // shown instead. The second line appears only if the two names differ.
    const route = useContext(NavigationRouteContext);
    const routeName = route?.name ?? name;
    return (
      <View style={styles.box} testID={`placeholder-${name}`}>
        <Text style={styles.title}>{routeName}</Text>
        {routeName !== name ? <Text style={styles.sub}>{name}</Text> : null}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  cache.set(name, Placeholder);
  return Placeholder;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  sub: { marginTop: 6, color: colors.textSubtle },
});
