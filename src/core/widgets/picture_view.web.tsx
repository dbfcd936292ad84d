/**
 * The browser's picture: one `<img>` filling a box, with the fit as `object-fit`. It does what
 * the app asks of expo-image's web layer (address, fit, label, load and error) without carrying it.
 */
import { View } from 'react-native';
import type { PictureViewProps } from './picture_view';

export type { PictureFit, PictureViewProps } from './picture_view';

export function PictureView({
  source,
  contentFit,
  accessibilityLabel,
  style,
  onLoad,
  onError,
  testID,
}: PictureViewProps) {
  return (
    <View testID={testID} style={[{ overflow: 'hidden' }, style]}>
      <img
        // A new address is a new element: no old picture shows while the next one loads.
        key={source.uri}
        src={source.uri}
        alt={accessibilityLabel}
        decoding="async"
        onLoad={onLoad && (() => onLoad())}
        onError={onError && (() => onError())}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: '100%',
          objectFit: contentFit,
          objectPosition: 'center',
        }}
      />
    </View>
  );
}
