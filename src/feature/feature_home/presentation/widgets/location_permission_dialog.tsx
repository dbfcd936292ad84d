/**
 * The app's own request for location access; it cannot be dismissed by tapping outside it. Screen
 * readers meet a modal dialog named by its title and described by its text.
 */
import { Modal, Pressable, View } from 'react-native';
import LocationSvg from '@assets/images/location.svg';
import { useAppColors } from '@/core/extensions/build_context_extension';
import type { LocationDialogAnswer } from '@/core/device/location_permission_handler';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { CenteredCard } from '@/core/widgets/centered_card';
import { ShowSvgAssetPicWidget } from '@/core/widgets/show_svg_asset_pic_widget';
import { HomeTexts } from '@/feature/feature_home/presentation/texts';

const titleId = 'location-dialog-title';
const textId = 'location-dialog-text';

export function LocationPermissionDialog({ onAnswer }: { onAnswer: (answer: LocationDialogAnswer) => void }) {
  const colors = useAppColors();
  const { space } = useScale();
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => undefined}
      // The web build draws the modal as a modal dialog; its title names it, its text describes it.
      {...({ 'aria-labelledby': titleId, 'aria-describedby': textId } as object)}
    >
      <CenteredCard color={colors.surface} radius={28} card={{ testID: 'location-dialog' }}>
        <View style={{ alignItems: 'center' }}>
          <ShowSvgAssetPicWidget path={LocationSvg} width={72} height={54} />
        </View>
        <AppText nativeID={titleId} accessibilityRole="header" weight="bold" size={14} align="center">
          {HomeTexts.location.title}
        </AppText>
        <AppText nativeID={textId} size={12} align="center">
          {HomeTexts.location.text}
        </AppText>
        <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
          <View style={{ flex: 2 }}>
            {/* The main-action colours give white on orange, too faint to read on the plain surface. */}
            <ButtonItemWidget
              title={HomeTexts.location.grant}
              kind="primary"
              large
              fontWeight="bold"
              onTap={() => onAnswer('grant')}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={HomeTexts.location.cancel}
            onPress={() => onAnswer('cancel')}
            style={{ flex: 1, alignItems: 'center', paddingVertical: space.xs }}
          >
            <AppText weight="bold" size={16} color="error" align="center">
              {HomeTexts.location.cancel}
            </AppText>
          </Pressable>
        </View>
      </CenteredCard>
    </Modal>
  );
}
