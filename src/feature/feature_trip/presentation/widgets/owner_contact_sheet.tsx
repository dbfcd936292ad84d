/**
 * The owner's name and number once the contact is paid for, with "تماس" (the dialler) and a
 * copy control: in a desktop browser the dialler does nothing visible, and the use is spent.
 */
import { View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { LaunchUrlWidget } from '@/core/device/launch_url_widget';
import { useScale } from '@/core/theme/scale';
import { CallIcon, CopyIcon, PersonIcon } from '@/core/widgets/app_icons';
import { AppText } from '@/core/widgets/app_text';
import { BottomSheetItem } from '@/core/widgets/bottom_sheet_item';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { CircularIconWidget } from '@/core/widgets/circular_icon_widget';
import { ShowToast } from '@/core/widgets/show_toast';
import { dialableNumber, dialUrl } from '@/feature/feature_trip/domain/entities/owner_phone';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { copiesDirectly, copyText } from '@/feature/feature_trip/presentation/utils/copy_text';

/**
 * Both fields are required, but an empty name is allowed: the sheet then shows the general owner
 * title in its place.
 */
export interface OwnerContact {
  name: string;
  phone: string;
}

/**
 * The number on screen and the number copied are the same value, while the call builds its URL
 * from the raw phone. The number is set left-to-right inside the right-to-left row so that its
 * digits and any leading plus sign keep their order, and it is selectable, which leaves a way to
 * take it by hand when copying fails.
 */
export function OwnerContactSheet({ name, phone }: OwnerContact) {
  const colors = useAppColors();
  const { space } = useScale();
  // When dialableNumber gives null or undefined, the phone is shown and copied just as it was
  // received, so the sheet still has something to offer.
  const number = dialableNumber(phone) ?? phone;
  const call = () => {
    // Without a URL for this phone the tap ends here, with no launch and no message.
    const url = dialUrl(phone);
    if (url) LaunchUrlWidget.url(url);
  };
  const copy = async () => {
    // Waits for the outcome first, since the toast depends on it. There are three cases: not done
    // shows the failure text; done with copiesDirectly shows the success text; done without
    // copiesDirectly shows nothing from here.
    const done = await copyText(number);
    if (!done) ShowToast.toast(TripTexts.ownerSheet.notCopied);
    else if (copiesDirectly) ShowToast.toast(TripTexts.ownerSheet.copied, true);
  };
  return (
    <View testID="owner-contact" style={{ paddingHorizontal: space.xl, paddingVertical: space.md, gap: space.md }}>
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        <CircularIconWidget icon={PersonIcon} color={colors.surfaceContainer} iconColor={colors.onSurface} />
        <View style={{ flex: 1 }}>
          <AppText weight="bold" size={16} testID="owner-name">
            {name || TripTexts.facts.owner}
          </AppText>
          <AppText
            weight="bold"
            size={18}
            color="primary"
            textDirection="ltr"
            align="right"
            selectable
            testID="owner-phone"
          >
            {number}
          </AppText>
        </View>
      </View>
      <View style={{ direction: 'rtl', flexDirection: 'row', gap: space.sm }}>
        <View style={{ flex: 1 }}>
          <ButtonItemWidget title={TripTexts.ownerSheet.call} kind="main" large icon={CallIcon} onTap={call} />
        </View>
        <View style={{ flex: 1 }}>
          <ButtonItemWidget
            title={TripTexts.ownerSheet.copy}
            kind="outlined"
            large
            icon={CopyIcon}
            onTap={() => void copy()}
          />
        </View>
      </View>
    </View>
  );
}

/** Opens the sheet over whatever screen the contact was made from. */
export function showOwnerContact(owner: OwnerContact): void {
  // The result of opening is dropped with void, so a caller goes on at once and is not told when
  // the sheet closes.
  void BottomSheetItem.bottomSheet({ title: TripTexts.ownerSheet.title, child: <OwnerContactSheet {...owner} /> });
}
