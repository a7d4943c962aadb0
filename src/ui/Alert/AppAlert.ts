import { Alert, Platform } from 'react-native';

export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

type Listener = () => void;

// Alert does nothing in a browser, so on web the alerts wait in a queue that
// the AlertHost shows as an in-app dialog, one at a time.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function notify() {
  listeners.forEach((listener) => listener());
}

function inAppDialog(): boolean {
  return Platform.OS === 'web';
}

export const AppAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    if (!inAppDialog()) {
      Alert.alert(title, message, buttons);
      return;
    }
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    queue = [...queue, { id: nextId++, title, message, buttons: list }];
    notify();
  },

  /** Closes the dialog with this id and runs the chosen button's action. */
  answer(id: number, index: number): void {
    const found = queue.find((item) => item.id === id);
    if (!found) return;
    queue = queue.filter((item) => item.id !== id);
    notify();
    found.buttons[index]?.onPress?.();
  },

  current(): PendingAlert | undefined {
    return queue[0];
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Drops every waiting dialog (used between tests). */
  reset(): void {
    queue = [];
    notify();
  },
};

export default AppAlert;
