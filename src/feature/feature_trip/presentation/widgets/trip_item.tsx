/** A trip card; only its details link reacts to taps. */
import { Pressable, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { PageRouteFunction } from '@/core/utils/page_route_function';
import { RTLText } from '@/core/widgets/rtl_text';
import type { FreightItem } from '@/feature/feature_trip/domain/entities/freight_entity';
import { InfoLoadWidget } from './info_load_widget';
import { OriginDestinationWidget } from './origin_destination_widget';
import { UserOwnerTripInfoWidget } from './user_owner_trip_info_widget';

export interface TripItemProps {
  freight: FreightItem;
  isArchive: boolean;
  hideDetails: boolean;
}

export function TripItem({ freight, isArchive, hideDetails }: TripItemProps) {
  const colors = useAppColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View
      testID="trip-card"
      style={{
        borderRadius: 26,
        backgroundColor: orElse(colors.surfaceContainer, colors.surface),
        padding: 14,
        marginBottom: 12,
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
      <View style={{ height: 1, backgroundColor: colors.outlineVariant, marginVertical: 6 }} />
      {hideDetails ? null : (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="جزئیات بیشتر"
          style={{ alignSelf: 'center', padding: 4 }}
          onPress={() => PageRouteFunction.push(navigation, 'DetailTripScreen', { freight, fromMyTrips: true })}
        >
          <RTLText style={AppTextStyles.regular(colors.primary, 14)} textAlign="center">
            جزئیات بیشتر
          </RTLText>
        </Pressable>
      )}
    </View>
  );
}
