/** A screen of two tabs under its toolbar; tab 0 on the right. A view is created afresh on each selection. */
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';

export interface TabbedScreenProps {
  title: string;
  tabs: [string, string];
  views: [() => ReactNode, () => ReactNode];
}

export function TabbedScreen({ title, tabs, views }: TabbedScreenProps) {
  const colors = useAppColors();
  const [selected, setSelected] = useState(0);
  const top = (
    <View style={{ paddingHorizontal: 16, paddingBottom: 12 }}>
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
          padding: 4,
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
                paddingVertical: 8,
                backgroundColor: on ? colors.onPrimary : colors.primary,
              }}
            >
              <RTLText style={AppTextStyles.regular(on ? colors.primary : colors.onPrimary, 12)} textAlign="center">
                {tab}
              </RTLText>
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
      bodyPadding={{ paddingHorizontal: 12, paddingTop: 12 }}
      top={top}
      body={
        <View style={{ flex: 1 }} key={selected}>
          {selected === 0 ? View0() : View1()}
        </View>
      }
    />
  );
}
