/**
 * The page frame of the registration and vehicle screens: `TopWidgetItem` (icon, title, back
 * arrow) in the upper band, `body` in the surface panel under it. The page does not shrink
 * when the keyboard opens, so put a `ScrollView` in the body when it has fields.
 *   <TemplateView icon={CarIcon} title="اطلاعات وسیله نقلیه" body={<ScrollView>…</ScrollView>} />
 * `showBack` (default true) and `onBack` go to the arrow; `bodyPadding` to the panel.
 */
import type { ReactNode } from 'react';
import type { BodyPadding } from '@/core/widgets/base_view';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import type { IconComponent } from '@/core/widgets/app_icons';
import { TopWidgetItem } from './top_widget_item';

export interface TemplateViewProps {
  icon: IconComponent;
  title: string;
  body: ReactNode;
  showBack?: boolean;
  onBack?: () => void;
  bodyPadding?: BodyPadding;
}

export function TemplateView({ icon, title, body, showBack = true, onBack, bodyPadding }: TemplateViewProps) {
  return (
    <BaseViewWidget
      resizeToAvoidBottomInset={false}
      bodyPadding={bodyPadding}
      top={<TopWidgetItem icon={icon} title={title} showBack={showBack} onBack={onBack} />}
      body={body}
    />
  );
}
