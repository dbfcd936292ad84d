/** The two toast kinds drawn by every `<Toast />` instance of the app. */
import { View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { ToastCheckIcon, ToastErrorIcon } from './toast_icons';
import { RTLText } from './rtl_text';

/**
 * Green shade 800 and red shade 700 of the usual material palette: the lighter shades (400, 500)
 * give a white 13 px message 2.3:1 and 3.7:1, below the 4.5:1 that small text needs.
 */
export const toastColors = { success: '#2E7D32', error: '#D32F2F' } as const;

function ToastBox({ message, success }: { message: string; success: boolean }) {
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
    </View>
  );
}

export const toastConfig: ToastConfig = {
  appSuccess: ({ text1 }) => <ToastBox message={text1 ?? ''} success />,
  appError: ({ text1 }) => <ToastBox message={text1 ?? ''} success={false} />,
};
