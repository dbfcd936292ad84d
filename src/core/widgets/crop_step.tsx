/**
 * The crop step of picture picking on a phone: the image picker's own editor
 * (`allowsEditing` with the frame's `aspect`) lets the driver crop before the picture comes
 * back, so nothing is left to ask. See crop_step.web.tsx for the browser, whose picker has none.
 */
import type { CropRect, CropStepApi } from '@/core/utils/crop_rect';

export type { CropRect } from '@/core/utils/crop_rect';

export const CropStep: CropStepApi = {
  pickerCrops: true,
  async choose(): Promise<CropRect | 'whole' | null> {
    return 'whole';
  },
};
