/** Two facts of a card side by side: the cargo type and the loading date. */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { LoadInformationWidget } from '@/core/widgets/load_information_widget';
import type { FreightItem } from '@/feature/feature_trip/domain/entities/freight_entity';
import { BoxIcon, ClockIcon } from '@/core/widgets/app_icons';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { loadingDateText } from '@/feature/feature_trip/presentation/utils/freight_formatters';
import { sharedSheet } from './shared_sheet';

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

const useRowSheet = sharedSheet(
  (space) => ({
    row: { direction: 'rtl', flexDirection: 'row', gap: space.xs, paddingVertical: space.xs },
    right: { flex: 5 },
    left: { flex: 6 },
  }),
  () => '',
);

/** A row of two facts: six shares of the width to the left one, five to the right one. */
export function FactRow({ right, left }: { right: ReactNode; left: ReactNode }) {
  const sheet = useRowSheet();
  return (
    <View style={sheet.row}>
      <View style={sheet.right}>{right}</View>
      <View style={sheet.left}>{left}</View>
    </View>
  );
}
