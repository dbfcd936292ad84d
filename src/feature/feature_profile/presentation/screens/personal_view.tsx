/**
 * The personal tab of the profile: avatar, mobile number, the name fields (or the company's),
 * the documents entry and "ویرایش اطلاعات". Its requests are the personal edit flow's; after a
 * successful edit AccountInfoCubit holds the new name and avatar, so they show everywhere.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, View } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { orElse, useAppColors } from '@/core/extensions/build_context_extension';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { ImageShowerWidget } from '@/core/widgets/image_shower_widget';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { TextFormFieldWidget } from '@/core/widgets/text_form_field_widget';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import {
  avatarUploading,
  profileSaving,
  usePersonalEditFlow,
} from '@/feature/feature_profile/presentation/flows/personal_edit_flow';
import { ProfileTexts } from '@/feature/feature_profile/presentation/texts';
import { DocumentsIcon, EditIcon } from '@/core/widgets/app_icons';

/**
 * The bundler resolves `require` for an image while building, so the path has to stay a literal
 * string and cannot be put together at run time.
 */
const builtInAvatar = require('@assets/images/avatar.png');
const T = ProfileTexts.personal;

/**
 * `isLegal` selects the set of fields and is also given to the flow, so the two must agree.
 * `flow.name` and `flow.nid` serve both kinds: for a company they hold the registered name and an
 * id of at most 11 digits, for a private person the first name and an id of at most 10.
 * `flow.family` has a field only for a private person.
 */
