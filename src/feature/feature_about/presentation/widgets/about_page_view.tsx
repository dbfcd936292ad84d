/**
 * The shared body of both about pages, following the page's own slot: the error view with
 * retry, the loading indicator, the empty view, or the picture, the three contact entries and
 * the HTML body of the first page definition.
 *
 * The page asks for its content when it opens (unless it is already loaded) and on "تلاش مجدد";
 * a failure is never asked again by itself, so a failing service gets one request per try.
 */
import { useEffect, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import EmptySvg from '@assets/images/empty.svg';
import { StatusCompleted, StatusError, StatusLoading, type Status } from '@/core/bloc/status';
import { processingErrorMessage } from '@/core/network/api_response_handler';
import { useScale } from '@/core/theme/scale';
import { ErrorItemWidget } from '@/core/widgets/error_item_widget';
import { HtmlContentWidget } from '@/core/widgets/html_content_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NoItemWidget } from '@/core/widgets/no_item_widget';
import { ShowSvgAssetPicWidget, type SvgAsset } from '@/core/widgets/show_svg_asset_pic_widget';
import type { AboutModelEntity } from '@/feature/feature_about/domain/entities/about_model_entity';
import { AboutTexts } from '@/feature/feature_about/presentation/texts';
import { CallIcon, MailIcon, WebIcon } from '@/core/widgets/app_icons';
import { ItemAboutWidget } from './item_about_widget';

/** The `context` of the first item of this kind, or "" when there is none. */
export function aboutText(entity: AboutModelEntity, field: string): string {
  return entity[0]?.items.find((item) => item.field === field)?.context ?? '';
}

export interface AboutPageViewProps {
  /** The page's own slot. */
  status: Status;
  /** Dispatches the page's event. */
  load: () => void;
  picture: SvgAsset;
  /** "aboutUs" or "aboutDeveloper": the item holding the HTML body. */
  bodyField: string;
}

export function AboutPageView({ status, load, picture, bodyField }: AboutPageViewProps) {
  const { s, space } = useScale();

  useEffect(() => {
    if (!(status instanceof StatusCompleted) && !(status instanceof StatusLoading)) load();
    // Only when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let content: ReactNode = null;
  if (status instanceof StatusError) {
    content = <ErrorItemWidget message={processingErrorMessage} onRetry={load} />;
  } else if (status instanceof StatusLoading) {
    content = <LoadingWidget />;
  } else if (status instanceof StatusCompleted) {
    const entity = status.data as AboutModelEntity;
    if (entity.length === 0) {
      content = <NoItemWidget image={EmptySvg} title={AboutTexts.empty} description={AboutTexts.empty} />;
    } else {
      const { entries } = AboutTexts;
      content = (
        <View style={{ gap: space.sm }}>
          <View style={{ alignItems: 'center', paddingVertical: space.xs }}>
            <ShowSvgAssetPicWidget path={picture} width={s(160)} height={s(120)} testID="about-picture" />
          </View>
          <ItemAboutWidget testID="about-web" text={aboutText(entity, 'web')} icon={WebIcon} label={entries.web} />
          <ItemAboutWidget testID="about-mail" text={aboutText(entity, 'mail')} icon={MailIcon} label={entries.mail} />
          <ItemAboutWidget
            testID="about-mobile"
            text={aboutText(entity, 'mobile')}
            isPhone
            icon={CallIcon}
            label={entries.phone}
          />
          <View testID="about-body" style={{ paddingTop: space.xxs }}>
            <HtmlContentWidget html={aboutText(entity, bodyField)} lineHeight={1.5} />
          </View>
        </View>
      );
    }
  }

  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1, paddingVertical: space.md }} showsVerticalScrollIndicator={false}>
      {content}
    </ScrollView>
  );
}
