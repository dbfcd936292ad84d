import type { PickedImage } from '@/core/utils/picked_image';

/** The service name sent with an upload: registration documents or the avatar. */
export type UploadService = 'logistics' | 'profile';

/** Argument of the picture upload: the picked, cropped image and its service name. */
export class FileUploadParams {
  constructor(
    readonly file: PickedImage,
    readonly service: UploadService,
  ) {}
}
