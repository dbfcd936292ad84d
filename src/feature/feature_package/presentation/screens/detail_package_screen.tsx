/** The current package in detail: contacts left as a ring, validity and dates. */
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { RTLText } from '@/core/widgets/rtl_text';
import { PackageBloc } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { PackageStateX } from '@/feature/feature_package/presentation/bloc/package_extensions';
import { UserPackageStatusLoading } from '@/feature/feature_package/presentation/bloc/status/user_package_status';
import { PackageHeaderWidget } from '@/feature/feature_package/presentation/widgets/package_header_widget';
import { PackageInformationWidget } from '@/feature/feature_package/presentation/widgets/package_information_widget';
import { noActivePackageText } from '@/feature/feature_package/presentation/widgets/package_texts';

export function DetailPackageScreen() {
  const colors = useAppColors();
  const packageBloc = useBloc(PackageBloc);
  const status = useBlocSelector(packageBloc, (state) => state.userPackageStatus);
  const current = PackageStateX.currentPackage(packageBloc.state);

  // A refresh that empties or fails the active list leaves nothing to detail.
  const body = current ? (
    <PackageInformationWidget item={current} />
  ) : status instanceof UserPackageStatusLoading ? (
    <LoadingWidget color={colors.primary} />
  ) : (
    <RTLText style={AppTextStyles.semiBold(colors.onSurface, 14)} textAlign="center">
      {noActivePackageText}
    </RTLText>
  );

  return (
    <BaseViewWidget
      resizeToAvoidBottomInset={false}
      bodyPadding={{ paddingHorizontal: 16, paddingTop: 24 }}
      top={<PackageHeaderWidget item={current} />}
      body={body}
    />
  );
}
