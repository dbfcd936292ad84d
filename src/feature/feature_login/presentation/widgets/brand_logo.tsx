/** The logo of the splash and update screens: the PNG asset on phones. */
import { Image } from 'react-native';

const logo = require('@assets/images/logo.png');

export function BrandLogo({ size }: { size: number }) {
  return (
    <Image source={logo} style={{ width: size, height: size }} resizeMode="contain" accessibilityIgnoresInvertColors />
  );
}
