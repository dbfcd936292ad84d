/**
 * The picture-source sheet of `PickImage.showImagePicker`: camera or gallery.
 *   const outcome = await PickImage.showImagePicker(openImageSourceSheet, { aspectRatio });
 * Settles with the chosen source, or null when the sheet is closed without a choice.
 */
import { View } from 'react-native';
import { CameraIcon, GalleryIcon } from '@/core/widgets/app_icons';
import { BottomSheetItem } from '@/core/widgets/bottom_sheet_item';
import { SourceTile } from '@/core/widgets/source_tile';
import { PickImageTexts, type ImageSource, type SourceSheet } from './pick_image';

export const openImageSourceSheet: SourceSheet = async () => {
  const source = await BottomSheetItem.bottomSheet<ImageSource>({
    title: PickImageTexts.sheetTitle,
    child: (close) => (
      <View style={{ paddingHorizontal: 16, paddingTop: 4, paddingBottom: 12, gap: 10 }}>
        <SourceTile label={PickImageTexts.camera} icon={CameraIcon} onTap={() => close('camera')} />
        <SourceTile label={PickImageTexts.gallery} icon={GalleryIcon} onTap={() => close('gallery')} />
      </View>
    ),
  });
  return source ?? null;
};
