/**
 * The drawing of an Iranian plate, shared by the input and the read-only plate. From left to
 * right, whatever the page direction: the blue band with the flag and "I.R. IRAN", the
 * two-digit number, the letter, the three-digit number, a rule, and the city box with "ایران".
 *   <PlaqueFrame height={64} two={…} letter={…} three={…} city={…} />   // design units
 * The plate keeps its real colours: they are part of what a plate is, not of the app's theme.
 */
import type { ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';
import { useScale } from '@/core/theme/scale';
import { AppText, type AppTextProps } from '@/core/widgets/app_text';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';

export const plaqueColors = {
  plate: '#FFFFFF',
  ink: '#111111',
  band: '#0A3D91',
  bandText: '#FFFFFF',
  green: '#239F40',
  red: '#DA0000',
  hint: '#9AA0A6',
} as const;

const cell = { justifyContent: 'center', overflow: 'hidden', minWidth: 0 } as const;

export interface PlaqueFrameProps {
  /** Design units. */
  height: number;
  /** The plate fills its row when no width is given; a number is in design units. */
  width?: DimensionValue;
  two: ReactNode;
  letter: ReactNode;
  three: ReactNode;
  city: ReactNode;
  testID?: string;
}

/** Font sizes of the cells for a plate of the given height, in the same units. */
export function plaqueFontSizes(height: number) {
  return {
    digits: Math.round(height * 0.4),
    letter: Math.round(height * 0.38),
    city: Math.round(height * 0.34),
    cityLabel: Math.max(7, Math.round(height * 0.17)),
    band: Math.max(5, Math.round(height * 0.125)),
  };
}

/** A text on the plate, in the plate's own ink; `size` in design units. */
export function PlaqueText({
  size,
  ink = plaqueColors.ink,
  leading,
  ...rest
}: Omit<AppTextProps, 'weight' | 'color' | 'size' | 'style'> & { size: number; ink?: string; leading: number }) {
  return (
    <AppText {...rest} weight="bold" size={size} leading={leading} align="center" maxLines={1} style={{ color: ink }} />
  );
}

export function PlaqueFrame({
  height: designHeight,
  width = '100%',
  two,
  letter,
  three,
  city,
  testID,
}: PlaqueFrameProps) {
  const { s } = useScale();
  const height = s(designHeight);
  const border = Math.max(1.5, height / 28);
  const radius = Math.max(4, height / 9);
  const fonts = plaqueFontSizes(designHeight);
  const bandWidth = height * 0.46;
  const flagStripe = Math.max(2, height * 0.07);
  return (
    <View
      testID={testID}
      style={{
        direction: 'ltr',
        flexDirection: 'row',
        alignItems: 'stretch',
        width: typeof width === 'number' ? s(width) : width,
        height,
        backgroundColor: plaqueColors.plate,
        borderColor: plaqueColors.ink,
        borderWidth: border,
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          width: bandWidth,
          flexShrink: 0,
          backgroundColor: plaqueColors.band,
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingVertical: height * 0.08,
        }}
      >
        <View style={{ width: bandWidth * 0.62, borderRadius: 1, overflow: 'hidden' }}>
          <View style={{ height: flagStripe, backgroundColor: plaqueColors.green }} />
          <View style={{ height: flagStripe, backgroundColor: plaqueColors.bandText }} />
          <View style={{ height: flagStripe, backgroundColor: plaqueColors.red }} />
        </View>
        <View style={{ alignItems: 'center' }}>
          <BandText size={fonts.band}>I.R.</BandText>
          <BandText size={fonts.band}>IRAN</BandText>
        </View>
      </View>
      {/* Shares of the middle, not content widths: a web input would otherwise claim its own size. */}
      <View style={{ flex: 1, minWidth: 0, direction: 'ltr', flexDirection: 'row', alignItems: 'stretch' }}>
        <View style={[cell, { width: '32%' }]}>{two}</View>
        <View style={[cell, { width: '22%', alignItems: 'center' }]}>{letter}</View>
        <View style={[cell, { width: '46%' }]}>{three}</View>
      </View>
      <View style={{ width: border, flexShrink: 0, backgroundColor: plaqueColors.ink }} />
      <View
        style={{
          width: height * 0.98,
          flexShrink: 0,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <PlaqueText size={fonts.cityLabel} leading={1.3}>
          {ProfileTexts.vehicleForm.iran}
        </PlaqueText>
        <View style={{ alignSelf: 'stretch', flex: 1, justifyContent: 'center' }}>{city}</View>
      </View>
    </View>
  );
}

function BandText({ size, children }: { size: number; children: string }) {
  return (
    <PlaqueText size={size} ink={plaqueColors.bandText} leading={1.2} textDirection="ltr">
      {children}
    </PlaqueText>
  );
}
