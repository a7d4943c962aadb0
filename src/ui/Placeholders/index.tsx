import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../foundation/Languages';
import styles from './styles';

const made = new Map<string, React.FC<Record<string, unknown>>>();

/** Whether the navigator can go back from the focused route, kept up to date. */
function useCanGoBack(): { canGoBack: boolean; goBack: () => void } {
  const navigation = useContext(NavigationContext);
  const [canGoBack, setCanGoBack] = useState(() => navigation?.canGoBack() ?? false);
  useEffect(() => {
    if (!navigation) return undefined;
    const update = () => setCanGoBack(navigation.canGoBack());
    update();
    return navigation.addListener('state', update);
  }, [navigation]);
  return { canGoBack, goBack: () => navigation?.goBack() };
}

/**
 * A stand-in for a screen or shared view whose own module has not landed yet.
 * It shows its name, and the route's name when a route of another name shows
 * it. A screen's stand-in (the default) fills the page and offers a way back,
 * as the page may hide the tab bar and have no header; a view's stand-in
 * (`inline`) is a small label.
 */
export function placeholder(name: string, { inline = false } = {}): React.FC<Record<string, unknown>> {
  const cacheKey = `${name}:${inline ? 'inline' : 'page'}`;
  const known = made.get(cacheKey);
  if (known) return known;
  function Label() {
    const routeName = useContext(NavigationRouteContext)?.name;
    return (
      <>
        <Text style={inline ? styles.text : styles.title}>{name}</Text>
        {routeName && routeName !== name ? <Text style={styles.text}>{routeName}</Text> : null}
      </>
    );
  }
  function Page() {
    const { canGoBack, goBack } = useCanGoBack();
    return (
      <View testID={`placeholder-${name}`} style={styles.page}>
        <Label />
        {canGoBack ? (
          <TouchableOpacity testID="placeholder-back" accessibilityRole="button" style={styles.back} onPress={goBack}>
            <Text style={styles.backText}>{t('Back')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
  function Inline() {
    return (
      <View testID={`placeholder-${name}`} style={styles.box}>
        <Label />
      </View>
    );
  }
  const Placeholder: React.FC<Record<string, unknown>> = inline ? Inline : Page;
  Placeholder.displayName = `Placeholder(${name})`;
  made.set(cacheKey, Placeholder);
  return Placeholder;
}

// The payment-method list is an empty unit: it renders nothing.
export function PaymentList(_props: Record<string, unknown>) {
  return null;
}
