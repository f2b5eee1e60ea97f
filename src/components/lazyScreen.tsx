import {
  Component,
  type ComponentType,
  type ErrorInfo,
  lazy,
  type ReactNode,
  Suspense,
  useReducer,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logger } from '../core/logger';
import { useLocalization } from '../localization';
import { LOADS_AT_START } from './lazyPolicy';
import { palette } from './palette';
import { PrimaryButton } from './PrimaryButton';

type Loader<P> = () => Promise<ComponentType<P>>;

/** A component whose code arrives on first use; `preload` fetches it ahead of time. */
export type LazyComponent<P> = ComponentType<P> & { preload(): Promise<unknown> };

const RETRY_DELAYS_MS = [400, 1600];

// Every lazy component made in this run, so tests can fetch them all before they render.
const registry = new Set<() => Promise<unknown>>();

/** Loads every lazy component made so far; tests await it, so screens render at once. */
export function preloadLazyComponents(): Promise<unknown> {
  return Promise.all([...registry].map((preload) => preload()));
}

function resolvedThenable<T>(value: T): Promise<T> {
  const thenable = {
    then(onFulfilled?: ((value: T) => unknown) | null) {
      onFulfilled?.(value);
      return thenable;
    },
  };
  return thenable as unknown as Promise<T>;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// A chunk that fails on a flaky network often arrives on a second try; only then is the user asked.
async function withRetries<T>(load: () => Promise<T>): Promise<T> {
  for (const delay of RETRY_DELAYS_MS) {
    try {
      return await load();
    } catch (error) {
      logger(`Lazy load error ${String(error)}`);
      await wait(delay);
    }
  }
  return load();
}

function Placeholder({ isOverlay }: { isOverlay: boolean }) {
  const { t } = useLocalization();
  return (
    <View style={isOverlay ? styles.overlay : styles.screen}>
      <ActivityIndicator
        color={palette.primary}
        size="large"
        accessibilityLabel={t('action.loading')}
      />
    </View>
  );
}

function RetryPanel({ isOverlay, onRetry }: { isOverlay: boolean; onRetry(): void }) {
  const { t } = useLocalization();
  return (
    <View style={isOverlay ? styles.overlay : styles.screen}>
      <PrimaryButton label={t('action.retry')} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

type BoundaryProps = { isOverlay: boolean; onRetry(): void; children: ReactNode };

class LoadFailureBoundary extends Component<BoundaryProps, { hasFailed: boolean }> {
  state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    logger(`Lazy component error ${String(error)} ${info.componentStack ?? ''}`);
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ hasFailed: false });
  };

  render() {
    if (this.state.hasFailed) {
      return <RetryPanel isOverlay={this.props.isOverlay} onRetry={this.retry} />;
    }
    return this.props.children;
  }
}

export type LazyOptions = {
  /** Draw the placeholder over the screen (sheets) instead of in its place (screens). */
  isOverlay?: boolean;
};

/**
 * Makes a component whose module loads when it first renders (a chunk of its own on the web),
 * with a spinner meanwhile and a retry button when the chunk cannot be fetched.
 */
export function lazyComponent<P extends object>(
  load: Loader<P>,
  { isOverlay = false }: LazyOptions = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    pending ??= withRetries(load).then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // Forgotten, so the next render or preload asks the network again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  registry.add(() => preload().catch(() => undefined));
  if (LOADS_AT_START) void preload().catch(() => undefined);

  // When the code is already here the thenable answers at once, so React renders without the
  // spinner: a preloaded screen never flashes it.
  const makeLazy = () =>
    lazy(() =>
      loaded
        ? resolvedThenable({ default: loaded })
        : preload().then((component) => ({ default: component })),
    );
  let Lazy = makeLazy();

  function LazyScreen(props: P) {
    const [, rerender] = useReducer((count: number) => count + 1, 0);
    return (
      <LoadFailureBoundary
        isOverlay={isOverlay}
        onRetry={() => {
          // React keeps a failed lazy's error: a fresh one asks for the chunk again.
          Lazy = makeLazy();
          rerender();
        }}
      >
        <Suspense fallback={<Placeholder isOverlay={isOverlay} />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }

  return Object.assign(LazyScreen, { preload });
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.background,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.backdrop,
    zIndex: 12000,
  },
  retry: { alignSelf: 'center', paddingHorizontal: 32 },
});
