/**
 * The last registration step: eight document pictures, then the submission chain through
 * ProfileBloc (uploads, profile, document record, vehicle record) and the home screen.
 * Opened from the vehicle form, the fleet entry and the profile's documents field.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocListeners } from '@/core/bloc/hooks';
import { openImageSourceSheet } from '@/core/widgets/image_source_sheet';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { PickImage, type AspectRatio } from '@/core/widgets/pick_image';
import type { PickedImage } from '@/core/utils/picked_image';
import { useScale } from '@/core/theme/scale';
import { IdCardIcon } from '@/core/widgets/app_icons';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { AppText } from '@/core/widgets/app_text';
import { ShowToast } from '@/core/widgets/show_toast';
import { ProfileBloc } from '@/feature/feature_profile/presentation/bloc/profile_bloc';
import { AccountInfoCubit } from '@/feature/feature_account/presentation/bloc/cubit/account_info_cubit';
import { RegisterCubit } from '@/feature/feature_account/presentation/bloc/cubit/register_cubit';
import { kindOf, type DocumentKey } from '@/feature/feature_login/presentation/utils/document_kinds';
import {
  RegisterDocumentsController,
  slotReactions,
} from '@/feature/feature_login/presentation/flows/register_documents_controller';
import { DocumentUploadItem } from '@/feature/feature_login/presentation/widgets/document_upload_item';
import { TemplateView } from '@/feature/feature_account/presentation/widgets/template_view';
import { LoginTexts } from '@/feature/feature_login/presentation/texts';

/**
 * The screen's controller for as long as it is shown, with the six ProfileBloc reactions
 * attached through `useBlocListeners` (each on its own status, only while the screen is focused).
 */
export function useRegisterDocumentsController(): RegisterDocumentsController {
  const profileBloc = useBloc(ProfileBloc);
  const accountInfoCubit = useBloc(AccountInfoCubit);
  const registerCubit = useBloc(RegisterCubit);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // The initializer runs on the first render only, so one controller, with its picked pictures and
  // upload state, survives every re-render. The dependencies are captured at that moment; a later
  // change of them would not reach the controller.
  const [controller] = useState(
    () =>
      new RegisterDocumentsController({
        profileBloc,
        accountInfoCubit,
        registerCubit,
        toast: (message) => ShowToast.toast(message),
        // Home replaces the whole stack, so going back cannot return to a form that was already
        // submitted.
        goHome: () => PageRouteFunction.pushAndRemoveUntil(navigation, 'HomeScreen'),
      }),
  );
  // Runs on unmount only, because the controller never changes. Losing focus does not dispose it,
  // so the picked pictures are still there when the driver returns.
  useEffect(() => () => controller.dispose(), [controller]);

  // Built once from the same controller, so each render hands useBlocListeners the identical list.
  const [reactions] = useState(() => slotReactions(controller));
  useBlocListeners(profileBloc, reactions);
  return controller;
}

/** Camera or gallery, then the crop to the kind's frame; messages of a refused pick go to a toast. */
async function pickPicture(aspectRatio: AspectRatio): Promise<PickedImage | null> {
  // The aspect ratio comes from the tile that asks, so the crop frame matches the document being
  // photographed.
  const outcome = await PickImage.showImagePicker(openImageSourceSheet, { aspectRatio });
  // Without an outcome there is nothing to report and the tile gets null silently. Any outcome
  // other than a picked one carries a message, which is shown before null is returned.
  if (!outcome) return null;
  if (outcome.kind === 'picked') return outcome.image;
  ShowToast.toast(outcome.message);
  return null;
}

/**
 * The controller owns the state and this component only draws it: three of its holders are
 * subscribed to here, and every tap goes back to it as pick, remove, retryUpload or confirm. A
 * change in stored, busy or failedUpload renders the whole screen again, all tiles included.
 */
