/**
 * One document tile of the registration documents screen.
 *   <DocumentUploadItem caption="تصویر روی کارت" picked={holder} aspectRatio={{ width: 1.2, height: 1 }}
 *     storedValue={stored} onPick={pick} onPicked={keep} onRemoved={clear} />
 * Empty (no picked picture, no stored value): the dashed upload frame; a tap picks a picture.
 * Otherwise the picture fills the frame, with delete and edit buttons at the bottom centre.
 * While its picture uploads the tile shows the share sent; after a failed upload it offers
 * "تلاش مجدد" (`uploading` and `failed` are the screen's, `onRetry` goes on from this picture).
 */
import { useSyncExternalStore } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import UploadPicture from '@assets/images/upload.svg';
import { useAppColors } from '@/core/extensions/build_context_extension';
import type { AspectRatio } from '@/core/widgets/pick_image';
import type { PickedImage } from '@/core/utils/picked_image';
import { useScale } from '@/core/theme/scale';
import { DeleteIcon, EditIcon, type IconComponent } from '@/core/widgets/app_icons';
import { DashedRect } from '@/core/widgets/dashed_rect';
import { ImageShowerWidget } from '@/core/widgets/image_shower_widget';
import { PictureView } from '@/core/widgets/picture_view';
import { AppText } from '@/core/widgets/app_text';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import type { ValueHolder } from '@/core/bloc/observable';
import { LoginTexts } from '@/feature/feature_login/presentation/texts';

const noSubscription = () => () => {};
const noShare = (): number | null => null;

/** Over a tile whose picture uploads: a dimmed picture, the percentage and a bar. */
function UploadShare({ percent, testID }: { percent: number; testID?: string }) {
  const colors = useAppColors();
  const { s, space } = useScale();
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-label={LoginTexts.documents.uploading}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        borderRadius: tileRadius,
        backgroundColor: 'rgba(0, 0, 0, 0.45)',
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.xs,
        paddingHorizontal: space.md,
      }}
    >
      <AppText weight="bold" size={16} color="onPrimary" align="center" textDirection="ltr">
        {`${percent}%`}
      </AppText>
      <View
        style={{ alignSelf: 'stretch', height: s(4), borderRadius: s(2), backgroundColor: 'rgba(255, 255, 255, 0.35)' }}
      >
        <View style={{ width: `${percent}%`, height: '100%', borderRadius: s(2), backgroundColor: colors.onPrimary }} />
      </View>
    </View>
  );
}

/** Every tile's frame, whatever the crop ratio of its picture. */
export const tileAspectRatio = 1.2;
const tileRadius = 8;

/** The tile's own action button (not exported): a white circle with a light shadow holding one icon. */
function ActionButton({
  icon: Icon,
  color,
  label,
  onTap,
  disabled,
  testID,
}: {
  icon: IconComponent;
  color: string;
  label: string;
  onTap: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  const colors = useAppColors();
  const { s } = useScale();
  const size = s(34);
  const shadow: ViewStyle = {
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onTap}
      hitSlop={4}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: '#FFFFFF',
          alignItems: 'center',
          justifyContent: 'center',
        },
        shadow,
      ]}
    >
      <Icon size={s(18)} color={disabled ? colors.outline : color} />
    </Pressable>
  );
}

/** The empty frame: dashed border, upload picture and caption; a tap opens the picker. */
export function ItemWidgetUpload({
  caption,
  onTap,
  disabled,
  testID,
}: {
  caption: string;
  onTap: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  const colors = useAppColors();
  const { s, space } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption}
      disabled={disabled}
      onPress={onTap}
      style={{ width: '100%', opacity: disabled ? 0.6 : 1 }}
    >
      <DashedRect
        color={colors.outline}
        style={{
          width: '100%',
          aspectRatio: tileAspectRatio,
          alignItems: 'center',
          justifyContent: 'center',
          gap: space.xxs,
          padding: space.xs,
        }}
      >
        <UploadPicture width={s(36)} height={s(36)} />
        <AppText weight="medium" size={11} color="onSurfaceVariant" align="center" maxLines={2}>
          {caption}
        </AppText>
      </DashedRect>
    </Pressable>
  );
}

