import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import { UsagePackageParams } from '@/core/params/package_params/usage_package_params';
import { ContactFreightParams } from '@/core/params/trip_params/contact_freight_params';
import type { ContactOwnerParams } from '@/core/params/trip_params/contact_owner_params';
import { DataFailed, isSuccess, type DataState } from '@/core/resources/data_state';
import { genericErrorMessage, processingErrorMessage } from '@/core/network/api_response_handler';
import { UseCase } from '@/core/usecase/usecase';
import { dialableNumber } from '@/feature/feature_trip/domain/entities/owner_phone';
import type { PaidContactsRepository } from '@/feature/feature_trip/domain/repository/paid_contacts_repository';
import type { ContactFreightUseCase } from './contact_freight_use_case';

/** Spending one package use; the package feature's use case fits this shape. */
export type PackageUsage = UseCase<UsagePackageParams, MessageSuccessEntity>;

/**
 * A paid contact: one package use, then the contact record. A load the driver has paid for is
 * not paid for again, so a contact that failed after its use is retried, in this run or after a
 * restart, without spending a second one.
 */
export class ContactOwnerUseCase extends UseCase<ContactOwnerParams, MessageSuccessEntity> {
  constructor(
    private readonly usagePackageUseCase: PackageUsage,
    private readonly contactFreightUseCase: ContactFreightUseCase,
    private readonly paid: PaidContactsRepository,
  ) {
    super();
  }

  /** True once the signed-in driver has spent a use on this load. */
  hasPaid(tripId: string): Promise<boolean> {
    return this.paid.has(tripId);
  }

  async call(params: ContactOwnerParams): Promise<DataState<MessageSuccessEntity>> {
    // A number the dialler cannot use must not cost a use. The contact button says so before
    // asking; this holds for every other caller.
    if (!params.tripId || dialableNumber(params.target) === null) {
      return DataFailed([processingErrorMessage], 'bad-data');
    }
    if (!(await this.paid.has(params.tripId))) {
      const usage = await this.usagePackageUseCase.call(new UsagePackageParams(params.tripId, params.target));
      if (!isSuccess(usage)) return usage;
      // An answer that says it did not spend is no permission to contact.
      if (!usage.data.status) return DataFailed(messagesOf(usage.data), 'rejected', usage.data.statusCode);
      await this.paid.add(params.tripId);
    }
    return this.contactFreightUseCase.call(new ContactFreightParams(params.tripId));
  }
}

function messagesOf(answer: MessageSuccessEntity): string[] {
  const texts = answer.message.filter((m): m is string => typeof m === 'string' && m !== '');
  return texts.length > 0 ? texts : [genericErrorMessage];
}
