/**
 * The centred sign-out question: "خروج" on the error colour, "خیر" on the primary colour.
 * A tap outside the box or the back button answers "خیر".
 */
import { Modal, Pressable, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { useScale } from '@/core/utils/scale';
import { ThreeBounce } from '@/core/widgets/loading_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import { LogoutIcon } from './profile_icons';

export const signOutQuestion = 'آیا مایل به خروج از حساب کاربری خود هستید؟';

export interface SignOutDialogProps {
  visible: boolean;
  busy: boolean;
  onConfirm: () => void;
  onDismiss: () => void;
}

export function SignOutDialog({ visible, busy, onConfirm, onDismiss }: SignOutDialogProps) {
  const colors = useAppColors();
  const { s, sp } = useScale();
  const button = (title: string, background: string, label: string, onPress: () => void, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: busy && testID === 'sign-out-confirm', disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={{
        flex: 1,
        height: s(44),
        borderRadius: 12,
        backgroundColor: background,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {busy && testID === 'sign-out-confirm' ? (
        <ThreeBounce color={label} size={16} />
      ) : (
        <RTLText style={AppTextStyles.semiBold(label, sp(14))} textAlign="center">
          {title}
        </RTLText>
      )}
    </Pressable>
  );
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: s(24) }}>
        <Pressable
          accessibilityLabel="بستن"
          accessibilityRole="button"
          onPress={busy ? undefined : onDismiss}
          style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.45)' }}
        />
        <View
          testID="sign-out-dialog"
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={signOutQuestion}
          style={{
            width: '100%',
            maxWidth: 340,
            borderRadius: 24,
            backgroundColor: colors.surface,
            paddingVertical: s(22),
            paddingHorizontal: s(18),
            alignItems: 'center',
            gap: s(16),
          }}
        >
          <View
            style={{
              width: s(56),
              height: s(56),
              borderRadius: s(28),
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: colors.errorContainer,
            }}
          >
            <LogoutIcon size={s(28)} color={colors.error} />
          </View>
          <RTLText style={AppTextStyles.semiBold(colors.onSurface, sp(14))} textAlign="center">
            {signOutQuestion}
          </RTLText>
          <View style={{ direction: 'rtl', flexDirection: 'row', gap: s(12), alignSelf: 'stretch' }}>
            {button('خروج', colors.error, colors.onError, onConfirm, 'sign-out-confirm')}
            {button('خیر', colors.primary, colors.onPrimary, onDismiss, 'sign-out-cancel')}
          </View>
        </View>
      </View>
    </Modal>
  );
}
