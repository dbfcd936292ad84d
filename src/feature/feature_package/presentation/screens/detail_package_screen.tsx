/** The current package in detail: contacts left as a ring, validity and dates. */
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { useScale } from '@/core/utils/scale';
import { AppText } from '@/core/widgets/app_text';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { PackageBloc } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { PackageStateX } from '@/feature/feature_package/presentation/bloc/package_extensions';
import { UserPackageStatusLoading } from '@/feature/feature_package/presentation/bloc/status/user_package_status';
import { PackageTexts } from '@/feature/feature_package/presentation/texts';
import { PackageHeaderWidget } from '@/feature/feature_package/presentation/widgets/package_header_widget';
import { PackageInformationWidget } from '@/feature/feature_package/presentation/widgets/package_information_widget';

export function DetailPackageScreen() {
  const colors = useAppColors();
  const { space } = useScale();
  const packageBloc = useBloc(PackageBloc);
  const status = useBlocSelector(packageBloc, (state) => state.userPackageStatus);
  const current = PackageStateX.currentPackage(packageBloc.state);

  // A refresh that empties or fails the active list leaves nothing to detail.
  const body = current ? (
    <PackageInformationWidget item={current} />
  ) : status instanceof UserPackageStatusLoading ? (
    <LoadingWidget color={colors.primary} />
  ) : (
    <AppText weight="semiBold" size={14} align="center">
      {PackageTexts.package.noActive}
    </AppText>
  );

  return (
    <BaseViewWidget
      resizeToAvoidBottomInset={false}
      bodyPadding={{ paddingHorizontal: space.md, paddingTop: space.xl }}
      top={<PackageHeaderWidget item={current} />}
      body={body}
    />
  );
}
