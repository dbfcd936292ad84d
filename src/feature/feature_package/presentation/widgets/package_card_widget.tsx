/**
 * One catalogue entry: title, the two tiles, and the button with the price (or the free label).
 *   <PackageCardWidget item={pkg} onBuy={() => buy(pkg)} />
 */
import { View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import type { ColorRole } from '@/core/widgets/app_text';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { LoadInformationWidget } from '@/core/widgets/load_information_widget';
import { ShowPriceWidget } from '@/core/widgets/show_price_widget';
import { isFreePackage, strictInt, type PackageItem } from '@/feature/feature_package/domain/entities/package_entity';
import { PackageTexts } from '@/feature/feature_package/presentation/texts';
import { durationText, usageLimitText } from '@/feature/feature_package/presentation/utils/package_formatters';
import { CallIcon, ClockIcon, PackageIcon } from '@/core/widgets/app_icons';

const texts = PackageTexts.package;

/** The two facts every package shows. */
export function PackageTiles({ item }: { item: PackageItem | null }) {
  // Unlike the card, the tiles accept a null item. It goes straight to the two formatters, so a
  // missing package still gives two tiles and the row keeps its shape.
  const { space } = useScale();
  // The row is forced to rtl whatever the app's own direction, so the first child, the usage
  // limit, sits on the right. The two flex: 1 wrappers split the width equally, however long
  // either value is.
  return (
    <View style={{ direction: 'rtl', flexDirection: 'row', gap: space.sm }}>
      <View style={{ flex: 1 }}>
        <LoadInformationWidget title={PackageTexts.tiles.usageLimit} value={usageLimitText(item)} icon={CallIcon} />
      </View>
      <View style={{ flex: 1 }}>
        <LoadInformationWidget title={PackageTexts.tiles.duration} value={durationText(item)} icon={ClockIcon} />
      </View>
    </View>
  );
}

/** The price, or "-" when the service sent no whole number. */
export function PackagePrice({ price, color }: { price: string; color: ColorRole }) {
  // `color` is a role name. AppText takes the role itself, while ShowPriceWidget is given the
  // colour looked up from the theme, so both branches end in the same colour.
  const colors = useAppColors();
  // The comparison is with null and not a falsy test, because a price that reads as 0 is still a
  // price and must not become a dash. The parsed number serves only as the test; ShowPriceWidget
  // receives the original string.
  return strictInt(price) === null ? (
    <AppText weight="bold" size={14} color={color}>
      -
    </AppText>
  ) : (
    <ShowPriceWidget price={price} color={colors[color]} />
  );
}

/** `taken`: the free package the driver has already had; it is granted once, so nothing is offered. */
export function PackageCardWidget({
  item,
  onBuy,
  taken = false,
}: {
  /**
   * The id may be null. The test ids then end after their last dash ("package-card-"), so two
   * entries without an id share the same one.
   */
  item: PackageItem;
  /**
   * Runs for both the activate and the buy button, so the caller has to tell a free package from a
   * paid one. The taken button never receives it.
   */
  onBuy: () => void;
  /**
   * Changes only the button. The label beside it still follows the price, so a free package
   * already taken keeps its free label.
   */
  taken?: boolean;
}) {
  const colors = useAppColors();
  const { space } = useScale();
  // Worked out once so that the button's title, its kind and the label beside it agree: a free
  // package gets activate, 'container' and the free text, any other gets buy, 'primary' and
  // PackagePrice.
  const free = isFreePackage(item);
  return (
    <View
      testID={`package-card-${item.id ?? ''}`}
      style={{ backgroundColor: colors.onPrimary, borderRadius: 20, padding: space.md, gap: space.sm }}
    >
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
        <PackageIcon size={22} color={colors.secondary} />
        <AppText weight="bold" size={15} style={{ flex: 1 }} maxLines={1}>
          {item.title}
        </AppText>
      </View>
      <PackageTiles item={item} />
      <View style={{ direction: 'rtl', flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        {taken ? (
          <ButtonItemWidget
            title={texts.freeTaken}
            kind="disabled"
            width="50%"
            testID={`package-taken-${item.id ?? ''}`}
          />
        ) : (
          <ButtonItemWidget
            title={free ? texts.activate : texts.buy}
            kind={free ? 'container' : 'primary'}
            width="50%"
            onTap={onBuy}
            testID={`package-buy-${item.id ?? ''}`}
          />
        )}
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          {free ? (
            <AppText weight="bold" size={15} color="primary">
              {PackageTexts.units.free}
            </AppText>
          ) : (
            <PackagePrice price={item.price} color="onSurface" />
          )}
        </View>
      </View>
    </View>
  );
}
