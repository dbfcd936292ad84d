import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';
import { useAppColors } from './core/extensions/build_context_extension';
import { AppText } from './core/widgets/app_text';
import { ThreeBounce } from './core/widgets/loading_widget';
import { RootTexts } from './texts';

export type ScreenModule = { default: ComponentType<any> };

/** A screen whose code is fetched when first needed, and the one way to fetch it. */
export interface LazyScreen {
  component: ComponentType<any>;
  /** Fetches the code once (again after a failure); the component draws it without waiting once it is in. */
  load(): Promise<ComponentType<any>>;
}

const LazyScreenTexts = RootTexts.lazyScreen;

/**
 * React's `lazy` suspends on the first render even when the code is already there, and its
 * Suspense then holds the fallback for 300 ms: a flat page on every first visit. Here a screen
 * whose code has arrived (prefetched, or preloaded at start) draws at once; one whose code is
 * still on its way shows its frame (the screen's background and the loading dots) at once and
 * swaps the screen in the moment the code arrives; a failed fetch offers a retry.
 * `onShown` runs once a real screen has been drawn.
 */
export function lazyScreen(fetchCode: () => Promise<ScreenModule>, onShown: () => void): LazyScreen {
  let loaded: ComponentType<any> | null = null;
  let pending: Promise<ComponentType<any>> | null = null;
  const load = () =>
    (pending ??= fetchCode().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function Screen(props: object) {
    const [screen, setScreen] = useState<ComponentType<any> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (screen) {
        onShown();
        return;
      }
      if (failed) return;
      let live = true;
      load().then(
        (code) => live && setScreen(() => code),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [screen, failed]);
    if (screen) {
      const Loaded = screen;
      return <Loaded {...props} />;
    }
    return <ScreenFrame failed={failed} onRetry={() => setFailed(false)} />;
  }
  return { component: Screen, load };
}

function ScreenFrame({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const colors = useAppColors();
  return (
    <View
      testID="screen-frame"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: colors.background }}
    >
      {failed ? (
        <>
          <AppText weight="bold" size={15} align="center">
            {LazyScreenTexts.failed}
          </AppText>
          <Pressable
            accessibilityRole="button"
            onPress={onRetry}
            style={{
              minHeight: 48,
              minWidth: 120,
              paddingHorizontal: 24,
              borderRadius: 10,
              justifyContent: 'center',
              backgroundColor: colors.primary,
            }}
          >
            <AppText weight="bold" size={15} color="onPrimary" align="center">
              {LazyScreenTexts.retry}
            </AppText>
          </Pressable>
        </>
      ) : (
        <View accessible accessibilityLabel={LazyScreenTexts.loading}>
          <ThreeBounce color={colors.primary} />
        </View>
      )}
    </View>
  );
}
