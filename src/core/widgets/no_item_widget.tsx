/**
 * The empty state of a list:
 *   <NoItemWidget image={EmptyFreightSvg} title="باری یافت نشد" description="فیلترها را تغییر دهید" />
 */
import { View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { RTLText } from './rtl_text';
import { ShowSvgAssetPicWidget, type SvgAsset } from './show_svg_asset_pic_widget';

export interface NoItemWidgetProps {
  image: SvgAsset;
  title: string;
  /**
   * Missing or empty leaves the second text out altogether, so the column's gap adds no space
   * below the title.
   */
  description?: string;
  /**
   * Each side falls back on its own, to 180 by 140, so a picture of another shape needs both
   * given.
   */
  imageWidth?: number;
  imageHeight?: number;
}

export function NoItemWidget({
  image,
  title,
  description = '',
  imageWidth = 180,
  imageHeight = 140,
}: NoItemWidgetProps) {
  const colors = useAppColors();
  // One colour serves both texts; as both are size 12 too, only the weight sets the title apart
  // from the description.
  const color = orElse(colors.onSurfaceVariant, colors.onSurface);
  return (
    <View style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 }}>
      <ShowSvgAssetPicWidget path={image} width={imageWidth} height={imageHeight} testID="no-item-image" />
      <RTLText style={AppTextStyles.semiBold(color, 12)} textAlign="center">
        {title}
      </RTLText>
      {description ? (
        <RTLText style={AppTextStyles.regular(color, 12)} textAlign="center">
          {description}
        </RTLText>
      ) : null}
    </View>
  );
}
