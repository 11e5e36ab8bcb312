import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';

type Loader = () => Promise<ComponentType<any>>;

export interface LazyScreen {
  Screen: ComponentType<any>;
  /** Starts loading the screen's code; safe to call any number of times. */
  preload: () => Promise<unknown>;
}

/**
 * A screen whose code is loaded when it is first opened. On the web each `import()` is a chunk of
 * its own; phones bundle everything into one file and the import resolves at once.
 */
export function lazyScreen(load: Loader): LazyScreen {
  let loading: Promise<{ default: ComponentType<any> }> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A failed download (offline before the worker cached it) may work on the next visit.
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(preload);
  function Screen(props: object) {
    return (
      <Suspense fallback={<ScreenSkeleton />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Screen, preload };
}

/** What a screen shows while its code loads: the page colour and two grey cards. */
export function ScreenSkeleton() {
  return (
    <View style={styles.page} testID="screen-skeleton" accessibilityLabel="Loading">
      <View style={[styles.card, styles.tall]} />
      <View style={styles.card} />
    </View>
  );
}

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => void;
};

/** Runs the loaders one after another when the browser has nothing else to do. */
export function preloadWhenIdle(loaders: readonly (() => Promise<unknown>)[]): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  const later = (run: () => void) => (idle ? idle(run, { timeout: 5000 }) : setTimeout(run, 1500));
  const next = (index: number) => {
    if (index >= loaders.length) return;
    later(() => {
      loaders[index]().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.lg, backgroundColor: colors.background },
  card: {
    height: 96,
    borderRadius: radius.md,
    backgroundColor: colors.border,
    opacity: 0.5,
    marginBottom: spacing.md,
  },
  tall: { height: 180 },
});
