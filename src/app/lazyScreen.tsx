// Components whose code loads on first use. On the web every `import()` is a
// chunk of its own, fetched when the component is first drawn (or preloaded);
// on Android the code is in the one bundle and loading it runs its modules.
//
// While the code is on its way the component draws a blank page in the
// theme's page colour, no spinner. A load that fails (the chunk did not
// arrive) shows a retry instead of a blank page for ever; once any load of the
// same code succeeds, every place that was showing the retry draws the
// component.

import React, { Component, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { errorText, log } from '@/core/log';
import { theme } from '@/ui/theme';

/** The code of a component did not arrive. */
export class LoadFailure extends Error {
  constructor(what: string, cause: unknown) {
    super(`Could not load ${what}: ${errorText(cause)}`);
    this.name = 'LoadFailure';
  }
}

export interface LazyComponent<P> {
  /** Draws the component; the first time, once its code has loaded. */
  readonly Component: ComponentType<P>;
  /** Loads the code once (again after a failure); rejects with a LoadFailure. */
  load(): Promise<ComponentType<P>>;
  /** Starts the load, for a component that is likely to be drawn soon; never rejects. */
  preload(): Promise<void>;
}

export interface LazyOptions {
  /** Drawn while the code loads and in place of the retry; the blank page when not given. */
  placeholder?: 'page' | 'nothing';
}

export const LOAD_FAILED_TEXT = 'This page could not be loaded. Check your connection and try again.';
export const RETRY_LABEL = 'Retry';

/** `name` names the component in the log and in the failure. */
export function lazyComponent<P extends object>(
  name: string,
  loadComponent: () => Promise<ComponentType<P>>,
  { placeholder = 'page' }: LazyOptions = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const onLoaded = new Set<() => void>();

  const load = () =>
    (pending ??= loadComponent().then(
      (component) => {
        loaded = component;
        for (const listener of [...onLoaded]) listener();
        return component;
      },
      (e: unknown) => {
        pending = undefined;
        const failure = e instanceof LoadFailure ? e : new LoadFailure(name, e);
        log(`⚠️ ${failure.message}`);
        throw failure;
      },
    ));
  const lazyModule = () => load().then((component) => ({ default: component }));

  const blank = placeholder === 'page' ? <View style={styles.page} testID="page-loading" /> : null;

  function Loading(props: P) {
    // A lazy component of React's keeps a failure for good: each attempt gets a fresh one.
    const [attempt, setAttempt] = useState(0);
    const [Lazy, setLazy] = useState(() => React.lazy(lazyModule));
    const retry = () => {
      setLazy(() => React.lazy(lazyModule));
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} retry={retry} onLoaded={onLoaded} failure={placeholder === 'page' ? 'retry' : 'nothing'}>
        <Suspense fallback={blank}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }

  function LazyLoaded(props: P) {
    // Chosen once per mount: going from the loading path to the loaded one
    // would mount the component afresh and lose its state.
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Loading {...props} />;
  }
  LazyLoaded.displayName = `Lazy(${name})`;

  return {
    Component: LazyLoaded,
    load,
    preload: () => load().then(
      () => undefined,
      () => undefined,
    ),
  };
}

interface BoundaryProps {
  retry(): void;
  onLoaded: Set<() => void>;
  failure: 'retry' | 'nothing';
  children: ReactNode;
}

/** Catches a failed load (and nothing else): the retry, until the code is there. */
class LoadBoundary extends Component<BoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Any other fault is the component's own: it goes on up as before.
    if (!(error instanceof LoadFailure)) throw error;
    return <RetryWhenLoaded {...this.props} />;
  }
}

function RetryWhenLoaded({ retry, onLoaded, failure }: BoundaryProps) {
  useEffect(() => {
    onLoaded.add(retry);
    return () => {
      onLoaded.delete(retry);
    };
  }, [onLoaded, retry]);
  if (failure === 'nothing') return null;
  return <LoadFailedPage retry={retry} />;
}

/** In place of a page whose code did not arrive: the failure and a retry. */
export function LoadFailedPage({ retry }: { retry(): void }) {
  return (
    <View style={styles.failure} testID="page-load-failed">
      <Text style={styles.failureText}>{LOAD_FAILED_TEXT}</Text>
      <Pressable onPress={retry} accessibilityRole="button" accessibilityLabel={RETRY_LABEL} style={styles.retry} testID="page-load-retry">
        <Text style={styles.retryText}>{RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.page },
  failure: {
    flex: 1,
    backgroundColor: theme.colors.page,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.xxl,
    gap: theme.spacing.lg,
  },
  failureText: { fontSize: theme.type.size.body, color: theme.colors.textBody, textAlign: 'center' },
  retry: {
    backgroundColor: theme.colors.primary,
    borderRadius: theme.radius.sm,
    paddingHorizontal: theme.spacing.xxl,
    paddingVertical: theme.spacing.md,
  },
  retryText: { fontSize: theme.type.size.md, fontWeight: theme.type.weight.semibold, color: theme.colors.white },
});
