/*
 * Carries out the profile operations and wraps each outcome in a DataState. The JSON operations
 * share one path: the provider sends the request and ApiResponseHandler turns the answer into
 * entities with the model's fromJson. The picture upload has its own path, because its answer
 * arrives as text and only one status counts as success. It decodes, validates and reports by
 * itself.
 */
import { r } from '@/core/utils/reader';
import { MessageSuccessModel, type MessageSuccessEntity } from '@/core/model/message_success_model';
import { ExceptionParams } from '@/core/params/exception_params/exception_params';
import type { DriverVehicleParams } from '@/core/params/profile_params/driver_vehicle_params';
import type { EditProfileParams } from '@/core/params/profile_params/edit_profile_params';
import type { FileUploadParams } from '@/core/params/profile_params/file_upload_params';
import type { InitialDriverParams } from '@/core/params/profile_params/initial_driver_params';
import { DataFailed, DataSuccess, type DataState } from '@/core/resources/data_state';
import {
  ApiResponseHandler,
  CheckErrorResponse,
  genericErrorMessage,
  processingErrorMessage,
} from '@/core/network/api_response_handler';
import { Logger } from '@/core/utils/logger';
import { sendException } from '@/core/network/send_exception';
import type { DriverStatusEntities } from '@/feature/feature_profile/domain/entities/driver_status_entities';
import type { DriverVehicleEntities } from '@/feature/feature_profile/domain/entities/driver_vehicle_entities';
import type { InitialDriverEntities } from '@/feature/feature_profile/domain/entities/initial_driver_entities';
import type { VehicleTypeEntity } from '@/feature/feature_profile/domain/entities/vehicle_type_entity';
import { ProfileRepository } from '@/feature/feature_profile/domain/repository/profile_repository';
import type { ApiProviderFeatureProfile } from '@/feature/feature_profile/data/data_source/api_provider_feature_profile';
import { DriverStatusModel } from '@/feature/feature_profile/data/models/driver_status_model';
import { DriverVehicleModel } from '@/feature/feature_profile/data/models/driver_vehicle_model';
import { InitialDriverModel } from '@/feature/feature_profile/data/models/initial_driver_model';
import { VehicleTypeModel } from '@/feature/feature_profile/data/models/vehicle_type_model';

// A stored picture needs a file value: a 201 without one is as unreadable as a broken body.
const uploadAnswer = r.object({ fileUrl: r.string().min(1) });

/** The texts of a refused upload's `message`: one message or several. */
function refusalMessages(body: unknown): string[] {
  // The null test is needed because typeof null is also 'object'. A body that is a bare string, a
  // number or null has no message and gives undefined.
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  // Empty entries are dropped and anything that is not text is written as JSON: "Too large", ""
  // and {code: 5} become "Too large" and {"code":5}.
  const texts = CheckErrorResponse.check(message)
    .filter((item) => item !== undefined && item !== null && item !== '')
    .map((item) => (typeof item === 'string' ? item : JSON.stringify(item)));
  // The list is never empty, so a refusal always has something to show.
  return texts.length > 0 ? texts : [genericErrorMessage];
}

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly api: ApiProviderFeatureProfile) {
    super();
  }

  /**
   * The request is passed as an arrow function, so the handler starts it and `this` stays bound to
   * the repository. The other JSON operations follow the same pattern.
   */
  checkDriverStatus(): Promise<DataState<DriverStatusEntities>> {
    return ApiResponseHandler.handleResponse(
      () => this.api.checkDriverStatus(),
      'checkDriverStatus',
      DriverStatusModel.fromJson,
    );
  }

  initialRegistration(params: InitialDriverParams): Promise<DataState<InitialDriverEntities>> {
    return ApiResponseHandler.handleResponse(
      () => this.api.initialDriver(params),
      'initialRegistration',
      InitialDriverModel.fromJson,
    );
  }

  /**
   * params.id must be set: the provider appends it to the path, and a missing id leaves the path
   * ending in a slash.
   */
  editInitialRegistration(params: InitialDriverParams): Promise<DataState<InitialDriverEntities>> {
    return ApiResponseHandler.handleResponse(
      () => this.api.editInitialDriver(params),
      'editInitialRegistration',
      InitialDriverModel.fromJson,
    );
  }

  driverVehicle(params: DriverVehicleParams): Promise<DataState<DriverVehicleEntities>> {
    return ApiResponseHandler.handleResponse(
      () => this.api.driverVehicle(params),
      'driverVehicle',
      DriverVehicleModel.fromJson,
    );
  }

  /**
   * Unlike driverVehicle, this yields only a success message and no vehicle record. It also needs
   * params.id for its path.
   */
  editDriverVehicle(params: DriverVehicleParams): Promise<DataState<MessageSuccessEntity>> {
    return ApiResponseHandler.handleResponse(
      () => this.api.editDriverVehicle(params),
      'editDriverVehicle',
      MessageSuccessModel.fromJson,
    );
  }

  /**
   * The user being edited is not taken from params: the provider puts the session's current user
   * id in the path, so the session must hold it before this call.
   */
  editUser(params: EditProfileParams): Promise<DataState<MessageSuccessEntity>> {
    return ApiResponseHandler.handleResponse(
      () => this.api.editUserApi(params),
      'editUser',
      MessageSuccessModel.fromJson,
    );
  }

  getVehicleType(): Promise<DataState<VehicleTypeEntity>> {
    return ApiResponseHandler.handleResponse(
      () => this.api.getVehicleType(),
      'getVehicleType',
      VehicleTypeModel.fromJson,
    );
  }

  /**
   * Shares its model with getVehicleType, so both results have the same shape; the type id only
   * narrows the query.
   */
  getVehicle(vehicleTypeId: string): Promise<DataState<VehicleTypeEntity>> {
    return ApiResponseHandler.handleResponse(
      () => this.api.getVehicle(vehicleTypeId),
      'getVehicle',
      VehicleTypeModel.fromJson,
    );
  }

  /**
   * Only a 201 stores the picture. Refusals carry the service's own message and are not
   * reported; transport failures and unreadable answers are, under "uploadPic".
   */
  async uploadPic(params: FileUploadParams): Promise<DataState<string>> {
    // Sending, decoding and validation share one try, so a failure in any of them resolves to a
    // DataFailed. A refusal is returned normally and never enters the catch.
    try {
      const response = await this.api.uploadPicApi(params);
      const raw = response.data;
      // Decoded before the status is looked at, so a refusal whose body is not JSON, such as an
      // HTML error page, counts as unreadable and is reported. A missing body becomes the text
      // "undefined", which JSON.parse rejects as well.
      const body: unknown = JSON.parse(typeof raw === 'string' ? raw : String(raw));
      if (response.status === 201) return DataSuccess(uploadAnswer.parse(body).fileUrl);
      return DataFailed(refusalMessages(body));
    } catch (error) {
      Logger.log('catch in uploadPic == ', String(error));
      // A thrown value need not be an Error, and an Error may lack a stack; both cases fall back
      // to the value's text.
      const stack = error instanceof Error ? (error.stack ?? String(error)) : String(error);
      // Awaited, so the caller receives the failure only after the report has finished.
      await sendException(new ExceptionParams('uploadPic', String(error), '0', undefined, stack));
      // The 'bad-data' mark sets this failure apart from a refusal, which is returned without one.
      return DataFailed([processingErrorMessage], 'bad-data');
    }
  }
}
