import React from 'react';
import { View } from 'react-native';
import { KVLoader } from '../../kit/KVLoader';
import { colour } from '../../core/styles';
import { loadAllIcons } from '../icons/loadAllIcons';

/** Fetches a screen's code once; a failed fetch is tried again on the next request. */
export function screenLoader<P>(load: () => Promise<React.ComponentType<P>>) {
  let screen: React.ComponentType<P> | undefined;
  let request: Promise<React.ComponentType<P>> | undefined;
  return {
    loaded: () => screen,
    fetch(): Promise<React.ComponentType<P>> {
      request ??= load().then(
        (made) => (screen = made),
        (error: unknown) => {
          request = undefined;
          throw error;
        },
      );
      return request;
    },
  };
}

/**
 * A route's screen whose code is fetched the first time it opens (the bundle then carries only
 * what the first screens need). Until it is there the card stays white; a failed fetch shows the
 * connection-failure view, whose press tries again. Once fetched, the screen opens at once.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): ((props: P) => React.ReactNode) & { preload: () => Promise<void> } {
  // The icon registry's rest comes with the first such screen: none draws before it is there.
  const code = screenLoader(() => Promise.all([load(), loadAllIcons()]).then(([screen]) => screen));
  function LazyScreen(props: P) {
    const [Screen, setScreen] = React.useState(() => code.loaded());
    const [failed, setFailed] = React.useState(false);
    const [attempt, setAttempt] = React.useState(0);
    React.useEffect(() => {
      if (Screen) return;
      let live = true;
      code.fetch().then(
        (made) => live && setScreen(() => made),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);
    if (Screen) return <Screen {...props} />;
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return (
      <View style={fill} testID="screen_loading">
        {failed ? <KVLoader visible reloadMode onReload={retry} /> : null}
      </View>
    );
  }
  // Fetches the code ahead of the first opening (the tab shell does so for its tab roots).
  LazyScreen.preload = () =>
    code.fetch().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

/** Fetches a route screen's code ahead of time when it is fetched on first use; else nothing. */
export function preloadScreen(screen: unknown): void {
  const preload = (screen as { preload?: unknown } | null)?.preload;
  if (typeof preload === 'function') void (preload as () => Promise<void>)();
}

const fill = { flex: 1, backgroundColor: colour('$white') };
