/**
 * The picture of one introduction page, in the browser drawn from the vector sources the PNG
 * assets are rendered from (assets/images/src/render.mjs): the same picture, sharp at any pixel
 * ratio, and it arrives with the screen's code instead of as a 36 KB download after it, on the
 * first screen a new driver waits for.
 */
import { View } from 'react-native';
import Intro1 from '@assets/images/src/intro1.svg';
import Intro2 from '@assets/images/src/intro2.svg';
import Intro3 from '@assets/images/src/intro3.svg';

const pictures = [Intro1, Intro3, Intro2];

export function IntroPicture({ page, width, height }: { page: number; width: number; height: number }) {
  const Picture = pictures[page];
  return (
    <View testID="intro-picture" style={{ width, height }} aria-hidden>
      <Picture width={width} height={height} />
    </View>
  );
}
