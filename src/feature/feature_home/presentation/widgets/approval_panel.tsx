/**
 * The centred body of a driver not yet approved: a picture and the lines under it, in a page
 * that can be pulled down when given `onRefresh`.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useScale } from '@/core/theme/scale';
import { AppRefreshControl } from '@/core/widgets/app_refresh_control';
import { ShowSvgAssetPicWidget, type SvgAsset } from '@/core/widgets/show_svg_asset_pic_widget';

export interface ApprovalPanelProps {
  testID: string;
  picture: SvgAsset;
  pictureHeight: number;
  pictureWidth: number;
  onRefresh?: () => void;
  children: ReactNode;
}

export function ApprovalPanel({
  testID,
  picture,
  pictureHeight,
  pictureWidth,
  onRefresh,
  children,
}: ApprovalPanelProps) {
  const { space } = useScale();
  return (
    <ScrollView
      testID={testID}
      style={{ flex: 1 }}
      contentContainerStyle={{
        flexGrow: 1,
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.sm,
        paddingHorizontal: space.xs,
      }}
      refreshControl={onRefresh ? <AppRefreshControl onRefresh={onRefresh} /> : undefined}
      alwaysBounceVertical={onRefresh !== undefined}
    >
      <ShowSvgAssetPicWidget path={picture} height={pictureHeight} width={pictureWidth} />
      <View style={{ height: space.xxs }} />
      {children}
    </ScrollView>
  );
}
