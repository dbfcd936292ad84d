/**
 * Settings: the installed version, the digits on screen, the two about pages and sign-out. Sign-out forgets the
 * driver everywhere (see `signOutUser`) and starts a new splash pass with no other screen left.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, Switch, View, type ViewStyle } from 'react-native';
import UpdateSvg from '@assets/images/update.svg';
import { useOnce } from '@/core/bloc/use_once';
import { PackageInfoValues, ServiceAppInfo } from '@/core/constants/app_values';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { DigitStyleStore, useDigitStyle } from '@/core/theme/digit_style';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { useScale } from '@/core/theme/scale';
import { signOutUser } from '@/core/network/sign_out';
import { isUpToDate } from '@/core/utils/version_compare';
import { CodeIcon, InfoIcon, LogoutIcon, type IconComponent } from '@/core/widgets/app_icons';
import { AppText } from '@/core/widgets/app_text';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { ShowSvgAssetPicWidget } from '@/core/widgets/show_svg_asset_pic_widget';
import { ShowToast } from '@/core/widgets/show_toast';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';
import { SignOutDialog } from '@/feature/feature_profile/presentation/widgets/sign_out_dialog';

const SettingTexts = ProfileTexts.setting;

/** The line under the version: claims "latest" only when the service's version is known and not newer. */
export function versionLine(installed: string, current: string): string | null {
  // The answer has three values: true gives the "latest" line, false the "newer" line, and null,
  // when the versions cannot be compared, gives no line.
  const upToDate = isUpToDate(installed, current);
  // The test has to be for null itself. A plain `!upToDate` would also catch false and hide the
  // notice that a newer version exists.
  if (upToDate === null) return null;
  return upToDate ? SettingTexts.latest : SettingTexts.newer;
}

/** The card every row of the settings sits in. */
function useRowCard(): ViewStyle {
  // The style depends on the theme and the scale, so this is a hook and not a constant; it must be
  // called at the top of a component, never inside a condition or a callback.
  const colors = useAppColors();
  const { space } = useScale();
  return {
    direction: 'rtl',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.outlineVariant,
    backgroundColor: colors.surfaceContainerLowest,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
  };
}

/**
 * A whole-row button in the shared card. The caller passes the icon colour, which lets sign-out
 * stand out in the error colour while the about rows stay muted.
 */
