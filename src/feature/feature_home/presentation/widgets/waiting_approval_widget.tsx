/**
 * The home body while the registration is incomplete or under review. It asks the driver status
 * again by itself and on a pull, so an approval shows without a reload.
 */
import NotActiveSvg from '@assets/images/not-active.svg';
import { AppText } from '@/core/widgets/app_text';
import { useWaitingStatusFlow } from '@/feature/feature_home/presentation/flows/waiting_status_flow';
import { HomeTexts } from '@/feature/feature_home/presentation/texts';
import { ApprovalPanel } from './approval_panel';

export function WaitingApprovalWidget() {
  const flow = useWaitingStatusFlow();
  return (
    <ApprovalPanel
      testID="waiting-approval"
      picture={NotActiveSvg}
      pictureHeight={120}
      pictureWidth={144}
      onRefresh={flow.pull}
    >
      <AppText weight="bold" size={12} align="center">
        {HomeTexts.waiting.title}
      </AppText>
      <AppText size={12} color="onSurfaceVariant" align="center">
        {HomeTexts.waiting.text}
      </AppText>
      <AppText size={12} color="onSurfaceVariant" align="center">
        {HomeTexts.waiting.thanks}
      </AppText>
    </ApprovalPanel>
  );
}
