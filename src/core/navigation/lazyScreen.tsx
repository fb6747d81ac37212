// Pages other than the first screen load their code when first opened; on the web each one is
// a chunk of its own, kept out of the start-up bundle.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { registerTestHandle } from '../testing/testHandle';
import { logger } from '../utils/logger';
import { lazyScreenStyles as styles } from './lazyScreen.styles';

/** The page's code could not be fetched (say, offline): the only failure shown in place. */
export class PageLoadError extends Error {
  constructor(name: string, cause: unknown) {
    super(`The page ${name} could not be loaded`, { cause });
    this.name = 'PageLoadError';
  }
}

const loaders: (() => Promise<unknown>)[] = [];
let preloaded = false;

/**
 * Fetches every page's code once the app is up, so a listener who goes offline later can still
 * open them. A failed fetch is left for the page's own load to retry.
 */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.allSettled(loaders.map((load) => load()));
  preloaded = true;
}

registerTestHandle('pages', { preloaded: () => preloaded });

export function lazyScreen<K extends string, M extends Record<K, ComponentType>>(
  load: () => Promise<M>,
  exportName: K,
): ComponentType {
  loaders.push(load);
  // React.lazy keeps a failed load failed, so a retry makes a fresh one.
  const makePage = () =>
    lazy(() =>
      load().then(
        (module): { default: ComponentType } => ({ default: module[exportName] }),
        (error: unknown) => {
          throw new PageLoadError(exportName, error);
        },
      ),
    );
  let Page = makePage();

  function LazyScreen(props: object) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Page = makePage();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailure key={attempt} onRetry={retry}>
        <Suspense fallback={<View style={styles.page} />}>
          <Page {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}

type FailureProps = { onRetry: () => void; children: ReactNode };

class LoadFailure extends Component<FailureProps, { error: unknown }> {
  state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof PageLoadError) logger.failure(error.message, error.cause);
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Faults inside a page are not ours to soften: they go on up as before.
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <View style={[styles.page, styles.failure]}>
        <Text style={styles.failureText}>This page could not be opened.</Text>
        <Pressable accessibilityRole="button" onPress={this.props.onRetry} style={styles.retry}>
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}
