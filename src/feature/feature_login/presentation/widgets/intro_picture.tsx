/** The picture of one introduction page: the PNG assets on phones. */
import { Image } from 'react-native';

const pictures = [
  require('@assets/images/intro1.png'),
  require('@assets/images/intro3.png'),
  require('@assets/images/intro2.png'),
];

export function IntroPicture({ page, width, height }: { page: number; width: number; height: number }) {
  return (
    <Image
      testID="intro-picture"
      source={pictures[page]}
      style={{ width, height }}
      resizeMode="contain"
      accessible={false}
    />
  );
}
