/**
 * A picture from an address, filling its box:
 *   <PictureView source={{ uri }} contentFit="cover" accessibilityLabel="" style={fill} onLoad={…} onError={…} />
 * On the phone it is expo-image (decoding off the main thread, the device cache); the browser
 * build has its own small `<img>` (picture_view.web.tsx), so that the page does not carry
 * expo-image's web layer for the few pictures the app shows.
 */
import { Image } from 'expo-image';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface PictureViewProps {
  source: { uri: string };
  contentFit: PictureFit;
  /** What a screen reader says of the picture; "" marks it as decoration. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** Kept in memory and on the device once loaded; ignored by the browser, which follows the answer's caching. */
  cachePolicy?: 'memory-disk';
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}

export function PictureView({ style, onLoad, onError, ...props }: PictureViewProps) {
  return (
    <Image
      {...props}
      // The box's style: what a view takes, and so what the browser's picture takes too.
      style={style as StyleProp<ImageStyle>}
      onLoad={onLoad && (() => onLoad())}
      onError={onError && (() => onError())}
    />
  );
}
