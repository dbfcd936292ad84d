/*
 * Carries out the package operations through the API provider and `ApiResponseHandler`, which
 * gives each answer as a `DataState` built with the parser passed in. The two reads parse straight
 * into their entity. Purchase and usage take a second step: `readConfirmation` keeps the raw body
 * beside the parsed entity, and `refusedWhenFalse` then turns a success whose body refuses into a
 * reported failure.
 */
import { MessageSuccessModel, type MessageSuccessEntity } from '@/core/model/message_success_model';
import type { PurchasePackageParams } from '@/core/params/package_params/purchase_package_params';
import type { UsagePackageParams } from '@/core/params/package_params/usage_package_params';
import { ExceptionParams } from '@/core/params/exception_params/exception_params';
import { DataFailed, DataSuccess, isSuccess, type DataState } from '@/core/resources/data_state';
import { ApiResponseHandler, genericErrorMessage } from '@/core/network/api_response_handler';
import { sendException } from '@/core/network/send_exception';
import type { PackageEntity } from '@/feature/feature_package/domain/entities/package_entity';
import type { UserPackageEntity } from '@/feature/feature_package/domain/entities/user_package_entity';
import { PackageRepository } from '@/feature/feature_package/domain/repository/package_repository';
import type { PackageApiProvider } from '@/feature/feature_package/data/data_source/package_api_provider';
import { PackageModel } from '@/feature/feature_package/data/models/package_model';
import { UserPackageModel } from '@/feature/feature_package/data/models/user_package_model';

/**
 * Lives only between the parser and `refusedWhenFalse`; callers of the repository get the entity
 * alone.
 */
interface Confirmation {
  entity: MessageSuccessEntity;
  /** The body itself said `status: false`. */
  refused: boolean;
  /**
   * Kept for the exception report, which sends it as JSON text.
   */
  body: unknown;
}

/**
 * Only the boolean `false` refuses: a missing status, `0` or the text "false" does not. The null
 * check is needed because `typeof null` is also 'object'.
 */
const readConfirmation = (body: unknown): Confirmation => ({
  entity: MessageSuccessModel.fromJson(body),
  refused: typeof body === 'object' && body !== null && (body as { status?: unknown }).status === false,
  body,
});

/** A 2xx answer whose body says `status: false` did not happen: it is a refusal, with its message. */
async function refusedWhenFalse(
  apiName: string,
  result: DataState<Confirmation>,
): Promise<DataState<MessageSuccessEntity>> {
  // A failure from the handler passes through unchanged, with no report from here.
  if (!isSuccess(result)) return result;
  const { entity, refused, body } = result.data;
  if (!refused) return DataSuccess(entity);
  // Skips empty texts and values that are not text: `['', 5, 'x']` gives 'x', and `[]` leaves the
  // generic message.
  const first = entity.message.find((m): m is string => typeof m === 'string' && m !== '');
  const message = first ?? genericErrorMessage;
  await sendException(new ExceptionParams(apiName, message, String(entity.statusCode), JSON.stringify(body)));
  return DataFailed([message], 'rejected', entity.statusCode);
}

export class PackageRepositoryImpl extends PackageRepository {
  constructor(private readonly api: PackageApiProvider) {
    super();
  }

  getPackage(): Promise<DataState<PackageEntity>> {
    return ApiResponseHandler.handleResponse(() => this.api.getPackageApi(), 'getPackage', PackageModel.fromJson);
  }

  /**
   * `UserPackageModel.fromJson` is handed over as a bare function, which works because it does not
   * use `this`.
   */
  userPackage(type: string): Promise<DataState<UserPackageEntity>> {
    return ApiResponseHandler.handleResponse(
      () => this.api.userPackageApi(type),
      'userPackage',
      UserPackageModel.fromJson,
    );
  }

  async purchasePackage(params: PurchasePackageParams): Promise<DataState<MessageSuccessEntity>> {
    return refusedWhenFalse(
      'purchasePackage',
      await ApiResponseHandler.handleResponse(
        () => this.api.purchasePackageApi(params),
        'purchasePackage',
        readConfirmation,
      ),
    );
  }

  /**
   * Listing 404 lets the service's own message through for that status; a purchase leaves it out
   * and gets the handler's text.
   */
  async usagePackage(params: UsagePackageParams): Promise<DataState<MessageSuccessEntity>> {
    return refusedWhenFalse(
      'usagePackage',
      await ApiResponseHandler.handleResponse(
        () => this.api.usagePackageApi(params),
        'usagePackage',
        readConfirmation,
        { serverMessageCodes: [404] },
      ),
    );
  }
}
