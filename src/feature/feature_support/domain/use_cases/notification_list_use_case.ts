/*
 * Passes a request for announcements on to the repository and returns its DataState unchanged.
 */
import type { NotificationListParams } from '@/core/params/support_params/notification_list_params';
import type { DataState } from '@/core/resources/data_state';
import { UseCase } from '@/core/usecase/usecase';
import type { NotificationEntity } from '@/feature/feature_support/domain/entities/notification_entity';
import type { SupportRepository } from '@/feature/feature_support/domain/repository/support_repository';

export class NotificationListUseCase extends UseCase<NotificationListParams, NotificationEntity> {
  constructor(private readonly repository: SupportRepository) {
    super();
  }

  /**
   * `params` has no default here, because the request needs its `type` to build the query.
   */
  call(params: NotificationListParams): Promise<DataState<NotificationEntity>> {
    return this.repository.notificationList(params);
  }
}
