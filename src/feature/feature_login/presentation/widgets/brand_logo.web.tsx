/**
 * The logo of the splash and update screens, in the browser drawn from the vector source the PNG
 * is rendered from (assets/images/src/render.mjs), as the page's own splash draws it: no 14 KB
 * picture to fetch while a slow link still carries the app's code.
 */
import { View } from 'react-native';
import LogoPicture from '@assets/images/src/logo.svg';

export function BrandLogo({ size }: { size: number }) {
  return (
    <View style={{ width: size, height: size }} aria-hidden>
      <LogoPicture width={size} height={size} />
    </View>
  );
}
