// A small synchronous event emitter: emit a name with arguments, add a
// listener (which returns a subscription), remove the subscription.

export type Listener = (...args: any[]) => unknown;

export interface EventSubscription {
  remove(): void;
}

// One entry per subscription, so adding one function twice gives two
// independent subscriptions.
interface Entry {
  listener: Listener;
}

export class EventEmitter {
  private listeners = new Map<string, Set<Entry>>();

  addListener(eventName: string, listener: Listener): EventSubscription {
    let set = this.listeners.get(eventName);
    if (!set) {
      set = new Set();
      this.listeners.set(eventName, set);
    }
    const entry: Entry = { listener };
    set.add(entry);
    return { remove: () => this.drop(eventName, (e) => e === entry) };
  }

  /** Ends every subscription of `listener` to `eventName`. */
  removeListener(eventName: string, listener: Listener): void {
    this.drop(eventName, (e) => e.listener === listener);
  }

  /** Calls every listener subscribed at the time of the call, in order. */
  emit(eventName: string, ...args: unknown[]): void {
    const set = this.listeners.get(eventName);
    if (!set) return;
    for (const entry of [...set]) entry.listener(...args);
  }

  removeAllListeners(eventName?: string): void {
    if (eventName === undefined) this.listeners.clear();
    else this.listeners.delete(eventName);
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  private drop(eventName: string, match: (entry: Entry) => boolean) {
    const set = this.listeners.get(eventName);
    if (!set) return;
    for (const entry of [...set]) if (match(entry)) set.delete(entry);
    if (set.size === 0) this.listeners.delete(eventName);
  }
}

export default EventEmitter;
