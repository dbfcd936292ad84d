/**
 * The phone screen: the driver types the mobile number and chooses "ورود" or "ثبت نام"; the
 * phone flow checks the number and opens the code screen on top of this one.
 */
import { useSyncExternalStore } from 'react';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { usePhoneFlow } from '@/feature/feature_login/presentation/flows/phone_flow';
import { LoginTexts } from '@/feature/feature_login/presentation/texts';
import { AuthFormWidget } from '@/feature/feature_login/presentation/widgets/auth_form_widget';
import { MobileIcon } from '@/core/widgets/app_icons';
import { TopWidgetItem } from '@/feature/feature_account/presentation/widgets/top_widget_item';

export function AuthScreen() {
  const phone = useTextEditingController();
  const flow = usePhoneFlow();
  const action = useSyncExternalStore(flow.action.subscribe, flow.action.getValue, flow.action.getValue);

  return (
    <BaseViewWidget
      top={<TopWidgetItem icon={MobileIcon} title={LoginTexts.auth.title} />}
      body={<AuthFormWidget controller={phone} action={action} onClick={(chosen) => flow.submit(phone.text, chosen)} />}
    />
  );
}

export default AuthScreen;
