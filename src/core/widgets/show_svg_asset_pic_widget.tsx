/**
 * A vector picture of the app's assets, imported as a component:
 *   import EmptySvg from '@assets/images/empty-fright.svg';
 *   <ShowSvgAssetPicWidget path={EmptySvg} width={160} height={120} />
 * With `color`, pictures drawn in `currentColor` take that colour (the tintable assets are).
 */
import type { FC } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { SvgProps } from './svg';

export type SvgAsset = FC<SvgProps>;
export type PictureFit = 'contain' | 'cover' | 'fill' | 'none';
export type PictureAlignment = 'center' | 'top' | 'bottom' | 'left' | 'right';

const aspect: Record<PictureFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
  none: 'xMidYMid meet',
};
const aligns: Record<PictureAlignment, ViewStyle['alignItems']> = {
  center: 'center',
  top: 'center',
  bottom: 'center',
  left: 'flex-start',
  right: 'flex-end',
};

export interface ShowSvgAssetPicWidgetProps {
  path: SvgAsset;
  width?: number;
  height?: number;
  color?: string;
  fit?: PictureFit;
  alignment?: PictureAlignment;
  testID?: string;
}

export function ShowSvgAssetPicWidget({
  path: Picture,
  width,
  height,
  color,
  fit = 'contain',
  alignment = 'center',
  testID,
}: ShowSvgAssetPicWidgetProps) {
  const tint = color ? { color, fill: color } : {};
  return (
    <View
      style={{
        alignItems: aligns[alignment],
        justifyContent: alignment === 'top' ? 'flex-start' : alignment === 'bottom' ? 'flex-end' : 'center',
      }}
    >
      <Picture testID={testID} width={width} height={height} preserveAspectRatio={aspect[fit]} {...tint} />
    </View>
  );
}