export function PersonalView({ isLegal }: { isLegal: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const colors = useAppColors();
  const { s, space } = useScale();
  const profileBloc = useBloc(ProfileBloc);
  // May be missing or empty, and both cases count as "no number". The header then shows the
  // fallback text right to left, while a real number is laid out left to right so that its digits
  // keep their order.
  const mobile = useBlocSelector(useBloc(AccountInfoCubit), (state) => state.mobile);
  // The flow owns the controllers of the fields it saves, the avatar value and the two actions
  // `pickAvatar` and `save`. This component only draws them, so a change to what is checked or
  // sent belongs in the flow.
  const flow = usePersonalEditFlow(isLegal);
  // The avatar lives outside React state, so the component subscribes to it and renders again when
  // it changes. `subscribe` and `getValue` are passed detached from their object and therefore
  // must not depend on `this`. `getValue` must also return the same value until a real change, or
  // React would keep rendering; the third argument is the snapshot for server rendering.
  const avatar = useSyncExternalStore(flow.avatar.subscribe, flow.avatar.getValue, flow.avatar.getValue);
  const ownerName = useTextEditingController();
  const ownerNid = useTextEditingController();
  // While this is true the avatar cannot be pressed, which keeps a second pick from starting
  // during an upload, and a dark layer with a spinner covers the picture. Screen readers get the
  // same news through `disabled` and `busy`.
  const uploading = useBlocSelector(profileBloc, avatarUploading);
  // Kept apart from `uploading`, so each flag marks its own part of the screen: this one puts the
  // edit button in its loading state, with `keepLabel` set, and leaves the avatar as it is.
  const saving = useBlocSelector(profileBloc, profileSaving);

  // The field's own label grey is too faint on the surface colour for small text.
  const labelStyle = { color: orElse(colors.onSurfaceVariant, colors.onSurface) };
  // One value gives the width and height of the picture, and half of it the corner radius, so the
  // shape stays a circle when the size changes. The press area is taller by `s(10)`, which leaves
  // room for the badge at its bottom edge. The badge is a sibling of the round view, not a child,
  // because `overflow: 'hidden'` there would cut it off.
  const circle = s(72);
  // An empty string is the mark for "no picture". This one flag picks the image, the badge text
  // and the accessibility label together, so that a driver without a picture sees the built-in one
  // and is offered to add, not to edit.
  const hasAvatar = avatar !== '';

  // The edit button lies outside the `ScrollView`, fixed over its lower edge. The `s(96)` of
  // bottom padding lets the documents entry scroll clear of the button, so a taller button needs
  // more padding. `keyboardShouldPersistTaps="handled"` lets a tap on the avatar or the documents
  // entry act at once while the keyboard is open; by default the first tap would only close the
  // keyboard.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: space.md, paddingBottom: s(96), gap: space.md }}
        showsVerticalScrollIndicator={false}
      >
        <View style={{ alignItems: 'center', gap: space.xs }}>
          <Pressable
            testID="personal-avatar"
            accessibilityRole="button"
            accessibilityLabel={hasAvatar ? T.editAvatarLabel : T.addAvatarLabel}
            accessibilityState={{ disabled: uploading, busy: uploading }}
            disabled={uploading}
            onPress={() => void flow.pickAvatar()}
            style={{ width: circle, height: circle + s(10) }}
          >
            <View style={{ width: circle, height: circle, borderRadius: circle / 2, overflow: 'hidden' }}>
              {hasAvatar ? (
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
                paddingHorizontal: space.xs,
                backgroundColor: colors.primary,
              }}
            >
              <AppText weight="medium" size={10} color="onPrimary" align="center">
                {hasAvatar ? ProfileTexts.common.edit : T.addAvatar}
              </AppText>
            </View>
          </Pressable>
          <AppText
            testID="personal-mobile"
            weight="semiBold"
            size={14}
            align="center"
            textDirection={mobile ? 'ltr' : 'rtl'}
          >
            {mobile ? mobile : T.noMobile}
          </AppText>
          <AppText size={12} color="onSurfaceVariant" align="center">
            {isLegal ? T.legalPerson : T.privatePerson}
          </AppText>
        </View>

        {isLegal ? (
          <>
            <TextFormFieldWidget
              floatingLabelStyle={labelStyle}
              testID="personal-company-name"
              label={T.companyName}
              controller={flow.name}
            />
            <TextFormFieldWidget
              floatingLabelStyle={labelStyle}
              testID="personal-company-nid"
              label={T.companyNid}
              controller={flow.nid}
              keyboardType="number-pad"
              maxLength={11}
            />
            <TextFormFieldWidget
              floatingLabelStyle={labelStyle}
              testID="personal-owner-name"
              label={T.ownerName}
              controller={ownerName}
            />
            <TextFormFieldWidget
              floatingLabelStyle={labelStyle}
              testID="personal-owner-nid"
              label={T.ownerNid}
              controller={ownerNid}
              keyboardType="number-pad"
              maxLength={10}
            />
          </>
        ) : (
          <>
            <TextFormFieldWidget
              floatingLabelStyle={labelStyle}
              testID="personal-name"
              label={T.name}
              controller={flow.name}
            />
            <TextFormFieldWidget
              floatingLabelStyle={labelStyle}
              testID="personal-family"
              label={T.family}
              controller={flow.family}
            />
            <TextFormFieldWidget
              floatingLabelStyle={labelStyle}
              testID="personal-nid"
              label={T.nid}
              controller={flow.nid}
              keyboardType="phone-pad"
              maxLength={10}
            />
          </>
        )}

        <Pressable
          testID="personal-documents"
          accessibilityRole="button"
          accessibilityLabel={T.documents}
          onPress={() => PageRouteFunction.push(navigation, 'RegisterDocumentsScreen')}
          style={{
            direction: 'rtl',
            flexDirection: 'row',
            alignItems: 'center',
            gap: space.xs,
            minHeight: s(52),
            borderRadius: 12,
            borderWidth: 1,
            borderColor: colors.outline,
            paddingHorizontal: space.sm,
          }}
        >
          <AppText weight="medium" size={13} style={{ flex: 1 }}>
            {T.documents}
          </AppText>
          <DocumentsIcon size={22} color={colors.outline} />
        </Pressable>
      </ScrollView>
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: space.md }}>
        <ButtonItemWidget
          testID="personal-edit"
          title={T.save}
          kind="primary"
          large
          icon={EditIcon}
          isLoading={saving}
          keepLabel
          onTap={() => void flow.save()}
        />
      </View>
    </View>
  );
}
