/*
 * Renders the native widget with markup a service might send and reads the drawn tree: heading and
 * list text must stay, script content must be neither drawn nor run, and an inline font must give
 * way to the text face.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { HtmlContentWidget } from './html_content_widget';

describe('HtmlContentWidget on the phone', () => {
  it('draws the text of headings and lists, and nothing of a script', () => {
    render(
      <HtmlContentWidget html="<h3>قوانین</h3><ul><li>بار را بیمه کنید</li></ul><script>globalThis.ran = 1</script>" />,
    );
    expect(screen.getByText('قوانین')).toBeTruthy();
    expect(screen.getByText('بار را بیمه کنید')).toBeTruthy();
    expect(screen.queryByText(/globalThis/)).toBeNull();
    expect((globalThis as { ran?: number }).ran).toBeUndefined();
  });

  it('draws text whose tags ask for another face in the text face', () => {
    render(<HtmlContentWidget html={'<p><span style="font-family: Tahoma; color: red">پیام</span></p>'} />);
    // The face may be set on the text node or its parent, so both are flattened and nodes naming
    // none are dropped.
    const faces = [screen.getByText('پیام')]
      .flatMap((node) => [node, node.parent])
      .map((node) => StyleSheet.flatten(node?.props.style)?.fontFamily)
      .filter(Boolean);
    expect(faces).not.toContain('Tahoma');
    expect(faces).toContain('yekan');
  });
});
