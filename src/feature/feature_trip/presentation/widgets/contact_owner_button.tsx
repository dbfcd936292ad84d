/**
 * The paid contact of one load. Only the button that was tapped shows progress and reacts to
 * its own outcome: a dial, a reload of the negotiations and of the packages, or a toast.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useOnce } from '@/core/bloc/use_once';
import { ContactOwnerParams } from '@/core/params/trip_params/contact_owner_params';
import { freightFilters } from '@/core/params/trip_params/get_freight_params';
import { isSuccess } from '@/core/resources/data_state';
import { LaunchUrlWidget } from '@/core/utils/launch_url_widget';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { ShowToast } from '@/core/widgets/show_toast';
import { PackageBloc } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { UserPackageListEvent } from '@/feature/feature_package/presentation/bloc/package_event';
import { PackageStateX } from '@/feature/feature_package/presentation/bloc/package_extensions';
import { dialUrl } from '@/feature/feature_trip/domain/entities/owner_phone';
import { TripBloc } from '@/feature/feature_trip/presentation/bloc/trip_bloc';
import { ContactOwnerEvent, GetFreightListEvent } from '@/feature/feature_trip/presentation/bloc/trip_event';
import { CallIcon } from '@/core/widgets/app_icons';

export const buyPackageFirstMessage =
  'برای تماس با صاحب بار ابتدا باید بسته خریداری کنید. در صورتی که بسته فعال دارید با پشتیبانی ارتباط برقرار کنید.';

export interface ContactOwnerButtonProps {
  tripId: string;
  phone: string;
  fontWeight?: string;
}

export function ContactOwnerButton({ tripId, phone, fontWeight = 'bold' }: ContactOwnerButtonProps) {
  const tripBloc = useBloc(TripBloc);
  const packageBloc = useBloc(PackageBloc);
  const canContactOwner = useBlocSelector(packageBloc, PackageStateX.canContactOwner);
  const [pending, setPending] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const contact = useOnce(async () => {
    // A load already paid for in this run is contacted again without a new use.
    if (!canContactOwner && !tripBloc.hasPaid(tripId)) {
      ShowToast.toast(buyPackageFirstMessage);
      return;
    }
    const event = new ContactOwnerEvent(new ContactOwnerParams(tripId, phone));
    setPending(true);
    try {
      await tripBloc.add(event);
    } finally {
      if (mounted.current) setPending(false);
    }
    const outcome = event.outcome;
    if (!outcome) return;
    if (!isSuccess(outcome)) {
      ShowToast.toast(outcome.error[0] ?? '');
      // A refused use may still have changed the credit; the tile shows what the service holds.
      void packageBloc.add(new UserPackageListEvent('active'));
      return;
    }
    const url = dialUrl(phone);
    if (url) LaunchUrlWidget.url(url);
    void tripBloc.add(new GetFreightListEvent(freightFilters.activeNegotiations(), 'activeNegotiationFreight'));
    void packageBloc.add(new UserPackageListEvent('active'));
  });

  return (
    <ButtonItemWidget
      title="تماس با صاحب بار"
      type={6}
      icon={CallIcon}
      fontWeight={fontWeight}
      isLoading={pending}
      padding={{ paddingHorizontal: 16 }}
      width="auto"
      onTap={contact}
    />
  );
}
