/** The paid contact of one load; its flow decides what a tap leads to. */
import { useScale } from '@/core/theme/scale';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { useContactOwnerFlow } from '@/feature/feature_trip/presentation/flows/contact_owner_flow';
import { CallIcon } from '@/core/widgets/app_icons';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';

export interface ContactOwnerButtonProps {
  tripId: string;
  phone: string;
  /** The owner's name, shown with the number once the contact is paid for. */
  name?: string;
  fontWeight?: string;
}

export function ContactOwnerButton({ tripId, phone, name = '', fontWeight = 'bold' }: ContactOwnerButtonProps) {
  const { space } = useScale();
  const { flow, pending } = useContactOwnerFlow(tripId, phone, name);
  return (
    <ButtonItemWidget
      title={TripTexts.contact.button}
      kind="contact"
      icon={CallIcon}
      fontWeight={fontWeight}
      isLoading={pending}
      padding={{ paddingHorizontal: space.md }}
      width="auto"
      onTap={() => void flow.contact()}
    />
  );
}
