/**
 * The crop step in the browser, whose file chooser has no editor: a sheet with the picture in a
 * rectangular frame of the asked ratio (drag to move, wheel or pinch to zoom), the ratio presets,
 * "تایید" and "انصراف". Closing the sheet cancels, as on a phone.
 */
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import Cropper, { type Area } from 'react-easy-crop';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { CoreTexts } from '@/core/texts';
import { AppText } from '@/core/widgets/app_text';
import { BottomSheetItem } from '@/core/widgets/bottom_sheet_item';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { clampRect, cropPresets, near, type CropRect, type CropSource, type CropStepApi } from '@/core/utils/crop_rect';

export type { CropRect } from '@/core/utils/crop_rect';

export const cropTexts = CoreTexts.crop;

function CropView({
  picture,
  frame,
  close,
}: {
  picture: CropSource;
  frame: number;
  close: (value?: CropRect | null) => void;
}) {
  const colors = useAppColors();
  const presets = cropPresets(picture, frame);
  // Chosen by preset, not by ratio: two presets can share a ratio (a square picture's own and
  // the square), and only one of them is the choice.
  const [chosen, setChosen] = useState(() => presets.findIndex((preset) => near(preset.ratio, frame)));
  const aspect = presets[chosen]?.ratio ?? frame;
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<Area | null>(null);

  const confirm = () => {
    // Before the cropper has measured, the whole picture at the frame's ratio is what shows.
    const chosen = area.current ?? { x: 0, y: 0, width: picture.width, height: picture.height };
    close(clampRect(chosen, picture));
  };

  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: 8, gap: 12 }} testID="crop-step">
      <View style={{ height: 300, borderRadius: 8, overflow: 'hidden', backgroundColor: '#000000' }}>
        <Cropper
          image={picture.uri}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          cropShape="rect"
          showGrid={false}
          objectFit="contain"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_percent, pixels) => {
            area.current = pixels;
          }}
          mediaProps={{ alt: cropTexts.picture }}
          cropperProps={{ 'aria-label': cropTexts.frame, role: 'group' } as object}
        />
      </View>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={cropTexts.ratios}
        style={{ direction: 'rtl', flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}
      >
        {presets.map((preset, index) => {
          const selected = index === chosen;
          return (
            <Pressable
              key={preset.label}
              accessibilityRole="radio"
              accessibilityLabel={preset.label}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => {
                setChosen(index);
                area.current = null;
              }}
              style={{
                paddingHorizontal: 12,
                paddingVertical: 6,
                borderRadius: 16,
                borderWidth: 1,
                borderColor: colors.primary,
                backgroundColor: selected ? colors.primary : 'transparent',
              }}
            >
              <AppText weight="medium" size={12} color={selected ? 'onPrimary' : 'primary'}>
                {preset.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={{ direction: 'rtl', flexDirection: 'row', gap: 12 }}>
        <View style={{ flex: 1 }}>
          <ButtonItemWidget testID="crop-confirm" title={cropTexts.confirm} kind="main" onTap={confirm} />
        </View>
        <View style={{ flex: 1 }}>
          <ButtonItemWidget testID="crop-cancel" title={cropTexts.cancel} kind="outlined" onTap={() => close(null)} />
        </View>
      </View>
    </View>
  );
}

export const CropStep: CropStepApi = {
  pickerCrops: false,
  async choose(picture, frame) {
    const chosen = await BottomSheetItem.bottomSheet<CropRect | null>({
      title: '',
      label: cropTexts.sheet,
      child: (close) => <CropView picture={picture} frame={frame.width / frame.height} close={close} />,
    });
    return chosen ?? null;
  },
};
