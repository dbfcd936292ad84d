/**
 * The two about pages, one screen in two configurations: each follows its own slot, asks with
 * its own event and shows its own picture and HTML item.
 */
import DeveloperPicture from '@assets/images/developer.svg';
import AboutPicture from '@assets/images/logo_about.svg';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useScale } from '@/core/theme/scale';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import type { SvgAsset } from '@/core/widgets/show_svg_asset_pic_widget';
import { ToolbarWidget } from '@/core/widgets/toolbar_widget';
import { AboutBloc } from '@/feature/feature_about/presentation/bloc/about_bloc';
import {
  GetAboutDeveloperEvent,
  GetAboutUsEvent,
  type AboutEvent,
} from '@/feature/feature_about/presentation/bloc/about_event';
import type { AboutState } from '@/feature/feature_about/presentation/bloc/about_state';
import type { GetAboutDeveloperStatus } from '@/feature/feature_about/presentation/bloc/status/get_about_developer_status';
import type { GetAboutUsStatus } from '@/feature/feature_about/presentation/bloc/status/get_about_us_status';
import { AboutTexts } from '@/feature/feature_about/presentation/texts';
import { AboutPageView } from '@/feature/feature_about/presentation/widgets/about_page_view';

/**
 * What sets one about page apart from the other. AboutPageScreen reads nothing else, so a
 * difference between the pages belongs here.
 */
interface AboutPage {
  /**
   * Selector passed to useBlocSelector; it must read the slot that the handler of `event` fills,
   * or the page would never see its own answer.
   */
  slot: (state: AboutState) => GetAboutUsStatus | GetAboutDeveloperStatus;
  /**
   * A factory, so that the first load and each retry add a fresh event.
   */
  event: () => AboutEvent;
  picture: SvgAsset;
  /** The item holding the page's HTML body. */
  bodyField: 'aboutUs' | 'aboutDeveloper';
}

/**
 * Built once at module level, so the selectors keep the same identity between renders. `satisfies`
 * checks each entry and still keeps the keys `us` and `developer` known to the compiler.
 */
const pages = {
  us: {
    slot: (state) => state.getAboutUsStatus,
    event: () => new GetAboutUsEvent(),
    picture: AboutPicture,
    bodyField: 'aboutUs',
  },
  developer: {
    slot: (state) => state.getAboutDeveloperStatus,
    event: () => new GetAboutDeveloperEvent(),
    picture: DeveloperPicture,
    bodyField: 'aboutDeveloper',
  },
} satisfies Record<string, AboutPage>;

/**
 * The common screen: the status goes down to AboutPageView, and its `load` calls come back as
 * events on the shared AboutBloc.
 */
function AboutPageScreen({ page }: { page: AboutPage }) {
  const bloc = useBloc(AboutBloc);
  const { space } = useScale();
  const status = useBlocSelector(bloc, page.slot);
  return (
    <BaseViewWidget
      top={<ToolbarWidget title={AboutTexts.title} />}
      bodyPadding={{ paddingHorizontal: space.md, paddingVertical: 0 }}
      body={
        <AboutPageView
          status={status}
          load={() => void bloc.add(page.event())}
          picture={page.picture}
          bodyField={page.bodyField}
        />
      }
    />
  );
}

/**
 * Takes no props, so it can be used directly as a route's component; the page is fixed here.
 */
export function AboutScreen() {
  return <AboutPageScreen page={pages.us} />;
}

export function AboutDeveloperScreen() {
  return <AboutPageScreen page={pages.developer} />;
}
