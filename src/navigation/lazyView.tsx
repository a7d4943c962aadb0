// Views whose code comes in a script loaded after start. A chunk is one
// dynamic import; each view picks its component from the chunk's module.
// While the script loads the view shows a spinner; when it cannot be loaded
// (site gone, network down) a message with a retry, which loads it again.
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../foundation/Languages';
import { colors, spacing, typography } from '../foundation/theme';
import { Button } from '../ui/Button';
import { Spinner } from '../ui/Spinner';

export { whenIdle } from '../foundation/idle';

export type Chunk<M> = {
  /** The module when it has loaded, else undefined. */
  loaded: () => M | undefined;
  /** Loads the module (once; again after a failure). */
  load: () => Promise<M>;
  /** Loads the module and ignores a failure: the views retry on their own. */
  preload: () => void;
  /** A view that draws `pick(module)` with its props once the module is there. */
  view: <P extends object>(name: string, pick: (module: M) => React.ComponentType<P>) => React.ComponentType<P>;
};

/** A chunk over `importer`, a function that calls `import()`. */
export function chunk<M>(importer: () => Promise<M>): Chunk<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;

  const load = (): Promise<M> => {
    if (module !== undefined) return Promise.resolve(module);
    if (!pending) {
      pending = importer().then(
        (m) => {
          module = m;
          return m;
        },
        (error: unknown) => {
          // The next load asks again instead of repeating the failure.
          pending = undefined;
          throw error;
        },
      );
    }
    return pending;
  };

  function view<P extends object>(name: string, pick: (m: M) => React.ComponentType<P>): React.ComponentType<P> {
    function LazyView(props: P) {
      const [failed, setFailed] = useState(false);
      const [attempt, retry] = useReducer((n: number) => n + 1, 0);
      const ready = module !== undefined;
      const [, loadedNow] = useReducer((n: number) => n + 1, 0);
      useEffect(() => {
        if (ready) return undefined;
        let live = true;
        load().then(
          () => live && loadedNow(),
          () => live && setFailed(true),
        );
        return () => {
          live = false;
        };
      }, [ready, attempt]);
      if (module !== undefined) return React.createElement(pick(module), props);
      if (failed) {
        return (
          <ChunkError
            onRetry={() => {
              setFailed(false);
              retry();
            }}
          />
        );
      }
      return (
        <View style={styles.fill} testID="lazy-view-loading">
          <Spinner mode="normal" backgroundColor={colors.surface} />
        </View>
      );
    }
    LazyView.displayName = `Lazy(${name})`;
    return LazyView;
  }

  return {
    loaded: () => module,
    load,
    preload: () => {
      load().catch(() => undefined);
    },
    view,
  };
}

/** What a view shows when its script could not be loaded. */
function ChunkError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.fill, styles.error]} testID="lazy-view-error">
      <Text style={styles.message}>{t('GetDataError')}</Text>
      <Text style={styles.message}>{t('checkConnection')}</Text>
      <Button testID="lazy-view-retry" type="gradientBtn" size="sm" shadow text={t('tryAgain')} onPress={onRetry} />
    </View>
  );
}

/**
 * Preloads `target` right after the page's first frame, so that a tap that
 * comes as the page appears finds the script there or on its way.
 */
export function usePreload(target: Pick<Chunk<unknown>, 'loaded' | 'preload'>): void {
  useEffect(() => {
    if (target.loaded() !== undefined) return undefined;
    return afterFrame(target.preload);
  }, [target]);
}

/** Runs `work` in a task right after the next frame; returns its cancel. */
export function afterFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  error: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg, gap: spacing.md },
  message: { color: colors.textStrong, fontSize: typography.size.medium, textAlign: 'center' },
});
