import { ApiClient, type ApiResponse } from '@/core/config/api_client';
import { AppSettings, uriParse } from '@/core/config/app_settings';
import { HttpClient } from '@/core/config/http_client';
import { Session, serviceType } from '@/core/constants/app_values';
import type { DriverVehicleParams } from '@/core/params/profile_params/driver_vehicle_params';
import type { EditProfileParams } from '@/core/params/profile_params/edit_profile_params';
import type { FileUploadParams } from '@/core/params/profile_params/file_upload_params';
import type { InitialDriverParams } from '@/core/params/profile_params/initial_driver_params';
import { Logger } from '@/core/utils/logger';
import { imageFileName } from '@/core/utils/picked_image';
import { appendImageFile } from './upload_form_file';

/** The upload sets its own, longer limit: a picture on a slow link takes more than 20 s. */
export const uploadTimeoutMs = 60_000;

/** A client for the multipart upload only: no JSON content type, the answer kept as raw text. */
function createUploadClient(): HttpClient {
  return new HttpClient({ timeout: uploadTimeoutMs });
}

// Ids come from the service; encoded so that no id can change the path it is appended to.
const idPath = (base: string, id: string | undefined) => `${base}/${encodeURIComponent(id ?? '')}`;

/** One request per profile operation; the raw answer goes back to the repository. */
export class ApiProviderFeatureProfile {
  constructor(
    private readonly httpClient: HttpClient = ApiClient.httpClient,
    private readonly uploadClient: HttpClient = createUploadClient(),
  ) {}

  private logged(operation: string, response: ApiResponse): ApiResponse {
    Logger.log(`${operation}`, response.data);
    return response;
  }

  async checkDriverStatus(): Promise<ApiResponse> {
    return this.logged('checkDriverStatus', await this.httpClient.get('logistics/driver/driver-status'));
  }

  async initialDriver(params: InitialDriverParams): Promise<ApiResponse> {
    return this.logged(
      'initialDriver',
      await this.httpClient.post('logistics/driver/initial-driver', JSON.stringify(params.toJson())),
    );
  }

  async editInitialDriver(params: InitialDriverParams): Promise<ApiResponse> {
    const path = idPath('logistics/driver/initial-driver', params.id);
    return this.logged('editInitialDriver', await this.httpClient.patch(path, JSON.stringify(params.toJson())));
  }

  async driverVehicle(params: DriverVehicleParams): Promise<ApiResponse> {
    return this.logged(
      'driverVehicle',
      await this.httpClient.post('logistics/driver/driverVehicle', JSON.stringify(params.toJson())),
    );
  }

  async editDriverVehicle(params: DriverVehicleParams): Promise<ApiResponse> {
    const path = idPath('logistics/driver/driverVehicle', params.id);
    return this.logged('editDriverVehicle', await this.httpClient.patch(path, JSON.stringify(params.toJson())));
  }

  /** "auth/users/edit/" followed directly by the signed-in user's id. */
  async editUserApi(params: EditProfileParams): Promise<ApiResponse> {
    const path = `auth/users/edit/${encodeURIComponent(Session.currentUserId)}`;
    return this.logged('editUserApi', await this.httpClient.patch(path, JSON.stringify(params.toJson())));
  }

  async getVehicleType(): Promise<ApiResponse> {
    return this.logged(
      'getVehicleType',
      await this.httpClient.get('/logistics/vehicleType', { params: { serviceType } }),
    );
  }

  async getVehicle(vehicleTypeId: string): Promise<ApiResponse> {
    return this.logged(
      'getVehicle',
      await this.httpClient.get('/logistics/vehicle', { params: { serviceType, vehicleTypeId } }),
    );
  }

  /**
   * POST multipart to the upload URL: the text field "service", then the picture as "file".
   * The answer's body stays text; the repository decodes it.
   */
  async uploadPicApi(params: FileUploadParams): Promise<ApiResponse> {
    const form = new FormData();
    form.append('service', params.service);
    await appendImageFile(form, 'file', params.file, imageFileName(params.file.uri));
    const response = await this.uploadClient.post(uriParse().href, form, {
      responseType: 'text',
      headers: {
        Authorization: `Bearer ${Session.authToken}`,
        'Version-App': '1',
        lang: AppSettings.languageHeader,
      },
      onUploadProgress: params.onProgress ? (event) => params.onProgress?.(event.loaded, event.total ?? 0) : undefined,
    });
    return this.logged('uploadPicApi', response);
  }
}
