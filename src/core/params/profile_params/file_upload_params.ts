import type { PickedImage } from '@/core/utils/picked_image';

/** The service name sent with an upload: registration documents or the avatar. */
export type UploadService = 'logistics' | 'profile';

/** How much of the upload has left the device: bytes sent, and the whole when known (else 0). */
export type UploadProgress = (sent: number, total: number) => void;

/** Argument of the picture upload: the picked, cropped image, its service name, and who follows it. */
export class FileUploadParams {
  constructor(
    readonly file: PickedImage,
    readonly service: UploadService,
    readonly onProgress?: UploadProgress,
  ) {}
}
