/**
 * The one tab switch of the app: a framed primary row of parts, the first at the right; the chosen
 * part is filled in onPrimary with primary text. It reads the same on a screen's primary top and
 * in its surface panel.
 *   <SegmentedTabs
 *     tabs={[{ value: 0, label: 'شخصی', testID: 'profile-tab-0' }, { value: 1, label: 'ناوگان' }]}
 *     selected={tab}
 *     onSelect={setTab}
 *   />
 * Screen readers get a tab list with one selected tab. Each part's box is at least 48 high; the
 * filled pill is drawn inside it.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/theme/scale';
import { AppText } from './app_text';

export interface SegmentedTab<T> {
  value: T;
  label: string;
  testID?: string;
}

export interface SegmentedTabsProps<T> {
  /** In reading order: the first is drawn at the right. */
  tabs: ReadonlyArray<SegmentedTab<T>>;
  selected: T;
  onSelect: (value: T) => void;
  /** The list's own name for screen readers, when the screen's title does not give it. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/** The smallest box a finger hits reliably. */
const minTarget = 48;

export function SegmentedTabs<T extends string | number>({
  tabs,
  selected,
  onSelect,
  label,
  style,
}: SegmentedTabsProps<T>) {
  const colors = useAppColors();
  const { space } = useScale();
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={label}
      style={[
        {
          direction: 'rtl',
          flexDirection: 'row',
          paddingHorizontal: space.xxs,
          gap: space.xxs,
          borderRadius: 16,
          borderWidth: 1,
          borderColor: colors.onPrimary,
          backgroundColor: colors.primary,
        },
        style,
      ]}
    >
      {tabs.map((tab) => {
        const on = tab.value === selected;
        return (
          <Pressable
            key={String(tab.value)}
            testID={tab.testID}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={on}
            onPress={() => onSelect(tab.value)}
            style={{ flex: 1, minHeight: minTarget, paddingVertical: space.xxs }}
          >
            <View
              style={{
                flex: 1,
                alignItems: 'center',
                justifyContent: 'center',
                paddingVertical: space.xxs,
                borderRadius: 12,
                backgroundColor: on ? colors.onPrimary : 'transparent',
              }}
            >
              <AppText weight="semiBold" size={13} color={on ? 'primary' : 'onPrimary'} align="center">
                {tab.label}
              </AppText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
