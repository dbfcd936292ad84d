/** Two facts of a card side by side: the cargo type and the loading date. */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useScale } from '@/core/theme/scale';
import { LoadInformationWidget } from '@/core/widgets/load_information_widget';
import type { FreightItem } from '@/feature/feature_trip/domain/entities/freight_entity';
import { BoxIcon, ClockIcon } from '@/core/widgets/app_icons';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { loadingDateText } from '@/feature/feature_trip/presentation/utils/freight_formatters';

export function InfoLoadWidget({ freight }: { freight: FreightItem }) {
  return (
    <FactRow
      right={
        <LoadInformationWidget
          title={TripTexts.facts.cargoType}
          value={freight.loadInfo?.cargoType?.title ?? ''}
          icon={BoxIcon}
        />
      }
      left={
        <LoadInformationWidget title={TripTexts.facts.loadingTime} value={loadingDateText(freight)} icon={ClockIcon} />
      }
    />
  );
}

/** A row of two facts: six shares of the width to the left one, five to the right one. */
export function FactRow({ right, left }: { right: ReactNode; left: ReactNode }) {
  const { space } = useScale();
  return (
    <View style={{ direction: 'rtl', flexDirection: 'row', gap: space.xs, paddingVertical: space.xs }}>
      <View style={{ flex: 5 }}>{right}</View>
      <View style={{ flex: 6 }}>{left}</View>
    </View>
  );
}
