/**
 * The forced update: the installed major version is older than the service accepts. There is
 * no way past it; "بروزرسانی" opens the download link, "خروج" leaves the app where the
 * platform allows it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RootStackParamList } from '@/core/config/routes';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { splashBotGradiantColor, splashTopGradiantColor } from '@/core/theme/app_color';
import { LaunchUrlWidget, openableUrl } from '@/core/device/launch_url_widget';
import { useScale } from '@/core/theme/scale';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { AppText } from '@/core/widgets/app_text';
import { ShowToast } from '@/core/widgets/show_toast';
import { IconNameWidget } from '@/feature/feature_login/presentation/widgets/icon_name_widget';
import { LoginTexts } from '@/feature/feature_login/presentation/texts';
import { VerticalGradient } from '@/core/widgets/vertical_gradient';

/**
 * Android ends the app. A browser closes only a tab a script opened, and iOS does not let apps
 * quit themselves: there the screen says that the driver has left (see `UpdateScreen`).
 * True when the platform ends the app.
 */
export function exitApp(): boolean {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return true;
  }
  if (Platform.OS === 'web' && typeof window !== 'undefined') window.close();
  return false;
}

export function UpdateScreen() {
  const { linkUrl } = useRoute<RouteProp<RootStackParamList, 'UpdateScreen'>>().params;
  const colors = useAppColors();
  const { space } = useScale();
  const [exited, setExited] = useState(false);
  const exit = () => {
    if (!exitApp()) setExited(true);
  };

  // The back key must not lead past the forced update either.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      exitApp();
      return true;
    });
    return () => sub.remove();
  }, []);

  const update = () => {
    if (openableUrl(linkUrl) === null) {
      ShowToast.toast(LoginTexts.update.noLink);
      return;
    }
    LaunchUrlWidget.url(linkUrl);
  };

  return (
    <View style={{ flex: 1, backgroundColor: colors.onSurface }}>
      <VerticalGradient colors={[splashTopGradiantColor, splashBotGradiantColor]} style={StyleSheet.absoluteFill} />
      <SafeAreaView style={{ flex: 1 }} edges={['top', 'left', 'right']}>
        <IconNameWidget tall={false} />
      </SafeAreaView>
      <View
        style={{
          backgroundColor: colors.surface,
          borderTopLeftRadius: 25,
          borderTopRightRadius: 25,
          paddingHorizontal: space.xl,
          paddingTop: space.xxl,
          paddingBottom: space.xl,
          gap: space.sm,
        }}
      >
        <SafeAreaView edges={['bottom']} style={{ gap: space.sm }}>
          <AppText weight="bold" size={16} color="primary">
            {LoginTexts.update.title}
          </AppText>
          {exited ? (
            <AppText
              weight="medium"
              size={13}
              color="onSurface"
              testID="update-exited"
              accessibilityLiveRegion="polite"
            >
              {Platform.OS === 'ios' ? LoginTexts.update.exitedIos : LoginTexts.update.exitedWeb}
            </AppText>
          ) : (
            <AppText weight="regular" size={13} color="onSurface">
              {LoginTexts.update.text}
            </AppText>
          )}
          <View style={{ gap: space.sm, marginTop: space.sm }}>
            <ButtonItemWidget
              testID="update-download"
              title={LoginTexts.update.download}
              kind="main"
              large
              onTap={update}
            />
            {exited ? null : (
              <ButtonItemWidget
                testID="update-exit"
                title={LoginTexts.update.exit}
                kind="outlined"
                large
                onTap={exit}
              />
            )}
          </View>
        </SafeAreaView>
      </View>
    </View>
  );
}

export default UpdateScreen;
