import { View } from 'react-native';

// Pictures render as plain views in unit tests.
export default function SvgMock(props: object) {
  return <View {...props} />;
}
