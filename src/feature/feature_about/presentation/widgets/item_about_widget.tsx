/**
 * One contact entry of an about page: its text and the icon of its kind, as a rounded card.
 *   <ItemAboutWidget text="02191000000" isPhone icon={CallIcon} label="تلفن" />
 * The card shows the text as the service sent it; a tap opens the address it allows (a phone
 * text through "tel:"), and an empty text or an address of another kind does nothing.
 */
import { Platform, Pressable, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { LaunchUrlWidget } from '@/core/device/launch_url_widget';
import { useScale } from '@/core/theme/scale';
import type { IconComponent } from '@/core/widgets/app_icons';
import { AppText } from '@/core/widgets/app_text';
import { aboutLinkOf } from './about_link';

export interface ItemAboutWidgetProps {
  text: string;
  isPhone?: boolean;
  icon: IconComponent;
  /** What a screen reader says for the kind ("وب‌سایت", "ایمیل", "تلفن"). */
  label: string;
  testID?: string;
}

export function ItemAboutWidget({ text, isPhone = false, icon: Icon, label, testID }: ItemAboutWidgetProps) {
  const colors = useAppColors();
  const { s, space } = useScale();
  const link = aboutLinkOf(text, isPhone);
  // In the browser the entry is a real link: the browser opens it (a web page in a new tab).
  const anchor =
    Platform.OS === 'web' && link
      ? { href: link, hrefAttrs: /^https?:/i.test(link) ? { target: '_blank', rel: 'noopener noreferrer' } : undefined }
      : {};
  return (
    <Pressable
      testID={testID}
      {...anchor}
      accessibilityRole={link ? 'link' : undefined}
      accessibilityLabel={text.trim() === '' ? label : `${label}: ${text}`}
      disabled={!link}
      onPress={
        Platform.OS === 'web'
          ? undefined
          : () => {
              if (link) LaunchUrlWidget.url(link);
            }
      }
      style={{
        direction: 'rtl',
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.sm,
        borderRadius: 12,
        borderWidth: 1,
        borderColor: colors.outlineVariant,
        backgroundColor: colors.surfaceContainerLowest,
        paddingVertical: space.sm,
        paddingHorizontal: space.md,
        minHeight: s(48),
      }}
    >
      <View
        style={{
          width: s(32),
          height: s(32),
          borderRadius: s(16),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.primaryContainer,
        }}
      >
        <Icon size={s(18)} color={colors.primary} />
      </View>
      <AppText
        weight="medium"
        size={13}
        style={{ flex: 1 }}
        align="right"
        textDirection={isPhone || link ? 'ltr' : 'rtl'}
        maxLines={1}
      >
        {text}
      </AppText>
    </Pressable>
  );
}
