/** Above a messages list that shows its last known answer because asking again failed. */
import { StatusError, type Status } from '@/core/bloc/status';
import { LastUpdatedBar } from '@/core/widgets/last_updated_bar';

export function StaleBar({ status, onRetry }: { status: Status; onRetry: () => void }) {
  if (!(status instanceof StatusError)) return null;
  return <LastUpdatedBar answeredAt={status.answeredAt} fallback={status.message[0] ?? ''} onRetry={onRetry} />;
}
