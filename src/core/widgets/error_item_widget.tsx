/**
 * The error state of a list, with a retry button:
 *   <ErrorItemWidget message={status.message[0]} onRetry={() => bloc.add(new GetFreightListEvent(…))} />
 */
import { CoreTexts } from '@/core/texts';
import { View } from 'react-native';
import ErrorSvg from '@assets/images/error.svg';
import { ButtonItemWidget } from './button_item_widget';
import { AppText } from './app_text';
import { ShowSvgAssetPicWidget } from './show_svg_asset_pic_widget';

export const retryTitle = CoreTexts.controls.retry;

/**
 * Grows to fill the free height of its container, which is what centres the message there. Without
 * `onRetry` the button is still drawn and enabled but a tap does nothing, because
 * `ButtonItemWidget` disables itself by kind, not by a missing handler.
 */
export function ErrorItemWidget({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <View style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 }}>
      <ShowSvgAssetPicWidget path={ErrorSvg} width={180} height={140} testID="error-image" />
      <AppText weight="bold" size={15} align="center">
        {message}
      </AppText>
      <ButtonItemWidget title={retryTitle} kind="main" large fontWeight="bold" onTap={onRetry} />
    </View>
  );
}
