/**
 * The error state of a list, with a retry button:
 *   <ErrorItemWidget message={status.message[0]} onRetry={() => bloc.add(new GetFreightListEvent(…))} />
 */
import { View } from 'react-native';
import ErrorSvg from '../../../assets/images/error.svg';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { ButtonItemWidget } from './button_item_widget';
import { RTLText } from './rtl_text';
import { ShowSvgAssetPicWidget } from './show_svg_asset_pic_widget';

export const retryTitle = 'تلاش مجدد';

export function ErrorItemWidget({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const colors = useAppColors();
  return (
    <View style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 }}>
      <ShowSvgAssetPicWidget path={ErrorSvg} width={180} height={140} testID="error-image" />
      <RTLText style={AppTextStyles.bold(colors.onSurface, 15)} textAlign="center">
        {message}
      </RTLText>
      <ButtonItemWidget title={retryTitle} kind="main" large fontWeight="bold" onTap={onRetry} />
    </View>
  );
}
