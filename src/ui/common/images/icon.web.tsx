import { memo } from 'react';

import { iconSvg, type IconProps } from './icon_glyphs';

export type { IconName, IconProps } from './icon_glyphs';

// Browsers draw SVG data addresses themselves: expo-image stays off the start path. A plain
// <img> rather than react-native-web's Image, which measures its box and redraws once loaded:
// a list of rows with icons would pay that for every row.
export const Icon = memo(function Icon(props: IconProps) {
  const size = props.size ?? 24;
  const svg = iconSvg(props.name, props.color ?? '#000000');
  return (
    <img
      src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
      alt=""
      aria-hidden
      draggable={false}
      width={size}
      height={size}
      style={{ display: 'block', flexShrink: 0, width: size, height: size }}
    />
  );
});
