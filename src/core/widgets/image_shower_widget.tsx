/**
 * A picture stored by the service, shown from the upload URL followed by its file value:
 *   <ImageShowerWidget path={profile.avatar} width={64} height={64} borderRadius={32} />
 * An empty value is no picture: the placeholder image (the configured placeholder URL, or our
 * drawn placeholder) and no request to the upload URL. A grey box pulses while loading; a
 * failed load shows the broken-picture icon. Loaded pictures are cached on the device.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View, type ViewStyle } from 'react-native';
import PlaceholderSvg from '@assets/images/image_placeholder.svg';
import { AppSettings, uriParse } from '@/core/config/app_settings';
import { BrokenImageIcon } from './app_icons';
import { PictureView, type PictureFit } from './picture_view';

/** Grey shades 300 and 100 of the usual material palette. */
export const imageLoadingColors = { from: '#E0E0E0', to: '#F5F5F5' } as const;

export type ImageFit = PictureFit;

/** Where the picture of a stored file value comes from; undefined means the drawn placeholder. */
export function imageUrlOf(path: string): string | undefined {
  if (!path) return AppSettings.placeholderImageUrl || undefined;
  // Some records already hold a full address; appending it to the upload URL would break it.
  // Only the service's own host is asked: a record naming another host gets the placeholder, so
  // no third party learns who opened it (the web page's policy refuses such pictures too).
  if (/^https?:\/\//i.test(path)) {
    const own = uriParse().origin;
    try {
      return new URL(path).origin === own ? path : AppSettings.placeholderImageUrl || undefined;
    } catch {
      return AppSettings.placeholderImageUrl || undefined;
    }
  }
  return uriParse().href + path.replace(/^\/+/, '');
}

type Margins = Pick<
  ViewStyle,
  'margin' | 'marginTop' | 'marginBottom' | 'marginHorizontal' | 'marginVertical' | 'marginLeft' | 'marginRight'
>;

export interface ImageShowerWidgetProps {
  path: string;
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  margin?: Margins;
  borderRadius?: number;
  fit?: ImageFit;
  /** What a screen reader says of the picture; "" (the default) marks it as decoration. */
  alt?: string;
  testID?: string;
}

function Pulse({ style }: { style: ViewStyle }) {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(t, { toValue: 1, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(t, { toValue: 0, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  const backgroundColor = t.interpolate({
    inputRange: [0, 1],
    outputRange: [imageLoadingColors.from, imageLoadingColors.to],
  });
  return <Animated.View testID="image-loading" style={[style, { backgroundColor }]} />;
}

export function ImageShowerWidget({
  path,
  width = '100%',
  height = '100%',
  margin,
  borderRadius = 0,
  fit = 'cover',
  alt = '',
  testID,
}: ImageShowerWidgetProps) {
  const url = imageUrlOf(path);
  const box: ViewStyle = { width, height, borderRadius, overflow: 'hidden' };
  return (
    <View testID={testID} style={[box, margin]}>
      {url === undefined ? (
        <PlaceholderSvg testID="image-placeholder" width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
      ) : (
        // Keyed by address: a new picture starts loading afresh.
        <NetworkPicture key={url} url={url} fit={fit} alt={alt} />
      )}
    </View>
  );
}

const fill: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };

function NetworkPicture({ url, fit, alt }: { url: string; fit: ImageFit; alt: string }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'error'>('loading');
  return phase === 'error' ? (
    <View
      testID="image-error"
      style={[fill, { backgroundColor: imageLoadingColors.from, alignItems: 'center', justifyContent: 'center' }]}
    >
      <BrokenImageIcon size={24} color="#9E9E9E" />
    </View>
  ) : (
    <>
      <PictureView
        testID="image-network"
        source={{ uri: url }}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        contentFit={fit}
        accessibilityLabel={alt}
        cachePolicy="memory-disk"
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('error')}
      />
      {phase === 'loading' ? <Pulse style={fill} /> : null}
    </>
  );
}