function EntryRow({
  label,
  icon: Icon,
  iconColor,
  onTap,
  testID,
}: {
  /**
   * Serves both as the visible text and as the name read by screen readers, so the two cannot
   * drift apart.
   */
  label: string;
  icon: IconComponent;
  iconColor: string;
  onTap: () => void;
  testID: string;
}) {
  const { s } = useScale();
  const card = useRowCard();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={card}>
      <Icon size={s(22)} color={iconColor} />
      <AppText weight="medium" size={13} style={{ flex: 1 }}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** Persian digit glyphs or Latin ones; applied at once and kept on the device. */
function DigitsRow() {
  const colors = useAppColors();
  const { space } = useScale();
  const card = useRowCard();
  // The switch has no state of its own and shows what the digit store reports. It therefore moves
  // when the store changes, not when it is touched.
  const persian = useDigitStyle() === 'persian';
  // The callback uses nothing from the component, only its argument and values of the module, so
  // the empty dependency list is right.
  const change = useCallback(async (on: boolean) => {
    const saved = await DigitStyleStore.choose(on ? 'persian' : 'latin');
    // A false result is only reported to the driver; nothing is switched back here, because the
    // store alone decides which digits are shown.
    if (!saved) ShowToast.toast(SettingTexts.digitsNotSaved);
  }, []);
  return (
    <View style={card}>
      <View style={{ flex: 1, gap: space.xxs }}>
        <AppText weight="medium" size={13}>
          {SettingTexts.persianDigits}
        </AppText>
        <AppText size={11} color="onSurfaceVariant">
          {SettingTexts.persianDigitsHint}
        </AppText>
      </View>
      <Switch
        testID="setting-digits"
        accessibilityLabel={SettingTexts.persianDigits}
        value={persian}
        onValueChange={(on) => void change(on)}
        trackColor={{ true: colors.primary, false: colors.outlineVariant }}
        thumbColor={colors.surfaceContainerLowest}
        // The web's switch draws an "on" thumb of its own colour unless told.
        {...({ activeThumbColor: colors.surfaceContainerLowest } as object)}
      />
    </View>
  );
}

export function SettingScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const colors = useAppColors();
  const { space } = useScale();
  // Two flags, because the dialog has to stay visible while the sign-out runs: `dialogShown` opens
  // it and `signingOut` puts it in its busy state.
  const [dialogShown, setDialogShown] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  // Both versions are plain values read during render, not subscriptions, so a service version
  // that arrives later shows up only when something else renders the screen again.
  const line = versionLine(PackageInfoValues.appVersion, ServiceAppInfo.versionName);
  const muted = orElse(colors.onSurfaceVariant, colors.onSurface);

  // Runs from the dialog's confirm button; the sign-out row itself only opens the dialog. The busy
  // flag is set before the first `await`, so the dialog shows it for the whole time the clearing
  // takes.
  const signOut = useOnce(async () => {
    setSigningOut(true);
    const cleared = await signOutUser();
    // A store that could not be cleared does not stop the sign-out. The driver is told, and the
    // steps below still lead to the splash screen.
    if (!cleared) ShowToast.toast(SettingTexts.storeNotCleared);
    // Both flags are reset before the navigation, since that call removes this very screen from
    // the stack.
    setDialogShown(false);
    setSigningOut(false);
    // Replacing the whole stack, and not just pushing, keeps the back button from returning to
    // screens of the driver who has signed out.
    PageRouteFunction.pushAndRemoveUntil(navigation, 'SplashScreen');
  });

  // Only hides the dialog. It does not cancel a sign-out that is already running, which would
  // still finish and navigate.
  const dismiss = useCallback(() => setDialogShown(false), []);

  // The dialog is a sibling of the page and comes after it, so it is not part of the scrolled
  // content. The outer view fills the screen to hold both.
  return (
    <View style={{ flex: 1 }}>
      <BaseViewWidget
        top={<ToolbarWidget title={SettingTexts.title} />}
        bodyPadding={{ paddingHorizontal: space.md, paddingVertical: 0 }}
        body={
          <ScrollView contentContainerStyle={{ paddingVertical: space.lg, gap: space.sm }}>
            <View
              testID="setting-version"
              style={{
                alignItems: 'center',
                gap: space.xs,
                borderRadius: 18,
                borderWidth: 1,
                borderColor: colors.outlineVariant,
                paddingVertical: space.md,
                paddingHorizontal: space.sm,
                marginBottom: space.xs,
              }}
            >
              <ShowSvgAssetPicWidget path={UpdateSvg} width={72} height={72} testID="setting-version-picture" />
              <AppText testID="setting-version-name" weight="bold" size={14} align="center" textDirection="ltr">
                {PackageInfoValues.appVersion}
              </AppText>
              {line ? (
                <AppText size={12} color="onSurfaceVariant" align="center">
                  {line}
                </AppText>
              ) : null}
            </View>
            <DigitsRow />
            <EntryRow
              testID="setting-about-us"
              label={SettingTexts.aboutUs}
              icon={InfoIcon}
              iconColor={muted}
              onTap={() => PageRouteFunction.push(navigation, 'AboutScreen')}
            />
            <EntryRow
              testID="setting-about-developer"
              label={SettingTexts.aboutDeveloper}
              icon={CodeIcon}
              iconColor={muted}
              onTap={() => PageRouteFunction.push(navigation, 'AboutDeveloperScreen')}
            />
            <EntryRow
              testID="setting-sign-out"
              label={SettingTexts.signOut}
              icon={LogoutIcon}
              iconColor={colors.error}
              onTap={() => setDialogShown(true)}
            />
          </ScrollView>
        }
      />
      <SignOutDialog visible={dialogShown} busy={signingOut} onConfirm={() => void signOut()} onDismiss={dismiss} />
    </View>
  );
}

export default SettingScreen;
