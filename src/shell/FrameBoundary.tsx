// The boundary around the frame: an error while drawing shows a plain page
// with a way to start again instead of a white page. An error counts as
// coming from restored state when it comes back in the next run while the
// same restored slices are still as they were restored; those slices are
// then put back to their initial state, so the start after is clean.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { PERSIST_BLACKLIST, resetSlices, sliceReducers, type AppState, type SliceName } from '../data/redux/store';
import { t } from '../foundation/Languages';
import { colors } from '../foundation/theme';
import { restartApp } from '../platform/restart';

/** Where a failure notes the restored slices that were still untouched. */
export const CRASH_KEY = '@restoredCrash';

const PERSISTED = (Object.keys(sliceReducers) as SliceName[]).filter((name) => !PERSIST_BLACKLIST.includes(name));

type StoreLike = { getState: () => AppState; dispatch: (action: { type: string }) => unknown };
type PersistorLike = { flush: () => Promise<unknown> };

let restored: Partial<AppState> | undefined;
let noted: SliceName[] = [];

/**
 * Remembers the restored slices and the note of the run before (which is
 * then removed). Call once the persisted state is back.
 */
export async function rememberRestored(state: AppState): Promise<void> {
  restored = Object.fromEntries(PERSISTED.map((name) => [name, state[name]])) as Partial<AppState>;
  let text: string | null = null;
  try {
    text = await AsyncStorage.getItem(CRASH_KEY);
    await AsyncStorage.removeItem(CRASH_KEY);
  } catch {
    text = null;
  }
  let names: unknown = [];
  try {
    names = text ? JSON.parse(text) : [];
  } catch {
    names = [];
  }
  noted = Array.isArray(names) ? PERSISTED.filter((name) => names.includes(name)) : [];
}

/** The persisted slices that nothing has changed since they were restored. */
function untouched(state: AppState): SliceName[] {
  if (!restored) return [];
  return PERSISTED.filter((name) => state[name] === restored?.[name]);
}

/**
 * After an error: the untouched slices that the run before also failed with
 * are reset; otherwise the untouched slices are noted for the next run.
 * Resolves to the slices reset.
 */
export async function recoverFrom(store: StoreLike, persistor: PersistorLike): Promise<SliceName[]> {
  const suspects = untouched(store.getState());
  const again = suspects.filter((name) => noted.includes(name));
  try {
    if (again.length > 0) {
      store.dispatch(resetSlices(again));
      await persistor.flush();
      await AsyncStorage.removeItem(CRASH_KEY);
    } else if (suspects.length > 0) {
      await AsyncStorage.setItem(CRASH_KEY, JSON.stringify(suspects));
    }
  } catch {
    // Storage that fails here leaves the next start as it would have been.
  }
  return again;
}

function CrashPage({ onStartAgain }: { onStartAgain: () => void }) {
  return (
    <View style={styles.page} testID="crash-screen">
      <Text style={styles.message}>{t('wentWrong')}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={onStartAgain} style={styles.button} testID="crash-restart">
        <Text style={styles.buttonText}>{t('tryAgain')}</Text>
      </TouchableOpacity>
    </View>
  );
}

type Props = {
  store: StoreLike;
  persistor: PersistorLike;
  children: React.ReactNode;
  /** Starts the app again; the platform's restart unless a test gives its own. */
  restart?: () => void;
};

export default function FrameBoundary({ store, persistor, children, restart = restartApp }: Props) {
  const onError = useCallback(() => {
    void recoverFrom(store, persistor);
  }, [store, persistor]);
  const fallback = useCallback(
    (_props: FallbackProps) => (
      <CrashPage
        onStartAgain={() => {
          void persistor
            .flush()
            .catch(() => undefined)
            .then(() => restart());
        }}
      />
    ),
    [persistor, restart],
  );
  return (
    <ErrorBoundary fallbackRender={fallback} onError={onError}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.surface },
  message: { fontSize: 18, color: colors.black, textAlign: 'center', marginBottom: 20 },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 4, backgroundColor: colors.black },
  buttonText: { fontSize: 16, color: colors.surface },
});
