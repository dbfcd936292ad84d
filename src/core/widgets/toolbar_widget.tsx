/**
 * The header row of a screen: back arrow on the right, the title centred.
 *   <BaseViewWidget top={<ToolbarWidget title="جزئیات بار" />} body={…} />
 * The back arrow pops the current screen; `onBack` replaces that.
 */
import { CoreTexts } from '@/core/texts';
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { ArrowForwardIcon } from './app_icons';
import { AppText } from './app_text';
import { IconButton } from './icon_button';

export interface ToolbarWidgetProps {
  title: string;
  onBack?: () => void;
}

export function ToolbarWidget({ title, onBack }: ToolbarWidgetProps) {
  const colors = useAppColors();
  const navigation = useContext(NavigationContext);
  const back = () => {
    if (onBack) onBack();
    else if (navigation) PageRouteFunction.pop(navigation);
  };
  return (
    <View
      style={{
        direction: 'rtl',
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 12,
        paddingHorizontal: 16,
      }}
    >
      <IconButton
        icon={ArrowForwardIcon}
        color={colors.onPrimary}
        label={CoreTexts.controls.back}
        onTap={back}
        testID="toolbar-back"
      />
      <AppText weight="bold" size={14} color="onPrimary" style={{ flex: 1 }} align="center" maxLines={1}>
        {title}
      </AppText>
      {/* Keeps the title centred against the arrow. */}
      <View style={{ width: 24, height: 24 }} />
    </View>
  );
}