export interface DocumentUploadItemProps {
  caption: string;
  /** The kind's picked picture not yet uploaded; only this tile redraws when it changes. */
  picked: ValueHolder<PickedImage | undefined>;
  aspectRatio: AspectRatio;
  /** The file value already on the service; "" when none. */
  storedValue: string;
  /** Opens the picker with the kind's crop ratio; settles with the picture or null. */
  onPick: (aspectRatio: AspectRatio) => Promise<PickedImage | null>;
  onPicked: (image: PickedImage) => void;
  /** The delete button: clears the picked picture and the stored value. */
  onRemoved: () => void;
  /** While the chain runs the tiles do not change. */
  disabled?: boolean;
  /** The share of this picture sent (0 … 100) while it uploads, else null. */
  uploading?: ValueHolder<number | null>;
  /** This tile's upload failed: it offers "تلاش مجدد", which calls `onRetry`. */
  failed?: boolean;
  onRetry?: () => void;
  testID?: string;
}

export function DocumentUploadItem({
  caption,
  picked,
  aspectRatio,
  storedValue,
  onPick,
  onPicked,
  onRemoved,
  disabled,
  uploading,
  failed = false,
  onRetry,
  testID,
}: DocumentUploadItemProps) {
  const colors = useAppColors();
  const { space } = useScale();
  const file = useSyncExternalStore(picked.subscribe, picked.getValue, picked.getValue);
  const share = useSyncExternalStore(
    uploading?.subscribe ?? noSubscription,
    uploading?.getValue ?? noShare,
    uploading?.getValue ?? noShare,
  );

  const choose = async () => {
    const image = await onPick(aspectRatio);
    if (image) onPicked(image);
  };

  if (!file && storedValue === '') {
    return <ItemWidgetUpload caption={caption} onTap={() => void choose()} disabled={disabled} testID={testID} />;
  }

  return (
    <View testID={testID} accessibilityLabel={caption} style={{ width: '100%', aspectRatio: tileAspectRatio }}>
      <View
        style={{
          flex: 1,
          borderRadius: tileRadius,
          overflow: 'hidden',
          backgroundColor: colors.surfaceContainerHighest,
        }}
      >
        {file ? (
          <PictureView
            // The tile's button names the document; the picture itself only shows it.
            accessibilityLabel=""
            source={{ uri: file.uri }}
            contentFit="cover"
            style={{ width: '100%', height: '100%' }}
            testID={testID && `${testID}-picked`}
          />
        ) : (
          <ImageShowerWidget path={storedValue} width="100%" height="100%" borderRadius={tileRadius} fit="cover" />
        )}
      </View>
      {share !== null ? <UploadShare percent={share} testID={testID && `${testID}-progress`} /> : null}
      {failed && share === null ? (
        <View
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            paddingHorizontal: space.xs,
            paddingTop: space.xs,
          }}
        >
          <ButtonItemWidget
            testID={testID && `${testID}-retry`}
            title={LoginTexts.common.retry}
            kind="main"
            onTap={onRetry}
          />
        </View>
      ) : null}
      <View
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: space.xs,
          flexDirection: 'row',
          justifyContent: 'center',
          gap: space.sm,
        }}
      >
        <ActionButton
          icon={DeleteIcon}
          color={colors.error}
          label={LoginTexts.documents.remove}
          disabled={disabled}
          testID={testID && `${testID}-delete`}
          onTap={onRemoved}
        />
        <ActionButton
          icon={EditIcon}
          color={colors.primary}
          label={LoginTexts.documents.edit}
          disabled={disabled}
          testID={testID && `${testID}-edit`}
          onTap={() => void choose()}
        />
      </View>
    </View>
  );
}
