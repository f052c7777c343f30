/*
 * Draws a named icon as a square expo-image, 24 on a side and black unless told otherwise, and
 * keeps it from being an accessibility element.
 */
import { Image } from 'expo-image';
import { memo } from 'react';

import { iconUri, type IconProps } from './icon_glyphs';

export type { IconName, IconProps } from './icon_glyphs';

// Android's image view cannot draw SVG; expo-image can.
export const Icon = memo(function Icon(props: IconProps) {
  const size = props.size ?? 24;
  return (
    <Image
      source={{ uri: iconUri(props.name, props.color ?? '#000000') }}
      style={{ width: size, height: size }}
      contentFit="contain"
      accessible={false}
    />
  );
});
