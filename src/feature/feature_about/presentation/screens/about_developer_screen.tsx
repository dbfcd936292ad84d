/*
 * Shows the about-developer page under a toolbar. The screen selects that page's status from
 * AboutBloc and hands it to AboutPageView, which draws it and calls `load` when the page opens and
 * on retry. Each `load` adds a new event to the bloc, and the resulting status comes back through
 * the selector.
 */
import Picture from '../../../../../assets/images/developer.svg';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import { AboutBloc } from '@/feature/feature_about/presentation/bloc/about_bloc';
import { GetAboutDeveloperEvent } from '@/feature/feature_about/presentation/bloc/about_event';
import {
  GetAboutDeveloperCompleted,
  GetAboutDeveloperError,
  GetAboutDeveloperLoading,
} from '@/feature/feature_about/presentation/bloc/status/get_about_developer_status';
import { AboutPageView } from '@/feature/feature_about/presentation/widgets/about_page_view';

export function AboutDeveloperScreen() {
  const bloc = useBloc(AboutBloc);
  // Selects only this page's status, not the whole state, which also holds the about-us status.
  const status = useBlocSelector(bloc, (state) => state.getAboutDeveloperStatus);
  return (
    <BaseViewWidget
      top={<ToolbarWidget title="درباره ما" />}
      bodyPadding={{ paddingHorizontal: 16, paddingVertical: 0 }}
      body={
        <AboutPageView
          status={status}
          load={() => void bloc.add(new GetAboutDeveloperEvent())}
          isCompleted={(s): s is GetAboutDeveloperCompleted => s instanceof GetAboutDeveloperCompleted}
          isLoading={(s): s is GetAboutDeveloperLoading => s instanceof GetAboutDeveloperLoading}
          isError={(s): s is GetAboutDeveloperError => s instanceof GetAboutDeveloperError}
          picture={Picture}
          bodyField="aboutDeveloper"
        />
      }
    />
  );
}

/**
 * The same component is exported by name and as the default, so either import style works.
 */
export default AboutDeveloperScreen;