export function RegisterDocumentsScreen() {
  const { space } = useScale();
  const controller = useRegisterDocumentsController();
  const stored = useSyncExternalStore(
    controller.stored.subscribe,
    controller.stored.getValue,
    controller.stored.getValue,
  );
  // While this is true every tile is disabled and the confirm button shows its loading state, so
  // the pictures cannot be swapped from the tiles during a submission.
  const busy = useSyncExternalStore(controller.busy.subscribe, controller.busy.getValue, controller.busy.getValue);
  // Holds a single key, so at most one tile is marked as failed at a time.
  const failed = useSyncExternalStore(
    controller.failedUpload.subscribe,
    controller.failedUpload.getValue,
    controller.failedUpload.getValue,
  );

  // Everything that belongs to one document hangs on its key: caption and frame from kindOf, and
  // picture, stored value and upload state from the controller. For car_front the failed mark
  // shows only while failedUpload equals car_front. The retry passes no key, since the controller
  // itself knows which upload to repeat.
  const tile = (key: DocumentKey) => {
    const kind = kindOf(key);
    return (
      <DocumentUploadItem
        testID={`doc-${key}`}
        caption={kind.caption}
        picked={controller.picked[key]}
        aspectRatio={kind.aspectRatio}
        storedValue={stored[key]}
        onPick={pickPicture}
        onPicked={(image) => controller.pick(key, image)}
        onRemoved={() => controller.remove(key)}
        disabled={busy}
        uploading={controller.uploading[key]}
        failed={failed === key}
        onRetry={() => controller.retryUpload()}
      />
    );
  };

  // Right to left: the first tile of a row is drawn on the right.
  const row = (first: ReactNode, second: ReactNode) => (
    <View style={{ direction: 'rtl', flexDirection: 'row', gap: space.sm }}>
      <View style={{ flex: 1 }}>{first}</View>
      <View style={{ flex: 1 }}>{second}</View>
    </View>
  );
  // One title over a front and back pair; the front is passed first and so lands on the right.
  const section = (title: string, front: DocumentKey, back: DocumentKey) => (
    <View style={{ gap: space.xs }}>
      <AppText weight="semiBold" size={13}>
        {title}
      </AppText>
      {row(tile(front), tile(back))}
    </View>
  );
  // For documents with a single picture: the caption stands over its own tile, and two of these
  // share a row.
  const captioned = (caption: string, key: DocumentKey) => (
    <View style={{ gap: space.xs }}>
      <AppText weight="semiBold" size={13}>
        {caption}
      </AppText>
      {tile(key)}
    </View>
  );

  // Three sections of two tiles and one row of two captioned tiles make the eight pictures; a new
  // document key needs a place here to be reachable. The confirm button does no check of its own:
  // whether the pictures suffice is left to the controller.
  return (
    <TemplateView
      icon={IdCardIcon}
      title={LoginTexts.documents.title}
      bodyPadding={{ paddingHorizontal: 0, paddingVertical: 0 }}
      body={
        <ScrollView
          testID="register-documents-scroll"
          contentContainerStyle={{
            paddingHorizontal: space.lg,
            paddingTop: space.lg,
            paddingBottom: space.xl,
            gap: space.lg,
          }}
          keyboardShouldPersistTaps="handled"
        >
          <AppText weight="regular" size={12} color="onSurfaceVariant">
            {LoginTexts.documents.intro}
          </AppText>
          {section(LoginTexts.documents.nationalCard, 'national_front', 'national_back')}
          {section(LoginTexts.documents.license, 'license_front', 'license_back')}
          {section(LoginTexts.documents.carCard, 'car_front', 'car_back')}
          {row(
            captioned(LoginTexts.documents.profilePic, 'profile_pic'),
            captioned(LoginTexts.documents.smartCard, 'smart_card'),
          )}
          <ButtonItemWidget
            testID="register-documents-confirm"
            title={LoginTexts.common.confirm}
            kind="main"
            large
            isLoading={busy}
            onTap={() => controller.confirm()}
            margin={{ marginTop: space.xs }}
          />
        </ScrollView>
      }
    />
  );
}

export default RegisterDocumentsScreen;
