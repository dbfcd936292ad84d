/**
 * The three introduction pages shown before sign-in. The picture and the indicators follow
 * the pager; "بعدی" / "قبلی" move it one page in a second, the last page leads to sign-in.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Easing, View } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { PageRouteFunction } from '@/core/config/page_route_function';
import { useScale } from '@/core/theme/scale';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { AppText } from '@/core/widgets/app_text';
import { IntroPageView, type IntroPageViewHandle } from '@/feature/feature_login/presentation/widgets/intro_page_view';
import { IntroPicture } from '@/feature/feature_login/presentation/widgets/intro_picture';
import { LoginTexts } from '@/feature/feature_login/presentation/texts';

/**
 * The one source for the number of pages: the indicators, the pager's page count and the last-page
 * check are all derived from it. Exported so that the test can compare against the same texts.
 */
export const introPages = LoginTexts.intro.pages;

const pageMoveMs = 1000;
/** Starts fast and ends slowly. */
const pageMoveCurve = Easing.bezier(0, 0, 0.58, 1);

/**
 * The index is changed only by the pager's onPageChanged; the buttons merely ask the pager to
 * move. Picture, indicators and buttons therefore switch together when the pager reports a page,
 * not when a button is pressed.
 */
export function IntroductionScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const colors = useAppColors();
  const { s, space } = useScale();
  const pager = useRef<IntroPageViewHandle>(null);
  const [index, setIndex] = useState(0);
  // With three pages this is 2, so onLast turns true at index 2 and the main button changes from
  // moving to leaving.
  const lastPage = introPages.length - 1;
  const onLast = index === lastPage;

  // The ref is null until the pager is mounted; the optional call makes a move before that do
  // nothing.
  const move = (page: number) => pager.current?.animateToPage(page, pageMoveMs, pageMoveCurve);
  // The target is counted from the reported index, so a second tap before the pager reports the
  // new page asks for the same page again and skips none. On the last page the whole stack is
  // replaced by AuthScreen, which leaves no introduction to go back to.
  const onMain = () => {
    if (onLast) PageRouteFunction.pushAndRemoveUntil(navigation, 'AuthScreen');
    else move(index + 1);
  };

  // The indicator row is laid out rtl, so the dot of page 0 is the right-most one, matching the
  // pager, where later pages wait to the left. The current dot is 32 wide and the others 8.
  const top = (
    <View style={{ alignItems: 'center', paddingTop: space.xxxl, paddingBottom: space.lg, gap: space.lg }}>
      <IntroPicture page={index} width={s(312)} height={s(260)} />
      <View style={{ direction: 'rtl', flexDirection: 'row', gap: space.xs }}>
        {introPages.map((_, i) => (
          <View
            key={i}
            testID={i === index ? `intro-indicator-${i}-current` : `intro-indicator-${i}`}
            style={{
              width: i === index ? 32 : 8,
              height: 8,
              borderRadius: 4,
              backgroundColor: i === index ? colors.secondary : colors.outlineVariant,
            }}
          />
        ))}
      </View>
    </View>
  );

  // The slot of the back button stays in the row even when it is empty, so on page 0 the main
  // button keeps its half of the width instead of stretching. On the last page the flex values are
  // 2 and 1, which gives the main button two thirds.
  const body = (
    <View style={{ flex: 1 }}>
      <IntroPageView
        ref={pager}
        testID="intro-pager"
        pageCount={introPages.length}
        onPageChanged={setIndex}
        renderPage={(i) => (
          <View style={{ paddingHorizontal: space.xxs, paddingTop: space.xs, gap: space.sm }}>
            <AppText weight="bold" size={16} color="onSurface" selectable={false} align="center">
              {introPages[i].title}
            </AppText>
            <AppText selectable={false} size={13} color="onSurfaceVariant" leading={1.9} align="center">
              {introPages[i].text}
            </AppText>
          </View>
        )}
      />
      <View style={{ direction: 'rtl', flexDirection: 'row', gap: space.sm, paddingTop: space.sm }}>
        <View style={{ flex: onLast ? 2 : 1 }}>
          <ButtonItemWidget
            testID="intro-main"
            title={onLast ? LoginTexts.intro.start : LoginTexts.intro.next}
            kind="main"
            large
            onTap={onMain}
          />
        </View>
        <View style={{ flex: 1 }}>
          {index > 0 ? (
            <ButtonItemWidget
              testID="intro-previous"
              title={LoginTexts.intro.previous}
              kind="plain"
              large
              onTap={() => move(index - 1)}
            />
          ) : null}
        </View>
      </View>
    </View>
  );

  return (
    <BaseViewWidget
      top={top}
      body={body}
      bodyPadding={{ paddingHorizontal: space.lg, paddingTop: space.xxl, paddingBottom: space.lg }}
    />
  );
}
