/** A row of the picture-source sheet: `<SourceTile label="استفاده از دوربین" icon={CameraIcon} onTap={…} />` */
import { Pressable } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import type { IconComponent } from './app_icons';
import { AppText } from './app_text';

/**
 * The label serves twice, as the visible text and as the button's accessible name, so the two
 * cannot drift apart. Without `onTap` the row is still drawn and announced as a button, but a
 * press does nothing.
 */
export interface SourceTileProps {
  label: string;
  icon: IconComponent;
  onTap?: () => void;
}

/**
 * `icon` is renamed with a capital because JSX reads a lowercase tag as a built-in element.
 */
export function SourceTile({ label, icon: Icon, onTap }: SourceTileProps) {
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={{
        direction: 'rtl',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        borderRadius: 12,
        backgroundColor: orElse(colors.surfaceContainer, colors.surface),
      }}
    >
      <Icon size={22} color={colors.primary} />
      <AppText weight="medium" size={14} style={{ flex: 1 }}>
        {label}
      </AppText>
    </Pressable>
  );
}
