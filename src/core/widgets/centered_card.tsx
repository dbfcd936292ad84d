/**
 * A card centred on a dimmed screen, or on `backdrop`: the frame of the app's dialogs and of the
 * pages that stand alone. What it holds sits in a column; `card` carries the card's own props
 * (its test id, its role and name for screen readers).
 *   <CenteredCard color={colors.surface} card={{ testID: 'location-dialog' }}>…</CenteredCard>
 */
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { useScale } from '@/core/theme/scale';

export interface CenteredCardProps {
  color: string;
  backdrop?: string;
  radius?: number;
  padding?: number;
  gap?: number;
  card?: Omit<ViewProps, 'style' | 'children'>;
  children: ReactNode;
}

export function CenteredCard({
  color,
  backdrop = 'rgba(0,0,0,0.4)',
  radius = 24,
  padding,
  gap,
  card,
  children,
}: CenteredCardProps) {
  const { space } = useScale();
  return (
    <View
      style={{ flex: 1, backgroundColor: backdrop, alignItems: 'center', justifyContent: 'center', padding: space.xl }}
    >
      <View
        {...card}
        style={{
          width: '100%',
          maxWidth: 360,
          backgroundColor: color,
          borderRadius: radius,
          padding: padding ?? space.lg,
          gap: gap ?? space.md,
        }}
      >
        {children}
      </View>
    </View>
  );
}
