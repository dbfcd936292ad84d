/*
 * Renders AboutPageView with a completed status and checks the line height of the HTML body. Since
 * the status is already complete, the view does not call `load`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import EmptySvg from '@assets/images/empty.svg';
import { GetAboutUsCompleted } from '@/feature/feature_about/presentation/bloc/status/get_about_us_status';
import { AboutPageView } from './about_page_view';

describe('an about page', () => {
  it('draws its HTML body at line height 1.5', () => {
    // The item's `field` must equal `bodyField`, or the body would be empty.
    const page = [{ service: 'aboutUs', items: [{ field: 'aboutUs', title: 't', context: '<p>متن درباره ما</p>' }] }];
    render(
      <AboutPageView
        status={new GetAboutUsCompleted(page)}
        load={() => undefined}
        picture={EmptySvg}
        bodyField="aboutUs"
      />,
    );
    const styles = [screen.getByText('متن درباره ما')]
      .flatMap((node) => [node, node.parent])
      .map((node) => StyleSheet.flatten(node?.props.style))
      .filter((style) => style?.lineHeight !== undefined);
    // Compares the ratio, not pixels, so the check holds at any font size: 14 needs 21.
    expect(styles.map((style) => style!.lineHeight! / style!.fontSize!)).toContain(1.5);
  });
});
