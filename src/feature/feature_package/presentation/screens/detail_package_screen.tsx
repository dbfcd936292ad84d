/**
 * Every active package in detail: the contacts left across them as a ring, then each package,
 * the current one first and those waiting their turn after it.
 */
import { ScrollView, View } from 'react-native';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/theme/scale';
import { AppText } from '@/core/widgets/app_text';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { PackageBloc } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { UserPackageListEvent } from '@/feature/feature_package/presentation/bloc/package_event';
import { PackageStateX } from '@/feature/feature_package/presentation/bloc/package_extensions';
import { UserPackageStatusLoading } from '@/feature/feature_package/presentation/bloc/status/user_package_status';
import { PackageTexts } from '@/feature/feature_package/presentation/texts';
import { PackageHeaderWidget } from '@/feature/feature_package/presentation/widgets/package_header_widget';
import { PackageInformationWidget } from '@/feature/feature_package/presentation/widgets/package_information_widget';
import { ShownSinceLine } from '@/feature/feature_package/presentation/widgets/shown_since_line';

const texts = PackageTexts.detail;

/**
 * Reads everything from PackageBloc and requests nothing on mount: the only event sent from here
 * is the retry of the shown-since line. The body is chosen in a fixed order: packages if there are
 * any, else the spinner while loading, else the no-active text.
 */
export function DetailPackageScreen() {
  const colors = useAppColors();
  const { space } = useScale();
  const packageBloc = useBloc(PackageBloc);
  // Consulted only when the active list is empty, so a reload during which the selector still
  // returns packages keeps them on screen instead of swapping them for the spinner.
  const loading = useBlocSelector(packageBloc, (state) => state.userPackageStatus instanceof UserPackageStatusLoading);
  // The order this selector returns carries meaning: index 0 is labelled as current and the rest
  // as queued, so three packages give one current and two queued. Sorting or filtering the list
  // here would move the label to another package.
  const active = useBlocSelector(packageBloc, PackageStateX.activePackages);
  const credit = useBlocSelector(packageBloc, PackageStateX.credit);
  const progress = useBlocSelector(packageBloc, PackageStateX.creditProgress);
  // When falsy, no line is drawn. The line sits inside the list branch, so an empty active list
  // hides it, and its retry, even if this value is set.
  const shownSince = useBlocSelector(packageBloc, PackageStateX.activeShownSince);

  // A refresh that empties or fails the active list leaves nothing to detail.
  const body =
    active.length > 0 ? (
      <ScrollView contentContainerStyle={{ gap: space.xl, paddingBottom: space.md }}>
        {shownSince ? (
          <ShownSinceLine
            at={shownSince.at}
            color="onSurfaceVariant"
            onRetry={() => void packageBloc.add(new UserPackageListEvent('active'))}
          />
        ) : null}
        {active.map((item, i) => (
          <View key={item.id ?? `i${i}`} style={{ gap: space.sm }} testID={`active-package-${i}`}>
            <AppText weight="semiBold" size={13} color={i === 0 ? 'secondary' : 'onSurfaceVariant'}>
              {i === 0 ? texts.current : texts.queued}
            </AppText>
            <PackageInformationWidget item={item} />
          </View>
        ))}
      </ScrollView>
    ) : loading ? (
      <LoadingWidget color={colors.primary} />
    ) : (
      <AppText weight="semiBold" size={14} align="center">
        {PackageTexts.package.noActive}
      </AppText>
    );

  // The header is passed beside the body, outside its ScrollView, and is given in all three cases,
  // so credit and progress are also read when no package is active.
  return (
    <BaseViewWidget
      resizeToAvoidBottomInset={false}
      bodyPadding={{ paddingHorizontal: space.md, paddingTop: space.xl }}
      top={<PackageHeaderWidget credit={credit} progress={progress} />}
      body={body}
    />
  );
}
