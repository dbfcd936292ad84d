/**
 * The personal tab's two requests: a new avatar (pick, then upload) and "ویرایش اطلاعات" (the
 * user edit, then the account holder). Each reads its own request's outcome when its handler is
 * done, so the document screen's requests on the same slots never move this view; an edit that
 * completes after the driver has left the screen still reaches the account holder (the home tile).
 */
import { useEffect, useState } from 'react';
import { useBloc } from '@/core/bloc/bloc_provider';
import { ValueHolder } from '@/core/bloc/observable';
import { EditProfileParams } from '@/core/params/profile_params/edit_profile_params';
import { FileUploadParams } from '@/core/params/profile_params/file_upload_params';
import type { ProfileParams } from '@/core/params/profile_params/profile_params';
import { openImageSourceSheet } from '@/core/widgets/image_source_sheet';
import { PickImage, type PickImageOutcome } from '@/core/widgets/pick_image';
import { ShowToast } from '@/core/widgets/show_toast';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { EditUserEvent, ImageUploadEvent } from '@/feature/feature_profile/presentation/bloc/profile_event';
import type { ProfileState } from '@/feature/feature_profile/presentation/bloc/profile_state';
import {
  EditUserCompleted,
  EditUserError,
  EditUserLoading,
} from '@/feature/feature_profile/presentation/bloc/status/edit_user_status';
import {
  ImageUploadCompleted,
  ImageUploadError,
  ImageUploadLoading,
} from '@/feature/feature_profile/presentation/bloc/status/image_upload_status';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';
import { normalisedForm, planEdit, profileEditTag } from '@/feature/feature_profile/presentation/widgets/personal_edit';

/** What a tap on the avatar came to. */
export type AvatarOutcome = 'busy' | 'cancelled' | 'refused' | 'uploaded' | 'failed' | 'left';
/** What "ویرایش اطلاعات" came to. */
export type SaveOutcome = 'busy' | 'unchanged' | 'refused' | 'saved' | 'failed';

export const avatarUploading = (state: ProfileState): boolean =>
  state.imageUploadStatus instanceof ImageUploadLoading && state.imageUploadStatus.tag === profileEditTag;
export const profileSaving = (state: ProfileState): boolean => state.editUserStatus instanceof EditUserLoading;

export interface PersonalEditFlowDeps {
  profileBloc: ProfileBloc;
  accountInfoCubit: AccountInfoCubit;
  isLegal: boolean;
  /** The source sheet, the picker and the crop step; null when the driver cancels. */
  pickImage: () => Promise<PickImageOutcome | null>;
  toast: (message: string, success?: boolean) => void;
}

export class PersonalEditFlow {
  readonly name: TextEditingController;
  readonly family: TextEditingController;
  readonly nid: TextEditingController;
  /** The avatar's file value: the account's, then the last one uploaded here. */
  readonly avatar: ValueHolder<string>;
  /** What the change test compares with: the account as the view opened, then the last edit saved. */
  private initial: ProfileParams;
  private shown = true;
  private picking = false;
  private saving = false;

  constructor(private readonly deps: PersonalEditFlowDeps) {
    const account = deps.accountInfoCubit.state;
    this.initial = account;
    this.avatar = new ValueHolder(account.avatar ?? '');
    this.name = new TextEditingController(account.name ?? '');
    this.family = new TextEditingController(deps.isLegal ? '' : (account.family ?? ''));
    this.nid = new TextEditingController(account.nid ?? '');
  }

  /** The view is shown again (a remount of the same flow). */
  enter(): void {
    this.shown = true;
  }

  /** The view has gone: nothing is written to its fields any more. */
  leave(): void {
    this.shown = false;
  }

  /** A tap on the avatar or its pill: pick a picture and upload it; one at a time. */
  async pickAvatar(): Promise<AvatarOutcome> {
    const { profileBloc, toast } = this.deps;
    if (this.picking || avatarUploading(profileBloc.state)) return 'busy';
    this.picking = true;
    try {
      const outcome = await this.deps.pickImage();
      if (!outcome) return 'cancelled';
      if (!this.shown) return 'left';
      if (outcome.kind !== 'picked') {
        toast(outcome.message);
        return 'refused';
      }
      await profileBloc.add(new ImageUploadEvent(new FileUploadParams(outcome.image, 'profile'), profileEditTag));
      const status = profileBloc.state.imageUploadStatus;
      if (!this.shown || status.tag !== profileEditTag) return 'left';
      if (status instanceof ImageUploadCompleted) {
        this.avatar.value = status.data;
        toast(ProfileTexts.personal.uploaded, true);
        return 'uploaded';
      }
      if (status instanceof ImageUploadError) toast(ProfileTexts.personal.uploadFailed);
      return 'failed';
    } finally {
      this.picking = false;
    }
  }

  /** "ویرایش اطلاعات": a second tap while the edit is on its way sends nothing. */
  async save(): Promise<SaveOutcome> {
    const { profileBloc, accountInfoCubit, isLegal, toast } = this.deps;
    if (this.saving || profileSaving(profileBloc.state)) return 'busy';
    const form = { name: this.name.text, family: this.family.text, nid: this.nid.text };
    const avatar = this.avatar.value;
    const plan = planEdit(form, avatar, this.initial, isLegal);
    if (plan.kind !== 'send') {
      toast(plan.message);
      return plan.kind;
    }
    const sent = { ...normalisedForm(form, isLegal), avatar };
    this.saving = true;
    try {
      await profileBloc.add(new EditUserEvent(new EditProfileParams(plan.profile)));
    } finally {
      this.saving = false;
    }
    const status = profileBloc.state.editUserStatus;
    if (status instanceof EditUserCompleted) {
      accountInfoCubit.updateParam({ ...sent, isLegal });
      if (this.shown) {
        this.initial = this.initial.copyWith(sent);
        // The fields show what was saved: trimmed, digits in Latin form.
        this.name.text = sent.name;
        if (!isLegal) this.family.text = sent.family;
        this.nid.text = sent.nid;
      }
      toast(ProfileTexts.personal.edited, true);
      return 'saved';
    }
    if (status instanceof EditUserError) toast(status.message[0] ?? '');
    return 'failed';
  }
}

/** The personal tab's flow for as long as the view is shown. */
export function usePersonalEditFlow(isLegal: boolean): PersonalEditFlow {
  const profileBloc = useBloc(ProfileBloc);
  const accountInfoCubit = useBloc(AccountInfoCubit);
  const [flow] = useState(
    () =>
      new PersonalEditFlow({
        profileBloc,
        accountInfoCubit,
        isLegal,
        pickImage: () => PickImage.showImagePicker(openImageSourceSheet),
        toast: (message, success) => (success ? ShowToast.toast(message, true) : ShowToast.toast(message)),
      }),
  );
  useEffect(() => {
    flow.enter();
    return () => flow.leave();
  }, [flow]);
  return flow;
}
