/**
 * The rows of the vehicle type and loader sheets, and what the sheets show while their list
 * loads, fails or is empty.
 *   <VehicleTypeSheetBody bloc={profileBloc} onPick={close} />
 *   <VehicleSheetBody bloc={profileBloc} vehicleTypeId={id} onPick={close} />
 * The bodies take the holder as a prop: a sheet is drawn outside the screen's tree.
 */
import { Pressable, View } from 'react-native';
import { useBlocSelector } from '@/core/bloc/hooks';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { ErrorItemWidget } from '@/core/widgets/error_item_widget';
import { ImageShowerWidget } from '@/core/widgets/image_shower_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NoItemWidget } from '@/core/widgets/no_item_widget';
import type { VehicleTypeItem } from '@/feature/feature_profile/domain/entities/vehicle_type_entity';
import type { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { VehicleEvent, VehicleTypeEvent } from '@/feature/feature_profile/presentation/bloc/profile_event';
import type { ProfileState } from '@/feature/feature_profile/presentation/bloc/profile_state';
import {
  VehicleCompleted,
  VehicleError,
  VehicleLoading,
} from '@/feature/feature_profile/presentation/bloc/status/vehicle_status';
import {
  VehicleTypeCompleted,
  VehicleTypeError,
  VehicleTypeLoading,
} from '@/feature/feature_profile/presentation/bloc/status/vehicle_type_status';
import { EmptyVehicleListPic } from './empty_vehicle_list_pic';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';

/**
 * Both status families are reduced to these four shapes, so SheetPhase draws types and loaders
 * with the same code. `items` exists only under 'list' and `message` only under 'error', and
 * checking `kind` is what lets the compiler allow access to them.
 */
type Phase =
  | { kind: 'initial' }
  | { kind: 'loading' }
  | { kind: 'list'; items: VehicleTypeItem[] }
  | { kind: 'error'; message: string };

/**
 * Builds a new object on each call: two results for the same status match in content, not by
 * reference.
 */
const selectTypes = (state: ProfileState): Phase => {
  const status = state.vehicleTypeStatus;
  if (status instanceof VehicleTypeLoading) return { kind: 'loading' };
  if (status instanceof VehicleTypeCompleted) return { kind: 'list', items: status.data.data };
  // Takes the first entry alone; with no entry, index 0 gives undefined and the text becomes ''.
  if (status instanceof VehicleTypeError) return { kind: 'error', message: status.message[0] ?? '' };
  // A status that is none of the three above ends here, and SheetPhase then draws nothing.
  return { kind: 'initial' };
};

/**
 * The same reduction for `vehicleStatus`. Loaders are carried as VehicleTypeItem too, which is why
 * one row component serves both sheets.
 */
const selectVehicles = (state: ProfileState): Phase => {
  const status = state.vehicleStatus;
  if (status instanceof VehicleLoading) return { kind: 'loading' };
  if (status instanceof VehicleCompleted) return { kind: 'list', items: status.data.data };
  if (status instanceof VehicleError) return { kind: 'error', message: status.message[0] ?? '' };
  return { kind: 'initial' };
};

interface BodyProps {
  bloc: ProfileBloc;
  /**
   * Receives the whole item, not its id. The sheet openers pass their `close` here, so a tap on a
   * row also ends the sheet with that item as its result.
   */
  onPick: (item: VehicleTypeItem) => void;
}

/**
 * Adds its event on retry only, not on mount: the first load has to be started by whoever uses the
 * sheet, or the body keeps showing the phase the holder is already in.
 */
export function VehicleTypeSheetBody({ bloc, onPick }: BodyProps) {
  const phase = useBlocSelector(bloc, selectTypes);
  return (
    <SheetPhase
      phase={phase}
      emptyTitle={ProfileTexts.vehicleForm.noType}
      onRetry={() => void bloc.add(new VehicleTypeEvent())}
      onPick={onPick}
      testID="vehicle-type-list"
    />
  );
}

/**
 * `vehicleTypeId` goes into the retry event and nowhere else. The rows are whatever
 * `vehicleStatus` holds, not filtered by this id, so the list must have been requested for the
 * same type.
 */
export function VehicleSheetBody({ bloc, vehicleTypeId, onPick }: BodyProps & { vehicleTypeId: string }) {
  const phase = useBlocSelector(bloc, selectVehicles);
  return (
    <SheetPhase
      phase={phase}
      emptyTitle={ProfileTexts.vehicleForm.noLoader}
      onRetry={() => void bloc.add(new VehicleEvent(vehicleTypeId))}
      onPick={onPick}
      testID="vehicle-list"
    />
  );
}

function SheetPhase({
  phase,
  emptyTitle,
  onRetry,
  onPick,
  testID,
}: {
  phase: Phase;
  emptyTitle: string;
  /**
   * Reached from the error phase only; an empty list offers no retry.
   */
  onRetry: () => void;
  onPick: (item: VehicleTypeItem) => void;
  testID: string;
}) {
  // Called ahead of the switch because hooks must run in the same order on each render, while the
  // phase changes under a mounted sheet.
  const { s, space } = useScale();
  switch (phase.kind) {
    case 'initial':
      return null;
    case 'loading':
      // The minimum height keeps room for the spinner, so the sheet does not shrink to its size
      // while loading.
      return (
        <View style={{ minHeight: s(120) }}>
          <LoadingWidget />
        </View>
      );
    case 'error':
      return <ErrorItemWidget message={phase.message} onRetry={onRetry} />;
    // An empty answer is still a 'list' phase; the length check separates it from a filled one.
    case 'list':
      if (phase.items.length === 0)
        return <NoItemWidget image={EmptyVehicleListPic} title={emptyTitle} imageWidth={140} imageHeight={100} />;
      // `testID` sits on the filled list alone, so a test that finds it knows there is at least
      // one row.
      return (
        <View testID={testID} style={{ gap: space.xs, paddingVertical: space.xs }}>
          {phase.items.map((item) => (
            <VehicleTypeRow key={item.id} item={item} onPress={() => onPick(item)} />
          ))}
        </View>
      );
  }
}

/**
 * Knows nothing of picking: `onPress` carries no argument, and the closure made in SheetPhase
 * supplies the item.
 */
function VehicleTypeRow({ item, onPress }: { item: VehicleTypeItem; onPress: () => void }) {
  const colors = useAppColors();
  const { s, space } = useScale();
  return (
    <Pressable
      testID={`vehicle-item-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      style={({ pressed }) => ({
        direction: 'rtl',
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.sm,
        paddingVertical: space.xs,
        paddingHorizontal: space.sm,
        borderRadius: s(12),
        borderWidth: 1,
        borderColor: orElse(colors.outlineVariant, colors.outline),
        backgroundColor: pressed ? orElse(colors.surfaceContainer, colors.surface) : colors.surface,
      })}
    >
      {/* First child of the right-to-left row: the picture at the right. */}
      <ImageShowerWidget path={item.pic} width={s(40)} height={s(40)} borderRadius={s(8)} fit="fill" />
      <AppText weight="medium" size={14} style={{ flex: 1 }} maxLines={1} overflow="ellipsis">
        {item.title}
      </AppText>
    </Pressable>
  );
}
