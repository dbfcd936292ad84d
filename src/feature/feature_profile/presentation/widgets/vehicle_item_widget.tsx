/**
 * The fleet card of one vehicle: a menu whose only entry is "ویرایش", the type and loader names,
 * the plate and the driver's number.
 *   <VehicleItemWidget vehicle={record.driverVehicle} driverNumber="09121234567" onEdit={open} />
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { useScale } from '@/core/utils/scale';
import { EditIcon, MoreIcon, TruckIcon } from '@/core/widgets/app_icons';
import { CircularIconWidget } from '@/core/widgets/circular_icon_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import type { DriverVehicleData } from '@/feature/feature_profile/domain/entities/driver_vehicle_entities';
import { ShowPlaqueWidget } from './show_plaque_widget';

export interface VehicleItemWidgetProps {
  vehicle: DriverVehicleData;
  driverNumber: string;
  onEdit: () => void;
}

export function VehicleItemWidget({ vehicle, driverNumber, onEdit }: VehicleItemWidgetProps) {
  const colors = useAppColors();
  const { s, sp } = useScale();
  const [menuOpen, setMenuOpen] = useState(false);
  const muted = orElse(colors.onSurfaceVariant, colors.onSurface);

  return (
    <View
      testID="vehicle-item"
      style={{
        borderRadius: 18,
        borderWidth: 1,
        borderColor: colors.outlineVariant,
        backgroundColor: colors.surfaceContainerLowest,
        padding: s(14),
        gap: s(14),
      }}
    >
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: s(10) }}>
        {/* First child of the right-to-left row: the right end. */}
        <CircularIconWidget icon={TruckIcon} color={colors.primaryContainer} iconColor={colors.primary} />
        <View style={{ flex: 1, gap: s(2) }}>
          <RTLText testID="vehicle-item-type" style={AppTextStyles.bold(colors.onSurface, sp(14))} maxLines={1}>
            {vehicle.vehicleTypeName}
          </RTLText>
          <RTLText testID="vehicle-item-loader" style={AppTextStyles.regular(muted, sp(12))} maxLines={1}>
            {vehicle.vehicleName}
          </RTLText>
        </View>
        <View>
          <Pressable
            testID="vehicle-item-menu"
            accessibilityRole="button"
            accessibilityLabel="گزینه‌های وسیله نقلیه"
            accessibilityState={{ expanded: menuOpen }}
            hitSlop={8}
            onPress={() => setMenuOpen((open) => !open)}
          >
            <MoreIcon size={22} color={muted} />
          </Pressable>
          {menuOpen ? (
            <Pressable
              testID="vehicle-item-edit"
              accessibilityRole="menuitem"
              accessibilityLabel="ویرایش"
              onPress={() => {
                setMenuOpen(false);
                onEdit();
              }}
              style={{
                position: 'absolute',
                top: s(26),
                left: 0,
                zIndex: 2,
                direction: 'rtl',
                flexDirection: 'row',
                alignItems: 'center',
                gap: s(6),
                paddingVertical: s(8),
                paddingHorizontal: s(14),
                borderRadius: 10,
                backgroundColor: colors.surface,
                shadowColor: '#000',
                shadowOpacity: 0.15,
                shadowRadius: 6,
                shadowOffset: { width: 0, height: 2 },
                elevation: 4,
              }}
            >
              <EditIcon size={18} color={colors.onSurface} />
              <RTLText style={AppTextStyles.medium(colors.onSurface, sp(13))}>ویرایش</RTLText>
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'flex-end', gap: s(12), zIndex: -1 }}>
        <View style={{ flex: 1, gap: s(6) }}>
          <RTLText style={AppTextStyles.regular(muted, sp(11))}>شماره پلاک:</RTLText>
          <View style={{ direction: 'ltr', alignItems: 'flex-end' }}>
            <ShowPlaqueWidget plaque={vehicle.plaque} height={30} />
          </View>
        </View>
        <View style={{ gap: s(6) }}>
          <RTLText style={AppTextStyles.regular(muted, sp(11))}>شماره راننده:</RTLText>
          <RTLText
            testID="vehicle-item-driver"
            style={AppTextStyles.semiBold(colors.onSurface, sp(13))}
            textDirection="ltr"
          >
            {driverNumber}
          </RTLText>
        </View>
      </View>
    </View>
  );
}
