/**
 * The SVG elements of svg.tsx in the browser, drawn by its own <svg>, <path>, …: react-native-web
 * renders through react-dom, and react-native-svg's web layer would cost every first screen some
 * 17 KiB gzipped. metro.config.js sends react-native-svg here on the web, so the pictures made
 * from assets/*.svg draw through this file too.
 */
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

type Props = Record<string, unknown>;

/** An element's React Native props as the attributes of its DOM element; react-dom names the rest. */
export function domProps(props: Props): Props {
  const dom: Props = {};
  for (const [key, value] of Object.entries(props)) {
    if (value == null) continue;
    switch (key) {
      case 'testID':
        dom['data-testid'] = value;
        break;
      case 'nativeID':
        dom.id = value;
        break;
      case 'accessibilityLabel':
        dom['aria-label'] = value;
        break;
      case 'accessibilityRole':
        dom.role = value === 'image' ? 'img' : value;
        break;
      case 'accessible':
        if (value === false) dom['aria-hidden'] = true;
        break;
      case 'importantForAccessibility':
        if (value === 'no-hide-descendants') dom['aria-hidden'] = true;
        break;
      case 'onPress':
        dom.onClick = value;
        break;
      case 'style':
        dom.style = StyleSheet.flatten(value);
        break;
      default:
        dom[key] = value;
    }
  }
  return dom;
}

const element = (tag: string) =>
  function SvgElement(props: Props) {
    return createElement(tag, domProps(props));
  };

export type SvgProps = Props;
export default element('svg');
export const Circle = element('circle');
export const ClipPath = element('clipPath');
export const Defs = element('defs');
export const Ellipse = element('ellipse');
export const G = element('g');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const Rect = element('rect');
export const Stop = element('stop');
