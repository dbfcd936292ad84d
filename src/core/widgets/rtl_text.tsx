/**
 * The text of the system: right to left, right-aligned unless told otherwise.
 *   <RTLText style={AppTextStyles.medium(colors.onSurface)} maxLines={1} overflow="ellipsis">…</RTLText>
 * `text` may be given instead of children.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface RTLTextProps extends Omit<TextProps, 'style' | 'children'> {
  text?: string;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  textDirection?: 'rtl' | 'ltr';
  overflow?: TextOverflow;
  maxLines?: number;
}

export function RTLText({
  text,
  children,
  style,
  textAlign = 'right',
  textDirection = 'rtl',
  overflow,
  maxLines,
  ...rest
}: RTLTextProps) {
  return (
    <Text
      {...rest}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}
      style={[style, { writingDirection: textDirection, textAlign }]}
    >
      {text ?? children}
    </Text>
  );
}
