/**
 * Settings: the installed version, the two about pages and sign-out. Sign-out forgets the
 * driver everywhere (see `signOutUser`) and starts a new splash pass with no other screen left.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import UpdateSvg from '../../../../../assets/images/update.svg';
import { useOnce } from '@/core/bloc/use_once';
import { PackageInfoValues, ServiceAppInfo } from '@/core/constants/app_values';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { PageRouteFunction } from '@/core/utils/page_route_function';
import { useScale } from '@/core/utils/scale';
import { signOutUser } from '@/core/utils/sign_out';
import { isUpToDate } from '@/core/utils/version_compare';
import { CodeIcon, InfoIcon, LogoutIcon, type IconComponent } from '@/core/widgets/app_icons';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import { ShowSvgAssetPicWidget } from '@/core/widgets/show_svg_asset_pic_widget';
import { ShowToast } from '@/core/widgets/show_toast';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import { SignOutDialog } from '@/feature/feature_profile/presentation/widgets/sign_out_dialog';

export const SettingTexts = {
  title: 'تنظیمات',
  latest: 'شما از آخرین نسخه برنامه استفاده می‌کنید.',
  newer: 'نسخه جدیدتری از برنامه منتشر شده است.',
  aboutUs: 'درباره ما',
  aboutDeveloper: 'درباره توسعه دهنده',
  signOut: 'خروج از برنامه',
  storeNotCleared: 'اطلاعات ورود از حافظه دستگاه پاک نشد؛ لطفا دوباره تلاش کنید',
} as const;

/** The line under the version: claims "latest" only when the service's version is known and not newer. */
export function versionLine(installed: string, current: string): string | null {
  const upToDate = isUpToDate(installed, current);
  if (upToDate === null) return null;
  return upToDate ? SettingTexts.latest : SettingTexts.newer;
}

function EntryRow({
  label,
  icon: Icon,
  iconColor,
  onTap,
  testID,
}: {
  label: string;
  icon: IconComponent;
  iconColor: string;
  onTap: () => void;
  testID: string;
}) {
  const colors = useAppColors();
  const { s, sp } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={{
        direction: 'rtl',
        flexDirection: 'row',
        alignItems: 'center',
        gap: s(12),
        borderRadius: 14,
        borderWidth: 1,
        borderColor: colors.outlineVariant,
        backgroundColor: colors.surfaceContainerLowest,
        paddingVertical: s(14),
        paddingHorizontal: s(16),
      }}
    >
      <Icon size={s(22)} color={iconColor} />
      <RTLText style={[AppTextStyles.medium(colors.onSurface, sp(13)), { flex: 1 }]}>{label}</RTLText>
    </Pressable>
  );
}

export function SettingScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const colors = useAppColors();
  const { s, sp } = useScale();
  const [dialogShown, setDialogShown] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  const line = versionLine(PackageInfoValues.appVersion, ServiceAppInfo.versionName);
  const muted = orElse(colors.onSurfaceVariant, colors.onSurface);

  const signOut = useOnce(async () => {
    setSigningOut(true);
    const cleared = await signOutUser();
    if (!cleared) ShowToast.toast(SettingTexts.storeNotCleared);
    setDialogShown(false);
    setSigningOut(false);
    PageRouteFunction.pushAndRemoveUntil(navigation, 'SplashScreen');
  });

  const dismiss = useCallback(() => setDialogShown(false), []);

  return (
    <View style={{ flex: 1 }}>
      <BaseViewWidget
        top={<ToolbarWidget title={SettingTexts.title} />}
        bodyPadding={{ paddingHorizontal: 16, paddingVertical: 0 }}
        body={
          <ScrollView contentContainerStyle={{ paddingVertical: s(20), gap: s(12) }}>
            <View
              testID="setting-version"
              style={{
                alignItems: 'center',
                gap: s(6),
                borderRadius: 18,
                borderWidth: 1,
                borderColor: colors.outlineVariant,
                paddingVertical: s(18),
                paddingHorizontal: s(12),
                marginBottom: s(8),
              }}
            >
              <ShowSvgAssetPicWidget path={UpdateSvg} width={72} height={72} testID="setting-version-picture" />
              <RTLText
                testID="setting-version-name"
                style={AppTextStyles.bold(colors.onSurface, sp(14))}
                textAlign="center"
                textDirection="ltr"
              >
                {PackageInfoValues.appVersion}
              </RTLText>
              {line ? (
                <RTLText style={AppTextStyles.regular(muted, sp(12))} textAlign="center">
                  {line}
                </RTLText>
              ) : null}
            </View>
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
