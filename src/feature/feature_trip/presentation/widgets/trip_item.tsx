/** A trip card; only its details link reacts to taps. */
import { Pressable, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import type { FreightItem } from '@/feature/feature_trip/domain/entities/freight_entity';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { InfoLoadWidget } from './info_load_widget';
import { OriginDestinationWidget } from './origin_destination_widget';
import { UserOwnerTripInfoWidget } from './user_owner_trip_info_widget';

export interface TripItemProps {
  freight: FreightItem;
  /**
   * Drops the owner's name, number and call button from the card. It works independently of
   * `hideDetails`.
   */
  isArchive: boolean;
  /**
   * Drops the link, and with it the only way this card opens the details screen; the divider above
   * it stays.
   */
  hideDetails: boolean;
}

/**
 * Not memoised, and its styles are built on each render, unlike the search card with its shared
 * sheet. Absent addresses and contact fields are passed on as empty strings, so the contact row is
 * still drawn for a trip without a contact, and that widget has to cope with an empty phone and
 * name.
 */
export function TripItem({ freight, isArchive, hideDetails }: TripItemProps) {
  const colors = useAppColors();
  const { space } = useScale();
  // Used only by the details link, which pushes the whole item, so the next screen receives the
  // same object this card shows. `fromMyTrips: true` tells that screen the trip was opened from
  // here and not from a search result.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View
      testID="trip-card"
      style={{
        borderRadius: 26,
        backgroundColor: orElse(colors.surfaceContainer, colors.surface),
        padding: space.md,
        marginBottom: space.sm,
      }}
    >
      <OriginDestinationWidget
        background={colors.surface}
        origin={freight.origin?.address ?? ''}
        destination={freight.destination?.address ?? ''}
      />
      <InfoLoadWidget freight={freight} />
      {isArchive ? null : (
        <UserOwnerTripInfoWidget
          phone={freight.requestedInfo?.user ?? ''}
          name={freight.requestedInfo?.displayName ?? ''}
        />
      )}
      <View style={{ height: 1, backgroundColor: colors.outlineVariant, marginVertical: space.xs }} />
      {hideDetails ? null : (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={TripTexts.common.moreDetails}
          style={{ alignSelf: 'center', padding: space.xxs }}
          onPress={() => PageRouteFunction.push(navigation, 'DetailTripScreen', { freight, fromMyTrips: true })}
        >
          <AppText size={14} color="primary" align="center">
            {TripTexts.common.moreDetails}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}
