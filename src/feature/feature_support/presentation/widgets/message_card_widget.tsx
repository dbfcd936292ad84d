/**
 * The card of the messages screen's lists, an announcement or a ticket: a rounded, outlined
 * box that opens its item when tapped.
 *   <MessageCardWidget onTap={open}>…</MessageCardWidget>
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/theme/scale';

export function MessageCardWidget({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  const colors = useAppColors();
  const { space } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={{
        backgroundColor: orElse(colors.surfaceContainerLowest, colors.surface),
        borderRadius: 16,
        padding: space.sm,
        gap: space.xs,
        borderWidth: 1,
        borderColor: colors.outlineVariant,
      }}
    >
      {children}
    </Pressable>
  );
}
