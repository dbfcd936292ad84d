/**
 * The fleet card of one vehicle: a menu whose only entry is "ویرایش", the type and loader names,
 * the plate and the driver's number.
 *   <VehicleItemWidget vehicle={record.driverVehicle} driverNumber="09121234567" onEdit={open} />
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/theme/scale';
import { EditIcon, MoreIcon, TruckIcon } from '@/core/widgets/app_icons';
import { AppText } from '@/core/widgets/app_text';
import { CircularIconWidget } from '@/core/widgets/circular_icon_widget';
import type { DriverVehicleData } from '@/feature/feature_profile/domain/entities/driver_vehicle_entities';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';
import { ShowPlaqueWidget } from './show_plaque_widget';

export interface VehicleItemWidgetProps {
  /**
   * Only the two names and the plate text are read here. The plate goes on uncut to
   * ShowPlaqueWidget, which splits it into its cells.
   */
  vehicle: DriverVehicleData;
  /**
   * Shown as given, without formatting, and forced left to right so that the right-to-left card
   * does not reorder it.
   */
  driverNumber: string;
  /**
   * Called without arguments, so the host has to bind the vehicle that this card stands for.
   */
  onEdit: () => void;
}

/**
 * The card only displays what it is given; its one piece of state is whether the menu is open. The
 * names are held to one line in a flexible column, so a long name is cut short rather than pushing
 * the menu button out of the row.
 */
export function VehicleItemWidget({ vehicle, driverNumber, onEdit }: VehicleItemWidgetProps) {
  const colors = useAppColors();
  const { s, space } = useScale();
  // Kept per card, so opening one menu does not close another card's. A second press on the dots
  // or a choice of the entry closes it.
  const [menuOpen, setMenuOpen] = useState(false);
  // Used for the menu dots alone; the captions name their colour to AppText instead.
  const muted = orElse(colors.onSurfaceVariant, colors.onSurface);

  // The edit entry is positioned absolutely, so opening it moves nothing, and it hangs down over
  // the lower row. That row has zIndex -1 for this reason: as the later sibling it would otherwise
  // be drawn over the entry and could take its taps. The plate sits in its own left-to-right box,
  // where flex-end means the right edge; at height 30 it is 30 × 4.6 = 138 design units wide.
  return (
    <View
      testID="vehicle-item"
      style={{
        borderRadius: 18,
        borderWidth: 1,
        borderColor: colors.outlineVariant,
        backgroundColor: colors.surfaceContainerLowest,
        padding: space.sm,
        gap: space.sm,
      }}
    >
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
        {/* First child of the right-to-left row: the right end. */}
        <CircularIconWidget icon={TruckIcon} color={colors.primaryContainer} iconColor={colors.primary} />
        <View style={{ flex: 1 }}>
          <AppText testID="vehicle-item-type" weight="bold" size={14} maxLines={1}>
            {vehicle.vehicleTypeName}
          </AppText>
          <AppText testID="vehicle-item-loader" size={12} color="onSurfaceVariant" maxLines={1}>
            {vehicle.vehicleName}
          </AppText>
        </View>
        <View>
          <Pressable
            testID="vehicle-item-menu"
            accessibilityRole="button"
            accessibilityLabel={ProfileTexts.vehicleItem.menu}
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
              accessibilityLabel={ProfileTexts.common.edit}
              onPress={() => {
                // Closed before the host is told, so the menu is not still open if this card stays
                // mounted and the user comes back to it.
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
                gap: space.xs,
                paddingVertical: space.xs,
                paddingHorizontal: space.sm,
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
              <AppText weight="medium" size={13}>
                {ProfileTexts.common.edit}
              </AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'flex-end', gap: space.sm, zIndex: -1 }}>
        <View style={{ flex: 1, gap: space.xs }}>
          <AppText size={11} color="onSurfaceVariant">
            {ProfileTexts.vehicleItem.plate}
          </AppText>
          <View style={{ direction: 'ltr', alignItems: 'flex-end' }}>
            <ShowPlaqueWidget plaque={vehicle.plaque} height={30} />
          </View>
        </View>
        <View style={{ gap: space.xs }}>
          <AppText size={11} color="onSurfaceVariant">
            {ProfileTexts.vehicleItem.driver}
          </AppText>
          <AppText testID="vehicle-item-driver" weight="semiBold" size={13} textDirection="ltr">
            {driverNumber}
          </AppText>
        </View>
      </View>
    </View>
  );
}
