/** The two toast kinds drawn by every `<Toast />` instance of the app. */
import { Pressable, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { ToastCheckIcon, ToastErrorIcon } from './toast_icons';
import { toastColors } from './toast_colors';
import { RTLText } from './rtl_text';

/** A way on from the message ("خرید بسته"): tapping it hides the toast, then runs `onPress`. */
export interface ToastAction {
  /**
   * Used twice: as the button's visible text, cut to one line, and as its name for screen readers.
   */
  label: string;
  onPress: () => void;
}

/**
 * One flag picks the icon, the background and the test id together, so the two kinds differ in
 * nothing else. Without an action no button is drawn and the message stands alone beside its icon.
 */
function ToastBox({ message, success, action }: { message: string; success: boolean; action?: ToastAction }) {
  const Icon = success ? ToastCheckIcon : ToastErrorIcon;
  return (
    <View
      testID={success ? 'toast-success' : 'toast-error'}
      style={{
        width: '90%',
        maxWidth: 420,
        borderRadius: 5,
        backgroundColor: success ? toastColors.success : toastColors.error,
        paddingHorizontal: 14,
        paddingVertical: 10,
        direction: 'rtl',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <Icon size={15} color="#FFFFFF" />
      <RTLText style={[AppTextStyles.medium('#FFFFFF', 13), { flexShrink: 1 }]} textAlign="center">
        {message}
      </RTLText>
      {action ? (
        <Pressable
          testID="toast-action"
          accessibilityRole="button"
          accessibilityLabel={action.label}
          hitSlop={10}
          onPress={() => {
            // Hiding comes first: if the action raises a toast of its own, a later hide would take
            // that new one away.
            Toast.hide();
            action.onPress();
          }}
          style={{
            minHeight: 48,
            justifyContent: 'center',
            borderRadius: 50,
            borderWidth: 1.5,
            borderColor: '#FFFFFF',
            paddingHorizontal: 12,
          }}
        >
          <RTLText style={AppTextStyles.bold('#FFFFFF', 13)} textAlign="center" maxLines={1}>
            {action.label}
          </RTLText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The props are optional as a whole, and so is the action inside them, which is why both entries
 * below read it with `?.`.
 */
type Params = ToastConfigParams<{ action?: ToastAction } | undefined>;

/**
 * The keys are the type names a toast must be shown with; the library looks up the drawing
 * function by them, so renaming one means changing its callers too.
 */
export const toastConfig: ToastConfig = {
  // A toast raised without text1 draws an empty message instead of passing undefined to the box.
  appSuccess: ({ text1, props }: Params) => <ToastBox message={text1 ?? ''} success action={props?.action} />,
  appError: ({ text1, props }: Params) => <ToastBox message={text1 ?? ''} success={false} action={props?.action} />,
};
