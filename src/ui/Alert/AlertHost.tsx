import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { AppAlert } from './AppAlert';
import styles from './styles';

const getSnapshot = () => AppAlert.current();

// Only the first mounted host draws, so a screen may mount its own host
// without doubling the root's dialogs.
let hosts: object[] = [];
const hostListeners = new Set<() => void>();
const notifyHosts = () => hostListeners.forEach((listener) => listener());

function useIsFirstHost(): boolean {
  const [token] = useState(() => ({}));
  const [, setTick] = useState(0);
  useEffect(() => {
    hosts = [...hosts, token];
    const listener = () => setTick((n) => n + 1);
    hostListeners.add(listener);
    notifyHosts();
    return () => {
      hosts = hosts.filter((h) => h !== token);
      hostListeners.delete(listener);
      notifyHosts();
    };
  }, [token]);
  return hosts[0] === token;
}

// The in-app dialog for alerts on web. The root mounts one; on phones the
// queue stays empty because alerts go to the system dialog.
export function AlertHost() {
  const current = useSyncExternalStore(AppAlert.subscribe, getSnapshot, getSnapshot);
  const first = useIsFirstHost();
  if (!current || !first) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => cancel(current.id, current.buttons)}>
      <View style={styles.backdrop} testID="app-alert">
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title} testID="app-alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID="app-alert-message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${current.id}-${index}`}
                accessibilityRole="button"
                testID={`app-alert-button-${index}`}
                onPress={() => AppAlert.answer(current.id, index)}
                style={styles.button}>
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The back key closes the dialog through its cancel button, if it has one.
function cancel(id: number, buttons: { style?: string }[]) {
  const index = buttons.findIndex((b) => b.style === 'cancel');
  if (index >= 0) AppAlert.answer(id, index);
}

export default AlertHost;
