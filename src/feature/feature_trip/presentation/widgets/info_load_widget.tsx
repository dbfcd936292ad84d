/** Two facts of a card side by side: the cargo type and the loading date. */
import { View } from 'react-native';
import { LoadInformationWidget } from '@/core/widgets/load_information_widget';
import type { FreightItem } from '@/feature/feature_trip/domain/entities/freight_entity';
import { loadingDateText } from './freight_texts';
import { BoxIcon, ClockIcon } from '@/core/widgets/app_icons';

export function InfoLoadWidget({ freight }: { freight: FreightItem }) {
  return (
    <FactRow
      right={<LoadInformationWidget title="نوع بار" value={freight.loadInfo?.cargoType?.title ?? ''} icon={BoxIcon} />}
      left={<LoadInformationWidget title="زمان بارگیری" value={loadingDateText(freight)} icon={ClockIcon} />}
    />
  );
}

/** A row of two facts: six shares of the width to the left one, five to the right one. */
export function FactRow({ right, left }: { right: React.ReactNode; left: React.ReactNode }) {
  return (
    <View style={{ direction: 'rtl', flexDirection: 'row', gap: 8, paddingVertical: 6 }}>
      <View style={{ flex: 5 }}>{right}</View>
      <View style={{ flex: 6 }}>{left}</View>
    </View>
  );
}
