/**
 * The document screen's state and its submission chain, kept apart from the drawing so that the
 * chain can be driven against the real ProfileBloc in tests.
 *
 * The chain: upload every picked picture (in key order), edit the user's profile, create or edit
 * the document record, create or edit the vehicle record, then reload the driver status and go
 * home. Each link starts from the reaction to the previous link's completion, and a confirm after
 * a failure resumes from the statuses ProfileBloc still holds.
 */
import { changed, type ListenerOptions } from '@/core/bloc/hooks';
import { ValueHolder } from '@/core/bloc/observable';
import { DriverVehicleParams } from '@/core/params/profile_params/driver_vehicle_params';
import { EditProfileParams } from '@/core/params/profile_params/edit_profile_params';
import { FileUploadParams } from '@/core/params/profile_params/file_upload_params';
import { InitialDriverParams } from '@/core/params/profile_params/initial_driver_params';
import { ProfileParams } from '@/core/params/profile_params/profile_params';
import type { PickedImage } from '@/core/utils/picked_image';
import { parsePlaque, type PlaqueParts } from '@/core/utils/plaque_utils';
import type { DriverStatusData } from '@/feature/feature_profile/domain/entities/driver_status_entities';
import type { InitialDriverEntities } from '@/feature/feature_profile/domain/entities/initial_driver_entities';
import type { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import {
  DriverStatusEvent,
  DriverVehicleEvent,
  EditDriverVehicleEvent,
  EditInitialDriverEvent,
  EditUserEvent,
  ImageUploadEvent,
  InitialDriverEvent,
} from '@/feature/feature_profile/presentation/bloc/profile_event';
import type { ProfileState } from '@/feature/feature_profile/presentation/bloc/profile_state';
import { DriverStatusCompleted } from '@/feature/feature_profile/presentation/bloc/status/driver_status_status';
import {
  DriverVehicleStatusCompleted,
  DriverVehicleStatusError,
} from '@/feature/feature_profile/presentation/bloc/status/driver_vehicle_status';
import {
  EditDriverVehicleStatusCompleted,
  EditDriverVehicleStatusError,
} from '@/feature/feature_profile/presentation/bloc/status/edit_driver_vehicle_status';
import {
  EditInitialDriverStatusCompleted,
  EditInitialDriverStatusError,
} from '@/feature/feature_profile/presentation/bloc/status/edit_initial_driver_status';
import { EditUserCompleted, EditUserError } from '@/feature/feature_profile/presentation/bloc/status/edit_user_status';
import {
  ImageUploadCompleted,
  ImageUploadError,
} from '@/feature/feature_profile/presentation/bloc/status/image_upload_status';
import {
  InitialDriverStatusCompleted,
  InitialDriverStatusError,
} from '@/feature/feature_profile/presentation/bloc/status/initial_driver_status';
import type { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import type { RegisterCubit } from '@/feature/feature_account/presentation/bloc/cubit/register_cubit';
import {
  documentKeys,
  registerDocsTag,
  type DocumentKey,
} from '@/feature/feature_login/presentation/utils/document_kinds';
import { LoginTexts } from '@/feature/feature_login/presentation/texts';

export type StoredValues = Readonly<Record<DocumentKey, string>>;

const emptyStored = (): Record<DocumentKey, string> =>
  Object.fromEntries(documentKeys.map((key) => [key, ''])) as Record<DocumentKey, string>;

export interface RegisterDocumentsDeps {
  profileBloc: ProfileBloc;
  accountInfoCubit: AccountInfoCubit;
  registerCubit: RegisterCubit;
  /** A red toast. */
  toast: (message: string) => void;
  /** Opens the home screen and removes every earlier one. */
  goHome: () => void;
}

/** The first driver-status record, when the status has loaded with at least one. */
function firstRecord(state: ProfileState): DriverStatusData | undefined {
  const status = state.driverStatusStatus;
  return status instanceof DriverStatusCompleted ? status.data.data[0] : undefined;
}

const nonEmpty = (value: string | undefined | null): value is string => typeof value === 'string' && value !== '';

export class RegisterDocumentsController {
  /** The picked picture of each kind that is not uploaded yet. */
  readonly picked: Readonly<Record<DocumentKey, ValueHolder<PickedImage | undefined>>>;
  /** The file values already on the service ("" when none). */
  readonly stored: ValueHolder<StoredValues>;
  readonly busy = new ValueHolder(false);
  /** Of each kind, the share of its picture sent (0 … 100) while it uploads; null otherwise. */
  readonly uploading: Readonly<Record<DocumentKey, ValueHolder<number | null>>>;
  /** The kind whose upload failed, until it is tried again: its tile alone offers "تلاش مجدد". */
  readonly failedUpload = new ValueHolder<DocumentKey | null>(null);
  /** Position in the key order of the file being uploaded. */
  private uploadIndex = 0;

  constructor(private readonly deps: RegisterDocumentsDeps) {
    this.picked = Object.fromEntries(
      documentKeys.map((key) => [key, new ValueHolder<PickedImage | undefined>(undefined)]),
    ) as Record<DocumentKey, ValueHolder<PickedImage | undefined>>;
    this.uploading = Object.fromEntries(
      documentKeys.map((key) => [key, new ValueHolder<number | null>(null)]),
    ) as Record<DocumentKey, ValueHolder<number | null>>;
    this.stored = new ValueHolder<StoredValues>(this.storedFromService());
  }

  /** What the service already holds: the document record of the driver status, and the avatar. */
  private storedFromService(): StoredValues {
    const stored = emptyStored();
    const info = firstRecord(this.deps.profileBloc.state)?.initialInfo;
    if (info) {
      stored.national_front = info.nationalCardFront ?? '';
      stored.national_back = info.nationalCardBack ?? '';
      stored.license_front = info.driverLicenseFront ?? '';
      stored.license_back = info.driverLicenseBack ?? '';
      stored.car_front = info.vehicleCardFront ?? '';
      stored.car_back = info.vehicleCardBack ?? '';
      stored.smart_card = info.insurancePic ?? '';
    }
    const avatar = this.deps.accountInfoCubit.state.avatar;
    if (nonEmpty(avatar)) stored.profile_pic = avatar;
    return stored;
  }

  isSupplied(key: DocumentKey): boolean {
    return this.picked[key].value !== undefined || this.stored.value[key] !== '';
  }

  private setStored(key: DocumentKey, value: string): void {
    this.stored.value = { ...this.stored.value, [key]: value };
  }

  /** A picture came back from the picker: it replaces any earlier pick of this kind. */
  pick(key: DocumentKey, image: PickedImage): void {
    if (this.busy.value) return;
    this.picked[key].value = image;
    if (this.failedUpload.value === key) this.failedUpload.value = null;
  }

  /** The delete button: the kind is unsupplied again, whether its picture was picked or stored. */
  remove(key: DocumentKey): void {
    if (this.busy.value) return;
    this.picked[key].value = undefined;
    this.setStored(key, '');
    if (this.failedUpload.value === key) this.failedUpload.value = null;
  }

  /**
   * "تلاش مجدد" on the tile whose upload failed: the chain goes on from that picture (the ones
   * before it are on the service already), as "تایید" would.
   */
  retryUpload(): void {
    this.confirm();
  }

  /** "تایید". */
  confirm(): void {
    if (this.busy.value) return;
    if (documentKeys.some((key) => !this.isSupplied(key))) {
      this.deps.toast(LoginTexts.documents.missing);
      return;
    }
    this.busy.value = true;
    this.failedUpload.value = null;

    if (documentKeys.some((key) => this.picked[key].value !== undefined)) {
      this.startUploads();
      return;
    }
    const state = this.deps.profileBloc.state;
    if (state.editUserStatus instanceof EditUserCompleted) {
      // An earlier attempt got past the profile step.
      const created = state.initialDriverStatus;
      if (created instanceof InitialDriverStatusCompleted) {
        const first = created.data.data[0];
        if (first) this.vehicleStep();
        else this.startUploads();
      } else {
        this.documentRecordStep();
      }
      return;
    }
    this.profileStep();
  }

  private startUploads(): void {
    this.uploadIndex = 0;
    this.uploadNext();
  }

  private uploadNext(): void {
    while (this.uploadIndex < documentKeys.length && !this.picked[documentKeys[this.uploadIndex]].value) {
      this.uploadIndex += 1;
    }
    if (this.uploadIndex >= documentKeys.length) {
      this.profileStep();
      return;
    }
    const key = documentKeys[this.uploadIndex];
    const file = this.picked[key].value!;
    const share = this.uploading[key];
    share.value = 0;
    const onProgress = (sent: number, total: number) => {
      if (share.value !== null && total > 0) share.value = Math.min(100, Math.floor((sent * 100) / total));
    };
    void this.deps.profileBloc.add(
      new ImageUploadEvent(new FileUploadParams(file, 'logistics', onProgress), registerDocsTag),
    );
  }

  /**
   * The name fields come from the identity form; a driver who reached this screen without it in
   * this run (from the profile or the rejected panel) keeps the values the service already has.
   */
  private personalValues(): { name: string; family: string; nid: string } {
    const register = this.deps.registerCubit.state;
    const account = this.deps.accountInfoCubit.state;
    const pick = (entered: string, known: string | undefined) => (entered !== '' ? entered : (known ?? ''));
    return {
      name: pick(register.name, account.name),
      family: pick(register.family, account.family),
      nid: pick(register.nid, account.nid),
    };
  }

  private profileStep(): void {
    const profile = new ProfileParams({
      ...this.personalValues(),
      avatar: this.stored.value.profile_pic,
      isLegal: false,
    });
    void this.deps.profileBloc.add(new EditUserEvent(new EditProfileParams(profile)));
  }

  private documentRecordStep(): void {
    const existingId = firstRecord(this.deps.profileBloc.state)?.initialInfo?.id;
    const stored = this.stored.value;
    const { name, family } = this.personalValues();
    const params = new InitialDriverParams({
      ...(nonEmpty(existingId) ? { id: existingId } : {}),
      // The names and picture the profile step has just sent: the start-up values a login
      // leaves behind are empty on a first registration.
      name,
      family,
      profilePic: stored.profile_pic,
      vehicleCardFront: stored.car_front,
      vehicleCardBack: stored.car_back,
      nationalCardFront: stored.national_front,
      nationalCardBack: stored.national_back,
      driverLicenseFront: stored.license_front,
      driverLicenseBack: stored.license_back,
      insurancePic: stored.smart_card,
    });
    void this.deps.profileBloc.add(
      nonEmpty(existingId) ? new EditInitialDriverEvent(params) : new InitialDriverEvent(params),
    );
  }

  /**
   * The vehicle of the vehicle form; when the form was not filled in this run, the registered
   * vehicle stays as the service holds it rather than being overwritten with empty values.
   */
  private vehicleValues(): PlaqueParts & { vehicleId: string; vehicleTypeId: string } {
    const register = this.deps.registerCubit.state;
    const existing = firstRecord(this.deps.profileBloc.state)?.driverVehicle;
    if (register.vehicleTypeId === '' && existing) {
      return { ...parsePlaque(existing.plaque), vehicleId: existing.vehicleId, vehicleTypeId: existing.vehicleTypeId };
    }
    return {
      plaqueTwo: register.plaqueTwo,
      plaqueChar: register.plaqueChar,
      plaqueThree: register.plaqueThree,
      plaqueCity: register.plaqueCity,
      vehicleId: register.vehicleId,
      vehicleTypeId: register.vehicleTypeId,
    };
  }

  /** Follows a document record; its id is not sent, the service ties the vehicle to the driver. */
  private vehicleStep(): void {
    const existingId = firstRecord(this.deps.profileBloc.state)?.driverVehicle?.id;
    const params = new DriverVehicleParams({
      ...(nonEmpty(existingId) ? { id: existingId } : {}),
      ...this.vehicleValues(),
    });
    void this.deps.profileBloc.add(
      nonEmpty(existingId) ? new EditDriverVehicleEvent(params) : new DriverVehicleEvent(params),
    );
  }

  private fail(message: string): void {
    this.busy.value = false;
    this.deps.toast(message);
  }

  // Reactions to ProfileBloc, one per watched status; each runs when that status changes.
  // Completions only count while this screen's chain is running: a stray one (an upload this
  // screen started before it was left and opened again) must not move the chain.

  onImageUploadStatus(state: ProfileState): void {
    const status = state.imageUploadStatus;
    if (status instanceof ImageUploadCompleted) {
      if (status.tag !== registerDocsTag || !this.busy.value) return;
      const key = documentKeys[this.uploadIndex];
      if (key === undefined) return;
      // A success without a file value would leave the kind unsupplied on the service.
      if (!nonEmpty(status.data)) {
        this.fail(LoginTexts.documents.uploadFailed);
        return;
      }
      this.uploading[key].value = null;
      this.setStored(key, status.data);
      this.picked[key].value = undefined;
      this.uploadIndex += 1;
      this.uploadNext();
    } else if (status instanceof ImageUploadError) {
      // Only the picture that did not go through is tried again; the others stay as they are.
      const key = documentKeys[this.uploadIndex];
      if (
        status.tag === registerDocsTag &&
        this.busy.value &&
        key !== undefined &&
        this.uploading[key].value !== null
      ) {
        this.uploading[key].value = null;
        this.failedUpload.value = key;
      }
      this.fail(LoginTexts.documents.uploadFailed);
    }
  }

  onEditUserStatus(state: ProfileState): void {
    const status = state.editUserStatus;
    if (status instanceof EditUserCompleted) {
      if (!this.busy.value) return;
      this.deps.accountInfoCubit.updateParam({
        avatar: this.stored.value.profile_pic,
        ...this.personalValues(),
        isLegal: false,
      });
      this.documentRecordStep();
    } else if (status instanceof EditUserError) {
      this.fail(status.message[0] ?? LoginTexts.documents.initialFailed);
    }
  }

  private onDocumentRecordDone(result: InitialDriverEntities): void {
    if (!this.busy.value) return;
    const first = result.data[0];
    if (!first) {
      this.fail(LoginTexts.documents.noRecordId);
      return;
    }
    this.vehicleStep();
  }

  onInitialDriverStatus(state: ProfileState): void {
    const status = state.initialDriverStatus;
    if (status instanceof InitialDriverStatusCompleted) this.onDocumentRecordDone(status.data);
    else if (status instanceof InitialDriverStatusError) this.fail(LoginTexts.documents.initialFailed);
  }

  onEditInitialDriverStatus(state: ProfileState): void {
    const status = state.editInitialDriverStatus;
    if (status instanceof EditInitialDriverStatusCompleted) this.onDocumentRecordDone(status.data);
    else if (status instanceof EditInitialDriverStatusError) this.fail(LoginTexts.documents.initialFailed);
  }

  private onVehicleDone(): void {
    if (!this.busy.value) return;
    this.busy.value = false;
    void this.deps.profileBloc.add(new DriverStatusEvent());
    this.deps.goHome();
  }

  onDriverVehicleStatus(state: ProfileState): void {
    const status = state.driverVehicleStatus;
    if (status instanceof DriverVehicleStatusCompleted) this.onVehicleDone();
    else if (status instanceof DriverVehicleStatusError) this.fail(LoginTexts.documents.vehicleFailed);
  }

  onEditDriverVehicleStatus(state: ProfileState): void {
    const status = state.editDriverVehicleStatus;
    if (status instanceof EditDriverVehicleStatusCompleted) this.onVehicleDone();
    else if (status instanceof EditDriverVehicleStatusError) this.fail(LoginTexts.documents.editVehicleFailed);
  }

  /** The picked-file holders are released with the screen. */
  dispose(): void {
    for (const key of documentKeys) {
      this.picked[key].dispose();
      this.uploading[key].dispose();
    }
    this.failedUpload.dispose();
    this.stored.dispose();
    this.busy.dispose();
  }
}

/**
 * The six reactions, each listening to one status. The screen hands them to `useBlocListeners`
 * (so they run only while it is shown); tests subscribe them to the bloc directly.
 */
export function slotReactions(
  controller: RegisterDocumentsController,
): readonly Required<ListenerOptions<ProfileState>>[] {
  const on = changed<ProfileState>;
  return [
    { listenWhen: on('imageUploadStatus'), listener: (s) => controller.onImageUploadStatus(s) },
    { listenWhen: on('editUserStatus'), listener: (s) => controller.onEditUserStatus(s) },
    { listenWhen: on('initialDriverStatus'), listener: (s) => controller.onInitialDriverStatus(s) },
    { listenWhen: on('editInitialDriverStatus'), listener: (s) => controller.onEditInitialDriverStatus(s) },
    { listenWhen: on('driverVehicleStatus'), listener: (s) => controller.onDriverVehicleStatus(s) },
    { listenWhen: on('editDriverVehicleStatus'), listener: (s) => controller.onEditDriverVehicleStatus(s) },
  ];
}
