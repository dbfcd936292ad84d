/** The shared box style: `<View style={[AppBoxes.boxDecoration(colors.surface), { padding: 8 }]} />`. */
import type { ViewStyle } from 'react-native';

export const AppBoxes = {
  boxDecoration(color: string): ViewStyle {
    return { backgroundColor: color, borderRadius: 16 };
  },
};
