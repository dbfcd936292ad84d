import Picture from '../../../../../assets/images/logo_about.svg';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import { AboutBloc } from '@/feature/feature_about/presentation/bloc/about_bloc';
import { GetAboutUsEvent } from '@/feature/feature_about/presentation/bloc/about_event';
import {
  GetAboutUsCompleted,
  GetAboutUsError,
  GetAboutUsLoading,
} from '@/feature/feature_about/presentation/bloc/status/get_about_us_status';
import { AboutPageView } from '@/feature/feature_about/presentation/widgets/about_page_view';

export function AboutScreen() {
  const bloc = useBloc(AboutBloc);
  const status = useBlocSelector(bloc, (state) => state.getAboutUsStatus);
  return (
    <BaseViewWidget
      top={<ToolbarWidget title="درباره ما" />}
      bodyPadding={{ paddingHorizontal: 16, paddingVertical: 0 }}
      body={
        <AboutPageView
          status={status}
          load={() => void bloc.add(new GetAboutUsEvent())}
          isCompleted={(s): s is GetAboutUsCompleted => s instanceof GetAboutUsCompleted}
          isLoading={(s): s is GetAboutUsLoading => s instanceof GetAboutUsLoading}
          isError={(s): s is GetAboutUsError => s instanceof GetAboutUsError}
          picture={Picture}
          bodyField="aboutUs"
        />
      }
    />
  );
}

export default AboutScreen;
