/**
 * The SVG elements the app draws with, and the pictures made from assets/*.svg: react-native-svg
 * on phones. The web build draws the same names with the browser's own elements (svg.web.tsx),
 * so an element the app starts to use goes into both files.
 */
export { default, Circle, ClipPath, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
export type { SvgProps } from 'react-native-svg';
