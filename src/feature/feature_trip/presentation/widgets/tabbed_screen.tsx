/** A screen of two tabs under its toolbar; tab 0 on the right. A view is created afresh on each selection. */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useScale } from '@/core/theme/scale';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { SegmentedTabs } from '@/core/widgets/segmented_tabs';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';

export interface TabbedScreenProps {
  title: string;
  tabs: [string, string];
  /**
   * Functions rather than elements, so that only the selected view is built. Entry 0 belongs to
   * `tabs[0]` and entry 1 to `tabs[1]`; reordering one pair means reordering the other.
   */
  views: [() => ReactNode, () => ReactNode];
}

export function TabbedScreen({ title, tabs, views }: TabbedScreenProps) {
  const { space } = useScale();
  const [selected, setSelected] = useState(0);
  const top = (
    <View style={{ paddingHorizontal: space.md, paddingBottom: space.sm }}>
      <ToolbarWidget title={title} />
      <SegmentedTabs
        tabs={tabs.map((label, value) => ({ value, label }))}
        selected={selected}
        onSelect={setSelected}
        label={title}
      />
    </View>
  );
  // `selected` is also the body's key: a change makes React unmount the old tree and mount a new
  // one, even when both views return the same component, so local state of the tab being left is
  // lost.
  return (
    <BaseViewWidget
      resizeToAvoidBottomInset={false}
      bodyPadding={{ paddingHorizontal: space.sm, paddingTop: space.sm }}
      top={top}
      body={
        <View style={{ flex: 1 }} key={selected}>
          {views[selected]()}
        </View>
      }
    />
  );
}
