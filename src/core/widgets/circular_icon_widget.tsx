/** An icon of size 24 in a filled circle: `<CircularIconWidget icon={TruckIcon} color={c.surface} iconColor={c.primary} />` */
import { View } from 'react-native';
import type { IconComponent } from './app_icons';

export interface CircularIconWidgetProps {
  icon: IconComponent;
  color: string;
  iconColor: string;
  padding?: number;
}

export function CircularIconWidget({ icon: Icon, color, iconColor, padding = 8 }: CircularIconWidgetProps) {
  const size = 24 + padding * 2;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon size={24} color={iconColor} />
    </View>
  );
}
