/*
 * Uploads one picture through the repository. On success the DataState holds the stored file's
 * value as plain text, which is not a complete URL by itself.
 */
import type { FileUploadParams } from '@/core/params/profile_params/file_upload_params';
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { ProfileRepository } from '@/feature/feature_profile/domain/repository/profile_repository';

export class ImageUploadUseCase extends UseCase<FileUploadParams, string> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  call(params: FileUploadParams): Promise<DataState<string>> {
    return this.repository.uploadPic(params);
  }
}
