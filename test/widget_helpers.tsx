import { View } from 'react-native';
import type { IconProps } from '../src/core/widgets/app_icons';

/** An icon that exposes the size and colour it was drawn with. */
export function SearchTestIcon(props: IconProps) {
  return <View testID="test-icon" {...props} />;
}
