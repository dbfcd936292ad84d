/**
 * The paid contact of one load, as its button starts it: check the credit, spend one use and
 * record the contact, then dial the owner and bring the negotiations and the packages up to
 * date. Each button has its own flow, so only the one tapped shows progress and reacts.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { ValueHolder } from '@/core/bloc/observable';
import { StatusLoading } from '@/core/bloc/status';
import { ContactOwnerParams } from '@/core/params/trip_params/contact_owner_params';
import { freightFilters } from '@/core/params/trip_params/get_freight_params';
import { isSuccess, type DataFailed } from '@/core/resources/data_state';
import { LaunchUrlWidget } from '@/core/device/launch_url_widget';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { ShowToast, type ToastAction } from '@/core/widgets/show_toast';
import { PackageBloc } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { UserPackageListEvent } from '@/feature/feature_package/presentation/bloc/package_event';
import { PackageStateX } from '@/feature/feature_package/presentation/bloc/package_extensions';
import type { PackageState } from '@/feature/feature_package/presentation/bloc/package_state';
import { dialableNumber, dialUrl } from '@/feature/feature_trip/domain/entities/owner_phone';
import { TripBloc } from '@/feature/feature_trip/presentation/bloc/trip_bloc';
import { ContactOwnerEvent, GetFreightListEvent } from '@/feature/feature_trip/presentation/bloc/trip_event';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';
import { showOwnerContact, type OwnerContact } from '@/feature/feature_trip/presentation/widgets/owner_contact_sheet';

/** How one tap ended. */
export type ContactOutcome = 'busy' | 'noCredit' | 'unusableNumber' | 'failed' | 'contacted';

export interface ContactOwnerFlowDeps {
  tripBloc: TripBloc;
  packageBloc: PackageBloc;
  tripId: string;
  /** The owner's number as the load carries it, and the name shown beside it. */
  phone: string;
  ownerName: string;
  toast: (message: string, action?: ToastAction) => void;
  /** Hands a "tel:" address to the dialler. */
  dial: (url: string) => void;
  /** Opens the package screen, where the driver buys credit. */
  openPackages: () => void;
  /** Shows the owner's name and number, with a call and a copy control. */
  showOwner: (owner: OwnerContact) => void;
}

export class ContactOwnerFlow {
  /** True while this button's contact is on its way. */
  readonly pending = new ValueHolder(false);

  constructor(private readonly deps: ContactOwnerFlowDeps) {}

  /** A tap on the button; a tap while a contact is on its way does nothing. */
  async contact(): Promise<ContactOutcome> {
    if (this.pending.value) return 'busy';
    const { tripBloc, packageBloc, tripId, phone } = this.deps;
    this.pending.value = true;
    let event: ContactOwnerEvent;
    try {
      // The packages asked again (after the last contact) may not be judged half-way.
      await this.packagesSettled();
      // A load already paid for is contacted again without a new use.
      if (!PackageStateX.canContactOwner(packageBloc.state) && !(await tripBloc.hasPaid(tripId))) {
        this.onNoCredit();
        return 'noCredit';
      }
      // No use is spent on a number the dialler cannot take.
      if (!tripId || dialableNumber(phone) === null) {
        this.deps.toast(TripTexts.contact.unusableNumber);
        return 'unusableNumber';
      }
      event = new ContactOwnerEvent(new ContactOwnerParams(tripId, phone));
      await tripBloc.add(event);
    } finally {
      this.pending.value = false;
    }
    const outcome = event.outcome;
    // The driver signed out meanwhile: nothing to say to the next one.
    if (!outcome) return 'failed';
    if (!isSuccess(outcome)) {
      this.onFailed(outcome);
      return 'failed';
    }
    this.onContacted();
    return 'contacted';
  }

  dispose(): void {
    this.pending.dispose();
  }

  /** Resolves once the driver's packages are not on their way. */
  private packagesSettled(): Promise<void> {
    const { packageBloc } = this.deps;
    const loading = (state: PackageState) => state.userPackageStatus instanceof StatusLoading;
    if (!loading(packageBloc.state)) return Promise.resolve();
    return new Promise((resolve) => {
      const off = packageBloc.subscribe((state) => {
        if (loading(state)) return;
        off();
        resolve();
      });
    });
  }

  private onNoCredit(): void {
    this.deps.toast(TripTexts.contact.buyPackageFirst, {
      label: TripTexts.contact.buyPackage,
      onPress: this.deps.openPackages,
    });
  }

  private onFailed(failure: DataFailed): void {
    this.deps.toast(failure.error[0] ?? '');
    // A refused use may still have changed the credit; the tile shows what the service holds.
    this.refreshPackages();
  }

  private onContacted(): void {
    const { phone, ownerName } = this.deps;
    // The number stays on screen: a desktop browser has no dialler, and the use is spent.
    this.deps.showOwner({ name: ownerName, phone });
    const url = dialUrl(phone);
    if (url) this.deps.dial(url);
    void this.deps.tripBloc.add(
      new GetFreightListEvent(freightFilters.activeNegotiations(), 'activeNegotiationFreight'),
    );
    this.refreshPackages();
  }

  private refreshPackages(): void {
    void this.deps.packageBloc.add(new UserPackageListEvent('active'));
  }
}

/** The flow of one contact button, and whether its contact is on its way. */
export function useContactOwnerFlow(
  tripId: string,
  phone: string,
  ownerName: string,
): { flow: ContactOwnerFlow; pending: boolean } {
  const tripBloc = useBloc(TripBloc);
  const packageBloc = useBloc(PackageBloc);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A recycled card row hands the same button another load: that load gets a flow of its own.
  const flow = useMemo(
    () =>
      new ContactOwnerFlow({
        tripBloc,
        packageBloc,
        tripId,
        phone,
        ownerName,
        toast: (message, action) => (action ? ShowToast.toast(message, false, action) : ShowToast.toast(message)),
        dial: (url) => LaunchUrlWidget.url(url),
        openPackages: () => PageRouteFunction.push(navigation, 'PackageScreen'),
        showOwner: showOwnerContact,
      }),
    [tripBloc, packageBloc, navigation, tripId, phone, ownerName],
  );
  const pending = useSyncExternalStore(flow.pending.subscribe, flow.pending.getValue, flow.pending.getValue);
  return { flow, pending };
}
