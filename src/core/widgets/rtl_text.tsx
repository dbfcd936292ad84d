/**
 * The text of the system: right to left, right-aligned unless told otherwise.
 *   <RTLText style={AppTextStyles.medium(colors.onSurface)} maxLines={1} overflow="ellipsis">…</RTLText>
 * `text` may be given instead of children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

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

/**
 * Registered styles made once per key and shared by every text that asks for the same: the web
 * draws a registered style as classes, where a new object on each render is written out inline on
 * each element (a list of a thousand cards draws dozens of texts per screen while it scrolls).
 */
export function styleCache<K extends string, S extends TextStyle>(make: (key: K) => S): (key: K) => S {
  const made = new Map<K, S>();
  return (key) => {
    let style = made.get(key);
    if (!style) {
      // A few dozen kinds in the whole app; the bound only guards against a caller that varies without end.
      if (made.size > 500) made.clear();
      style = StyleSheet.create({ style: make(key) }).style as S;
      made.set(key, style);
    }
    return style;
  };
}

type Placement = `${'rtl' | 'ltr'}|${NonNullable<TextStyle['textAlign']>}`;

const placementOf = styleCache((key: Placement): TextStyle => {
  const [writingDirection, textAlign] = key.split('|') as ['rtl' | 'ltr', TextStyle['textAlign']];
  return { writingDirection, textAlign };
});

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
      style={[style, placementOf(`${textDirection}|${textAlign}`)]}
    >
      {text ?? children}
    </Text>
  );
}
