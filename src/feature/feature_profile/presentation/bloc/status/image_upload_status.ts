import { StatusCompleted, StatusError, StatusInitial, StatusLoading, type StatusFailure } from '@/core/bloc/status';

/**
 * Every upload status carries the tag of the screen that started the upload ("register_docs",
 * "profile_edit"), so each screen reacts only to its own uploads.
 */
export class ImageUploadInitial extends StatusInitial {
  constructor(readonly tag: string = '') {
    super();
  }
}

export class ImageUploadLoading extends StatusLoading {
  constructor(readonly tag: string) {
    super();
  }
}

/** `data` is the stored file's value, relative to the upload URL. */
export class ImageUploadCompleted extends StatusCompleted<string> {
  constructor(
    readonly tag: string,
    fileUrl: string,
  ) {
    super(fileUrl);
  }
}

export class ImageUploadError extends StatusError {
  constructor(
    readonly tag: string,
    message: string[],
    failure?: StatusFailure,
  ) {
    super(message, failure);
  }
}

export type ImageUploadStatus = ImageUploadInitial | ImageUploadLoading | ImageUploadCompleted | ImageUploadError;

/** The slot's four classes for the keyed state. */
export const ImageUploadSlot = {
  Initial: ImageUploadInitial,
  Loading: ImageUploadLoading,
  Completed: ImageUploadCompleted,
  Error: ImageUploadError,
};
