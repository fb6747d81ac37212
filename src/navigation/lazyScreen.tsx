// Pages other than the first screen load their code when first opened; on the web each one is
// a chunk of its own, kept out of the start-up bundle.
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { registerTestHandle } from '../core/testing/testHandle';
import { logger } from '../core/utils/logger';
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
  // Once fetched (opened or preloaded), the page renders at once: no suspending, so no
  // fallback frame and no throttled reveal.
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const fetchPage = () =>
    (pending ??= load().then(
      (module) => (loaded = module[exportName]),
      (error: unknown) => {
        // A failed fetch is not kept: the next open or retry fetches anew.
        pending = null;
        throw new PageLoadError(exportName, error);
      },
    ));
  loaders.push(fetchPage);

  function LazyScreen(props: object) {
    const [Page, setPage] = useState<ComponentType | null>(() => loaded);
    const [failure, setFailure] = useState<PageLoadError | null>(null);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Page) return;
      let live = true;
      fetchPage().then(
        (page) => live && setPage(() => page),
        (error: unknown) => {
          if (!live) return;
          const failed =
            error instanceof PageLoadError ? error : new PageLoadError(exportName, error);
          logger.failure(failed.message, failed.cause);
          setFailure(failed);
        },
      );
      return () => {
        live = false;
      };
    }, [Page, attempt]);

    if (failure) {
      return (
        <LoadFailure
          onRetry={() => {
            setFailure(null);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    if (!Page) return <View style={styles.page} />;
    return <Page {...props} />;
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.page, styles.failure]}>
      <Text style={styles.failureText}>This page could not be opened.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}
