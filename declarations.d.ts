/**
 * Types SVG imports as components and PNG and TTF imports as numbers; a top-level import here
 * would turn these ambient declarations into augmentations.
 */
declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from '@/core/widgets/svg';
  const content: FC<SvgProps>;
  export default content;
}
declare module '*.png' {
  const value: number;
  export default value;
}
declare module '*.ttf' {
  const value: number;
  export default value;
}
