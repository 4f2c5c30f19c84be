import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { ConnectionErrorView } from '../pages/ErrorScreens/ConnectionErrorScreen';
import { RETRY_FAILURE_DIALOGS, type HomeRetry, type RetryDialog } from '../pages/ErrorScreens/useHomeRetry';
import { settings } from '../settings';

// Stacks take their props from the navigator; the wrapper hands them on as they came.
type AnyComponent = ComponentType<any>;

/** A route's code that could not be loaded (no connection, or no answer in time). */
export class ChunkLoadFailure extends Error {
  constructor(cause: unknown) {
    super('A parte do aplicativo desta tela não pôde ser carregada.');
    this.name = 'ChunkLoadFailure';
    (this as { cause?: unknown }).cause = cause;
  }
}

export interface LazyRoute {
  /** The route's component: the loaded one, or a placeholder while its code loads. */
  Route: AnyComponent;
  /** Loads the route's code without drawing it (a failure is forgotten, to be tried again). */
  prefetch(): Promise<void>;
}

function withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer in ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function RouteLoading() {
  const theme = useTheme();
  return (
    <View
      testID="route-loading"
      aria-busy
      accessibilityLabel="Carregando"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background }}
    >
      <ActivityIndicator color={theme.colors.colorText} />
    </View>
  );
}

const CLOSED: RetryDialog = { visible: false, title: '', message: '' };

/** "Tentar novamente" of a route whose code failed to load: loads it again, and draws it once it came. */
function useChunkRetry(load: () => Promise<unknown>, onLoaded: () => void): HomeRetry {
  const [attempting, setAttempting] = useState(false);
  const [dialog, setDialog] = useState<RetryDialog>(CLOSED);
  const running = useRef(false);
  const retry = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setAttempting(true);
    try {
      await load();
      onLoaded();
    } catch {
      setDialog({ visible: true, ...RETRY_FAILURE_DIALOGS.network });
    } finally {
      running.current = false;
      setAttempting(false);
    }
  }, [load, onLoaded]);
  const closeDialog = useCallback(() => setDialog((current) => ({ ...current, visible: false })), []);
  return { retry, attempting, dialog, closeDialog };
}

/**
 * A route whose code is a chunk of its own on the web, loaded when the route is
 * first drawn (or earlier, by `prefetch`). While it loads the route shows a
 * loading state; a load that fails (or does not end within the request time
 * limit) shows the connection error screen, whose retry loads it again.
 *
 * The loaded code is drawn by a state update of the route itself, not through
 * a suspended lazy component: React holds the content back for some 300 ms
 * after a suspense fallback has shown, which a chunk that comes in a few
 * milliseconds later would wait out in full.
 */
export function lazyRoute(load: () => Promise<AnyComponent>): LazyRoute {
  let pending: Promise<AnyComponent> | undefined;
  let loaded: AnyComponent | undefined;
  const loadOnce = (): Promise<AnyComponent> => {
    pending ??= withTimeLimit(load(), settings.requestTimeoutMs).then(
      (component) => {
        loaded = component;
        return component;
      },
      (cause: unknown) => {
        pending = undefined;
        throw new ChunkLoadFailure(cause);
      },
    );
    return pending;
  };

  function LazyRouteView(props: object) {
    // Once drawn, the loaded component stays for the mount, so a later render never swaps the tree (and the stack's state) out.
    const [ready, setReady] = useState<{ component?: AnyComponent; failed: boolean }>(() => ({ component: loaded, failed: false }));
    useEffect(() => {
      if (ready.component || ready.failed) return;
      loadOnce().then(
        (component) => setReady({ component, failed: false }),
        () => setReady({ failed: true }),
      );
    }, [ready]);
    const onLoaded = useCallback(() => setReady({ component: loaded, failed: !loaded }), []);
    const retry = useChunkRetry(loadOnce, onLoaded);
    if (ready.component) {
      const Ready = ready.component;
      return <Ready {...props} />;
    }
    return ready.failed ? <ConnectionErrorView retry={retry} /> : <RouteLoading />;
  }

  return {
    Route: LazyRouteView,
    prefetch: () => loadOnce().then(
      () => undefined,
      () => undefined,
    ),
  };
}

/** Runs `work` when the platform is next idle (soon, where it cannot tell). */
export function whenIdle(work: () => void): () => void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: object) => number })
    .requestIdleCallback;
  const cancelIdle = (globalThis as { cancelIdleCallback?: (handle: number) => void }).cancelIdleCallback;
  if (idle && cancelIdle) {
    const handle = idle(work, { timeout: 2000 });
    return () => cancelIdle(handle);
  }
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}
