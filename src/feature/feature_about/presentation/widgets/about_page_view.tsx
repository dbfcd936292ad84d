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
import EmptySvg from '../../../../../assets/images/empty.svg';
import type { StatusCompleted, StatusError, StatusLoading } from '@/core/bloc/status';
import { processingErrorMessage } from '@/core/utils/api_response_handler';
import { useScale } from '@/core/utils/scale';
import { ErrorItemWidget } from '@/core/widgets/error_item_widget';
import { HtmlContentWidget } from '@/core/widgets/html_content_widget';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NoItemWidget } from '@/core/widgets/no_item_widget';
import { ShowSvgAssetPicWidget, type SvgAsset } from '@/core/widgets/show_svg_asset_pic_widget';
import type { AboutModelEntity } from '@/feature/feature_about/domain/entities/about_model_entity';
import { CallIcon, MailIcon, WebIcon } from '@/core/widgets/app_icons';
import { ItemAboutWidget } from './item_about_widget';

export const emptyAboutText = 'درباره ما تعریف نشده';

/** The `context` of the first item of this kind, or "" when there is none. */
export function aboutText(entity: AboutModelEntity, field: string): string {
  return entity[0]?.items.find((item) => item.field === field)?.context ?? '';
}

export interface AboutPageViewProps {
  status: unknown;
  /** Dispatches the page's event. */
  load: () => void;
  isCompleted: (status: unknown) => status is StatusCompleted<AboutModelEntity>;
  isLoading: (status: unknown) => status is StatusLoading;
  isError: (status: unknown) => status is StatusError;
  picture: SvgAsset;
  /** "aboutUs" or "aboutDeveloper": the item holding the HTML body. */
  bodyField: string;
}

export function AboutPageView({
  status,
  load,
  isCompleted,
  isLoading,
  isError,
  picture,
  bodyField,
}: AboutPageViewProps) {
  const { s } = useScale();

  useEffect(() => {
    if (!isCompleted(status) && !isLoading(status)) load();
    // Only when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const completed = isCompleted(status) ? status : null;
  let content: ReactNode = null;
  if (completed === null && isError(status)) {
    content = <ErrorItemWidget message={processingErrorMessage} onRetry={load} />;
  } else if (completed === null && isLoading(status)) {
    content = <LoadingWidget />;
  } else if (completed) {
    const entity = completed.data;
    if (entity.length === 0) {
      content = <NoItemWidget image={EmptySvg} title={emptyAboutText} description={emptyAboutText} />;
    } else {
      content = (
        <View style={{ gap: s(12) }}>
          <View style={{ alignItems: 'center', paddingVertical: s(8) }}>
            <ShowSvgAssetPicWidget path={picture} width={s(160)} height={s(120)} testID="about-picture" />
          </View>
          <ItemAboutWidget testID="about-web" text={aboutText(entity, 'web')} icon={WebIcon} label="وب‌سایت" />
          <ItemAboutWidget testID="about-mail" text={aboutText(entity, 'mail')} icon={MailIcon} label="ایمیل" />
          <ItemAboutWidget
            testID="about-mobile"
            text={aboutText(entity, 'mobile')}
            isPhone
            icon={CallIcon}
            label="تلفن"
          />
          <View testID="about-body" style={{ paddingTop: s(4) }}>
            <HtmlContentWidget html={aboutText(entity, bodyField)} />
          </View>
        </View>
      );
    }
  }

  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1, paddingVertical: s(16) }} showsVerticalScrollIndicator={false}>
      {content}
    </ScrollView>
  );
}
