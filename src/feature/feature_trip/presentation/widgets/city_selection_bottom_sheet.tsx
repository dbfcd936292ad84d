/**
 * The city picker: a sheet that opens at 0.8 of the height, drags between 0.5 and all of it and
 * snaps; its top corners square off over the last twentieth. It loads the first 100 cities on
 * opening; the typed text is sent only on submit or the search icon.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { CityParams } from '@/core/params/trip_params/city_params';
import { contentSizeOf } from '@/core/utils/device_class';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { BtnSheetTitleWidget } from '@/core/widgets/btn_sheet_title_widget';
import { ErrorItemWidget } from '@/core/widgets/error_item_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { TextFormFieldWidget } from '@/core/widgets/text_form_field_widget';
import type { CityItem } from '@/feature/feature_trip/domain/entities/city_entity';
import { TripBloc } from '@/feature/feature_trip/presentation/bloc/trip_bloc';
import { CityListEvent } from '@/feature/feature_trip/presentation/bloc/trip_event';
import {
  CityListCompleted,
  CityListError,
  CityListLoading,
} from '@/feature/feature_trip/presentation/bloc/status/city_list_status';
import { LocationIcon, SearchIcon } from '@/core/widgets/app_icons';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { cityRowText } from '@/feature/feature_trip/presentation/utils/freight_formatters';
import { useEscapeKey } from '@/core/widgets/escape_key';

export const sheetSnaps = [0.5, 0.8, 1] as const;

/** Corner radius for a sheet covering `size` of the height: 28 below 0.95, then down to 0 at full. */
export function sheetRadius(size: number, radius = 28): number {
  if (size < 0.95) return radius;
  return Math.max(0, ((1 - size) / 0.05) * radius);
}

/** The snap a drag ends on: the nearest one, or the next one in the direction of a quick fling. */
export function snapOf(size: number, velocity = 0): number {
  if (velocity < -0.8) return sheetSnaps.find((s) => s > size + 0.01) ?? 1;
  if (velocity > 0.8) return [...sheetSnaps].reverse().find((s) => s < size - 0.01) ?? sheetSnaps[0];
  return sheetSnaps.reduce((best, s) => (Math.abs(s - size) < Math.abs(best - size) ? s : best), sheetSnaps[0]);
}

export interface CitySelectionBottomSheetProps {
  title: string;
  onClose: (city?: CityItem) => void;
}

export function CitySelectionBottomSheet({ title, onClose }: CitySelectionBottomSheetProps) {
  const colors = useAppColors();
  const { s, space } = useScale();
  const tripBloc = useBloc(TripBloc);
  const window = useWindowDimensions();
  // On a wide window the sheet stays in the app's column, as every other sheet does.
  const { width: columnWidth, height } = contentSizeOf(window.width, window.height);
  const [text, setText] = useState('');
  const [size] = useState(() => new Animated.Value(0.8));
  const [radius, setRadius] = useState(sheetRadius(0.8, s(28)));
  // The sheet's size as the drag sees it: where it is, and where the drag began.
  const [track] = useState(() => ({ size: 0.8, start: 0.8 }));

  useEffect(() => {
    void tripBloc.add(new CityListEvent(new CityParams('')));
  }, [tripBloc]);

  useEffect(() => {
    const id = size.addListener(({ value }) => {
      track.size = value;
      setRadius(sheetRadius(value, s(28)));
    });
    return () => size.removeListener(id);
  }, [size, s, track]);

  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        track.start = track.size;
      },
      onPanResponderMove: (_e, g) => {
        const next = Math.min(1, Math.max(0.5, track.start - g.dy / height));
        size.setValue(next);
      },
      onPanResponderRelease: (_e, g) => {
        Animated.spring(size, {
          toValue: snapOf(track.size, g.vy),
          useNativeDriver: false,
          bounciness: 0,
        }).start();
      },
    }),
  );

  const submit = (value = text) => void tripBloc.add(new CityListEvent(new CityParams(value)));

  useEscapeKey(onClose);

  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={() => onClose()}
      statusBarTranslucent
      // The web build draws the modal as a dialog, which needs a name.
      {...({ 'aria-label': title } as object)}
    >
      <View style={{ flex: 1 }}>
        {/* The dimming of the app's other sheets: the window above the sheet, not beside it. */}
        <Pressable
          testID="city-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel={TripTexts.common.close}
          style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' }}
          onPress={() => onClose()}
        />
        <Animated.View
          testID="city-sheet"
          style={{
            width: columnWidth,
            alignSelf: 'center',
            height: Animated.multiply(size, height),
            backgroundColor: colors.surface,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            paddingHorizontal: space.md,
            overflow: 'hidden',
          }}
        >
          <View {...responder.panHandlers} testID="city-sheet-handle">
            <BtnSheetTitleWidget title={title} />
          </View>
          <TextFormFieldWidget
            value={text}
            onChanged={setText}
            onFieldSubmitted={(value) => submit(value)}
            returnKeyType="search"
            hint={`${TripTexts.picker.hintPrefix}${title}`}
            fillColor={colors.surface}
            borderColor={colors.outline}
            borderRadius={100}
            weight="bold"
            testID="city-search"
            suffix={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={TripTexts.common.search}
                hitSlop={8}
                onPress={() => submit()}
              >
                <SearchIcon size={24} color={colors.primary} />
              </Pressable>
            }
          />
          <CityListArea onPick={(city) => onClose(city)} onRetry={() => submit('')} />
        </Animated.View>
      </View>
    </Modal>
  );
}

function CityListArea({ onPick, onRetry }: { onPick: (city: CityItem) => void; onRetry: () => void }) {
  const colors = useAppColors();
  const { space } = useScale();
  const status = useBlocSelector(useBloc(TripBloc), (state) => state.cityListStatus);
  if (status instanceof CityListLoading) return <LoadingWidget color={colors.primary} />;
  if (status instanceof CityListError) return <ErrorItemWidget message={status.message[0] ?? ''} onRetry={onRetry} />;
  if (!(status instanceof CityListCompleted)) return null;
  // A search that finds nothing says so; a blank sheet reads as still loading.
  if (status.data.data.length === 0) {
    return (
      <AppText testID="no-city" size={14} color="onSurfaceVariant" align="center" style={{ paddingTop: space.xl }}>
        {TripTexts.picker.noCity}
      </AppText>
    );
  }
  return (
    <ScrollView
      testID="city-list"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ gap: space.xs, paddingVertical: space.sm }}
    >
      {status.data.data.map((city) => (
        <Pressable
          key={city.id}
          accessibilityRole="button"
          accessibilityLabel={cityRowText(city)}
          onPress={() => onPick(city)}
          style={{
            direction: 'rtl',
            flexDirection: 'row',
            alignItems: 'center',
            gap: space.xs,
            borderRadius: 100,
            backgroundColor: colors.surfaceContainer,
            paddingHorizontal: space.md,
            paddingVertical: space.sm,
          }}
        >
          <LocationIcon size={20} color={colors.primary} />
          <AppText size={13}>{cityRowText(city)}</AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}
