import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import TaviScreenLoader from '@/components/ui/TaviScreenLoader';
import { AppColors } from '@/constants/Colors';
import { getThemeColor } from '@/constants/themeColors';
import { logError, LogType } from '@/utils/logError';

const LOAD_FAILED = 'This part of the app could not be loaded. Please check your connection.';
const TRY_AGAIN = 'Try again';

type Module<P> = { default: ComponentType<P> };

export type DeferredComponentOptions<P> = {
  /** Shown while the code is on its way; a spinner unless told. */
  fallback?: ReactNode;
  /** Shown when it could not be loaded; a message with a retry button unless told. */
  renderFailure?: (retry: () => void, props: P) => ReactNode;
  /** Names the component in the failure report. */
  name: string;
};

export type DeferredComponent<P> = ComponentType<P> & {
  /** Starts loading the code ahead of the first render; a failure is left for the render. */
  preload: () => void;
};

/**
 * A component whose code the web build loads on first use (`load` is an `import()`, which the
 * bundler splits into a file of its own). Once loaded it renders at once, also in later screens.
 */
export function deferredComponent<P extends object>(
  load: () => Promise<Module<P>>,
  { fallback, renderFailure, name }: DeferredComponentOptions<P>,
): DeferredComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return loaded;
      },
      (error: unknown) => {
        // The next attempt asks again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Deferred(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (component) return undefined;
      let active = true;
      start().then(
        (found) => {
          if (active) setComponent(() => found);
        },
        (error: unknown) => {
          logError(error, LogType.ERROR, { methodName: 'deferredComponent', additionalInfo: name });
          if (active) setFailed(true);
        },
      );
      return () => {
        active = false;
      };
    }, [component, attempt]);

    if (component) {
      const Loaded = component;
      return <Loaded {...props} />;
    }
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((count) => count + 1);
      };
      return renderFailure ? renderFailure(retry, props) : <LoadFailure onRetry={retry} />;
    }
    return fallback ?? <TaviScreenLoader />;
  }

  return Object.assign(Deferred, {
    preload: () => {
      start().catch(() => undefined);
    },
  });
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure} accessibilityRole="alert" testID="deferred-load-failed">
      <Text style={styles.message}>{LOAD_FAILED}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
        testID="deferred-load-retry"
      >
        <Text style={styles.retryLabel}>{TRY_AGAIN}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { padding: 24, alignItems: 'center', gap: 16 },
  message: { fontSize: 16, lineHeight: 22, color: AppColors.appText, textAlign: 'center' },
  retry: {
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: getThemeColor('primary-purple', 700) ?? AppColors.primaryPurple,
  },
  retryLabel: { fontSize: 16, color: AppColors.white },
});
