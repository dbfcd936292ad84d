/** A screen of two tabs under its toolbar; tab 0 on the right. A view is created afresh on each selection. */
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/utils/scale';
import { AppText } from '@/core/widgets/app_text';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';

export interface TabbedScreenProps {
  title: string;
  tabs: [string, string];
  views: [() => ReactNode, () => ReactNode];
}

export function TabbedScreen({ title, tabs, views }: TabbedScreenProps) {
  const colors = useAppColors();
  const { space } = useScale();
  const [selected, setSelected] = useState(0);
  const top = (
    <View style={{ paddingHorizontal: space.md, paddingBottom: space.sm }}>
      <ToolbarWidget title={title} />
      <View
        accessibilityRole="tablist"
        style={{
          direction: 'rtl',
          flexDirection: 'row',
          backgroundColor: colors.primary,
          borderWidth: 1,
          borderColor: orElse(colors.inversePrimary, colors.onPrimary),
          borderRadius: 50,
          padding: space.xxs,
        }}
      >
        {tabs.map((tab, index) => {
          const on = index === selected;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityLabel={tab}
              aria-selected={on}
              onPress={() => setSelected(index)}
              style={{
                flex: 1,
                borderRadius: 50,
                paddingVertical: space.xs,
                backgroundColor: on ? colors.onPrimary : colors.primary,
              }}
            >
              <AppText size={12} color={on ? 'primary' : 'onPrimary'} align="center">
                {tab}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
  const View0 = views[0];
  const View1 = views[1];
  return (
    <BaseViewWidget
      resizeToAvoidBottomInset={false}
      bodyPadding={{ paddingHorizontal: space.sm, paddingTop: space.sm }}
      top={top}
      body={
        <View style={{ flex: 1 }} key={selected}>
          {selected === 0 ? View0() : View1()}
        </View>
      }
    />
  );
}
