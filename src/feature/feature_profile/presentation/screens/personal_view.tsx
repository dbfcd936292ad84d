/**
 * The personal tab of the profile: avatar, mobile number, the name fields (or the company's),
 * the documents entry and "ویرایش اطلاعات". It reads and, after a successful edit, updates
 * AccountInfoCubit, so the new name and avatar are shown everywhere.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, View } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useOnce } from '@/core/bloc/use_once';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { EditProfileParams } from '@/core/params/profile_params/edit_profile_params';
import { FileUploadParams } from '@/core/params/profile_params/file_upload_params';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { openImageSourceSheet } from '@/core/utils/image_source_sheet';
import { PageRouteFunction } from '@/core/utils/page_route_function';
import { PickImage } from '@/core/utils/pick_image';
import { useScale } from '@/core/utils/scale';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { ImageShowerWidget } from '@/core/widgets/image_shower_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import { ShowToast } from '@/core/widgets/show_toast';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { TextFormFieldWidget } from '@/core/widgets/text_form_field_widget';
import { AccountInfoCubit } from '@/feature/feature_login/presentation/bloc/cubit/account_info_cubit';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { EditUserEvent, ImageUploadEvent } from '@/feature/feature_profile/presentation/bloc/profile_event';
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
import {
  normalisedForm,
  PersonalTexts,
  planEdit,
  profileEditTag,
} from '@/feature/feature_profile/presentation/widgets/personal_edit';
import { DocumentsIcon, EditIcon } from '@/core/widgets/app_icons';

const builtInAvatar = require('../../../../../assets/images/avatar.png');

export function PersonalView({ isLegal }: { isLegal: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const colors = useAppColors();
  const { s, sp } = useScale();
  const profileBloc = useBloc(ProfileBloc);
  const accountInfoCubit = useBloc(AccountInfoCubit);
  const mobile = useBlocSelector(accountInfoCubit, (state) => state.mobile);

  const [initialProfile, setInitialProfile] = useState(() => accountInfoCubit.state);
  const [avatar, setAvatar] = useState(() => accountInfoCubit.state.avatar ?? '');
  const name = useTextEditingController(initialProfile.name ?? '');
  const family = useTextEditingController(isLegal ? '' : (initialProfile.family ?? ''));
  const nid = useTextEditingController(initialProfile.nid ?? '');
  const controllers = useRef({ name, family, nid });
  const ownerName = useTextEditingController();
  const ownerNid = useTextEditingController();

  // Each request's own outcome is read when its handler is done, so the document screen's
  // requests on the same slots never move this view; an edit that completes after the driver
  // has left the screen still reaches the account holder (the home tile).
  const editPending = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const uploading = useBlocSelector(
    profileBloc,
    (state) => state.imageUploadStatus instanceof ImageUploadLoading && state.imageUploadStatus.tag === profileEditTag,
  );
  const saving = useBlocSelector(profileBloc, (state) => state.editUserStatus instanceof EditUserLoading);

  const pickAvatar = useOnce(async () => {
    if (uploading) return;
    const outcome = await PickImage.showImagePicker(openImageSourceSheet);
    if (!outcome || !shown.current) return;
    if (outcome.kind !== 'picked') {
      ShowToast.toast(outcome.message);
      return;
    }
    await profileBloc.add(new ImageUploadEvent(new FileUploadParams(outcome.image, 'profile'), profileEditTag));
    const status = profileBloc.state.imageUploadStatus;
    if (!shown.current || status.tag !== profileEditTag) return;
    if (status instanceof ImageUploadCompleted) {
      setAvatar(status.data);
      ShowToast.toast(PersonalTexts.uploaded, true);
    } else if (status instanceof ImageUploadError) {
      ShowToast.toast(PersonalTexts.uploadFailed);
    }
  });

  const edit = async () => {
    // A second tap while the edit is on its way sends nothing.
    if (saving || editPending.current) return;
    const form = { name: name.text, family: family.text, nid: nid.text };
    const plan = planEdit(form, avatar, initialProfile, isLegal);
    if (plan.kind !== 'send') {
      ShowToast.toast(plan.message);
      return;
    }
    const sent = { ...normalisedForm(form, isLegal), avatar };
    editPending.current = true;
    try {
      await profileBloc.add(new EditUserEvent(new EditProfileParams(plan.profile)));
    } finally {
      editPending.current = false;
    }
    const status = profileBloc.state.editUserStatus;
    if (status instanceof EditUserCompleted) {
      accountInfoCubit.updateParam({ ...sent, isLegal });
      if (shown.current) {
        setInitialProfile((current) => current.copyWith(sent));
        // The fields show what was saved: trimmed, digits in Latin form.
        const fields = controllers.current;
        fields.name.text = sent.name;
        if (!isLegal) fields.family.text = sent.family;
        fields.nid.text = sent.nid;
      }
      ShowToast.toast(PersonalTexts.edited, true);
    } else if (status instanceof EditUserError) {
      ShowToast.toast(status.message[0] ?? '');
    }
  };

  const muted = orElse(colors.onSurfaceVariant, colors.onSurface);
  // The field's own label grey is too faint on the surface colour for small text.
  const labelStyle = { color: muted };
  const circle = s(72);
  const pillLabel = avatar !== '' ? 'ویرایش' : 'افزودن';

  return (
    <View style={{ flex: 1 }}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: s(18), paddingBottom: s(96), gap: s(18) }}
        showsVerticalScrollIndicator={false}
      >
        <View style={{ alignItems: 'center', gap: s(6) }}>
          <Pressable
            testID="personal-avatar"
            accessibilityRole="button"
            accessibilityLabel={avatar !== '' ? 'ویرایش تصویر پروفایل' : 'افزودن تصویر پروفایل'}
            accessibilityState={{ disabled: uploading, busy: uploading }}
            disabled={uploading}
            onPress={() => void pickAvatar()}
            style={{ width: circle, height: circle + s(10) }}
          >
            <View style={{ width: circle, height: circle, borderRadius: circle / 2, overflow: 'hidden' }}>
              {avatar !== '' ? (
                <ImageShowerWidget path={avatar} width={circle} height={circle} borderRadius={circle / 2} fit="cover" />
              ) : (
                <Image
                  testID="personal-avatar-default"
                  source={builtInAvatar}
                  style={{ width: circle, height: circle }}
                  resizeMode="cover"
                />
              )}
              {uploading ? (
                <View
                  testID="personal-avatar-uploading"
                  style={{
                    position: 'absolute',
                    top: 0,
                    left: 0,
                    right: 0,
                    bottom: 0,
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: 'rgba(0, 0, 0, 0.35)',
                  }}
                >
                  <ActivityIndicator color="#FFFFFF" />
                </View>
              ) : null}
            </View>
            <View
              style={{
                position: 'absolute',
                bottom: 0,
                alignSelf: 'center',
                borderRadius: 10,
                paddingHorizontal: s(10),
                paddingVertical: s(1),
                backgroundColor: colors.primary,
              }}
            >
              <RTLText style={AppTextStyles.medium(colors.onPrimary, sp(10))} textAlign="center">
                {pillLabel}
              </RTLText>
            </View>
          </Pressable>
          <RTLText
            testID="personal-mobile"
            style={AppTextStyles.semiBold(colors.onSurface, sp(14))}
            textAlign="center"
            textDirection={mobile ? 'ltr' : 'rtl'}
          >
            {mobile ? mobile : 'بدون شماره'}
          </RTLText>
          <RTLText style={AppTextStyles.regular(muted, sp(12))} textAlign="center">
            {isLegal ? 'شخصیت حقوقی' : 'شخصیت حقیقی'}
          </RTLText>
        </View>

        {isLegal ? (
          <>
            <TextFormFieldWidget
              floatingLabelStyle={labelStyle}
              testID="personal-company-name"
              label="نام ثبتی شرکت"
              controller={name}
            />
            <TextFormFieldWidget
              floatingLabelStyle={labelStyle}
              testID="personal-company-nid"
              label="شناسه ملی شرکت"
              controller={nid}
              keyboardType="number-pad"
              maxLength={11}
            />
            <TextFormFieldWidget
              floatingLabelStyle={labelStyle}
              testID="personal-owner-name"
              label="نام و نام خانوادگی مالک"
              controller={ownerName}
            />
            <TextFormFieldWidget
              floatingLabelStyle={labelStyle}
              testID="personal-owner-nid"
              label="کد ملی مالک"
              controller={ownerNid}
              keyboardType="number-pad"
              maxLength={10}
            />
          </>
        ) : (
          <>
            <TextFormFieldWidget floatingLabelStyle={labelStyle} testID="personal-name" label="نام" controller={name} />
            <TextFormFieldWidget
              floatingLabelStyle={labelStyle}
              testID="personal-family"
              label="نام خانوادگی"
              controller={family}
            />
            <TextFormFieldWidget
              floatingLabelStyle={labelStyle}
              testID="personal-nid"
              label="کد ملی"
              controller={nid}
              keyboardType="phone-pad"
              maxLength={10}
            />
          </>
        )}

        <Pressable
          testID="personal-documents"
          accessibilityRole="button"
          accessibilityLabel="مدارک بارگذاری شده"
          onPress={() => PageRouteFunction.push(navigation, 'RegisterDocumentsScreen')}
          style={{
            direction: 'rtl',
            flexDirection: 'row',
            alignItems: 'center',
            gap: s(10),
            minHeight: s(52),
            borderRadius: 12,
            borderWidth: 1,
            borderColor: colors.outline,
            paddingHorizontal: s(14),
          }}
        >
          <RTLText style={[AppTextStyles.medium(colors.onSurface, sp(13)), { flex: 1 }]}>مدارک بارگذاری شده</RTLText>
          <DocumentsIcon size={22} color={colors.outline} />
        </Pressable>
      </ScrollView>
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: s(16) }}>
        <ButtonItemWidget
          testID="personal-edit"
          title="ویرایش اطلاعات"
          type={0}
          large
          icon={EditIcon}
          isLoading={saving}
          onTap={() => void edit()}
        />
      </View>
    </View>
  );
}
