/**
 * The first screen of every run (and the one sign-out returns to): the brand while the start-up
 * flow runs, and the retry strip when a pass of it fails.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { removePageSplash } from '@/core/config/entry_url';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { splashBotGradiantColor, splashTopGradiantColor } from '@/core/theme/app_color';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { useStartupFlow } from '@/feature/feature_login/presentation/flows/startup_flow';
import { IconNameWidget } from '@/feature/feature_login/presentation/widgets/icon_name_widget';
import { LoginTexts } from '@/feature/feature_login/presentation/texts';
import { VerticalGradient } from '@/core/widgets/vertical_gradient';

/**
 * The screen has no navigation of its own: it draws the brand, watches the flow's failure and
 * passes a tap to flow.retry(). Where the run goes next is decided in the flow.
 */
export function SplashScreen() {
  const colors = useAppColors();
  const { space } = useScale();
  const flow = useStartupFlow();
  // Redraws the screen when the failure changes. The functions are handed over detached from
  // flow.failure, so they must work without this. The third argument is React's snapshot for
  // server rendering and reads the same value.
  const failure = useSyncExternalStore(flow.failure.subscribe, flow.failure.getValue, flow.failure.getValue);
  // Drawn: the page's own splash above it can go.
  useEffect(removePageSplash, []);

  // A failure of null means no strip, so the flow has to set it back to null for the strip to go.
  // 'offline' gets its own wording and any other failure the general connection text. The dark
  // layer fills the screen with the strip at its bottom; the inner SafeAreaView lifts the text
  // above the system bar while the white still reaches the edge.
  return (
    <View style={{ flex: 1, backgroundColor: colors.onSurface }}>
      <VerticalGradient colors={[splashTopGradiantColor, splashBotGradiantColor]} style={StyleSheet.absoluteFill} />
      <SafeAreaView style={{ flex: 1 }} edges={['top', 'bottom', 'left', 'right']}>
        <IconNameWidget tall />
      </SafeAreaView>
      {failure !== null ? (
        <View
          testID="splash-error"
          style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0, 0, 0, 0.38)', justifyContent: 'flex-end' }]}
        >
          <Pressable
            testID="splash-retry"
            accessibilityRole="button"
            onPress={() => flow.retry()}
            style={{
              backgroundColor: '#FFFFFF',
              width: '100%',
              paddingVertical: space.md,
              paddingHorizontal: space.md,
            }}
          >
            <SafeAreaView edges={['bottom']}>
              <AppText weight="bold" size={14} color="error" align="center">
                {failure === 'offline' ? LoginTexts.splash.offline : LoginTexts.splash.connectionError}
              </AppText>
            </SafeAreaView>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export default SplashScreen;
