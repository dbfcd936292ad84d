/**
 * The three introduction pages shown before sign-in. The picture and the indicators follow
 * the pager; "بعدی" / "قبلی" move it one page in a second, the last page leads to sign-in.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Easing, Image, View, type ImageSourcePropType } from 'react-native';
import { useAppColors } from '@/core/extensions/build_context_extension';
import { PageRouteFunction } from '@/core/utils/page_route_function';
import { useScale } from '@/core/utils/scale';
import { BaseViewWidget } from '@/core/widgets/base_view_widget';
import { ButtonItemWidget } from '@/core/widgets/button_item_widget';
import { AppText } from '@/core/widgets/app_text';
import { IntroPageView, type IntroPageViewHandle } from '@/feature/feature_login/presentation/widgets/intro_page_view';

interface IntroPage {
  title: string;
  text: string;
  picture: ImageSourcePropType;
}

export const introPages: readonly IntroPage[] = [
  {
    title: 'سفارش‌های بیشتر، درآمد پایدارتر',
    text: 'به محض تکمیل پروفایل، نزدیک‌ترین بار‌ها به شما نمایش داده می‌شود، بدون واسطه، سریع و مستقیم سفر بگیرید.',
    picture: require('../../../../../assets/images/intro1.png'),
  },
  {
    title: 'مسیریابی هوشمند برای سفرهای دقیق',
    text: 'با مسیر یکپارچه، بهترین مسیر را انتخاب کنید، از ترافیک دور بمانید و بار را به موقع تحویل دهید.',
    picture: require('../../../../../assets/images/intro3.png'),
  },
  {
    title: 'بخشی از خانواده بزرگ رانندگان ما باشید',
    text: 'با عضویت در شبکه ما، به جامعه‌ای حرفه‌ای از رانندگان متصل می‌شوید و از مزایای همکاری با یک پلتفرم معتبر بهره\u200Cمند می‌شوید.',
    picture: require('../../../../../assets/images/intro2.png'),
  },
];

const pageMoveMs = 1000;
/** Starts fast and ends slowly. */
const pageMoveCurve = Easing.bezier(0, 0, 0.58, 1);

export function IntroductionScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const colors = useAppColors();
  const { s } = useScale();
  const pager = useRef<IntroPageViewHandle>(null);
  const [index, setIndex] = useState(0);
  const lastPage = introPages.length - 1;
  const onLast = index === lastPage;

  const move = (page: number) => pager.current?.animateToPage(page, pageMoveMs, pageMoveCurve);
  const onMain = () => {
    if (onLast) PageRouteFunction.pushAndRemoveUntil(navigation, 'AuthScreen');
    else move(index + 1);
  };

  const top = (
    <View style={{ alignItems: 'center', paddingTop: s(36), paddingBottom: s(20), gap: s(18) }}>
      <Image
        testID="intro-picture"
        source={introPages[index].picture}
        style={{ width: s(312), height: s(260) }}
        resizeMode="contain"
      />
      <View style={{ direction: 'rtl', flexDirection: 'row', gap: 6 }}>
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

  const body = (
    <View style={{ flex: 1 }}>
      <IntroPageView
        ref={pager}
        testID="intro-pager"
        pageCount={introPages.length}
        onPageChanged={setIndex}
        renderPage={(i) => (
          <View style={{ paddingHorizontal: 4, paddingTop: s(8), gap: s(12) }}>
            <AppText weight="bold" size={16} color="onSurface" selectable={false} align="center">
              {introPages[i].title}
            </AppText>
            <AppText selectable={false} size={13} color="onSurfaceVariant" leading={1.9} align="center">
              {introPages[i].text}
            </AppText>
          </View>
        )}
      />
      <View style={{ direction: 'rtl', flexDirection: 'row', gap: 12, paddingTop: s(12) }}>
        <View style={{ flex: onLast ? 2 : 1 }}>
          <ButtonItemWidget
            testID="intro-main"
            title={onLast ? 'ورود/ثبت نام' : 'بعدی'}
            kind="main"
            large
            onTap={onMain}
          />
        </View>
        <View style={{ flex: 1 }}>
          {index > 0 ? (
            <ButtonItemWidget testID="intro-previous" title="قبلی" type={4} large onTap={() => move(index - 1)} />
          ) : null}
        </View>
      </View>
    </View>
  );

  return (
    <BaseViewWidget top={top} body={body} bodyPadding={{ paddingHorizontal: 20, paddingTop: 28, paddingBottom: 20 }} />
  );
}
