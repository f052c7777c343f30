import { memo } from 'react';
import { Image } from 'react-native';

import { iconUri, type IconProps } from './icon_glyphs';

export type { IconName, IconProps } from './icon_glyphs';

// Browsers draw SVG data addresses themselves: expo-image stays off the start path.
export const Icon = memo(function Icon(props: IconProps) {
  const size = props.size ?? 24;
  return (
    <Image
      source={{ uri: iconUri(props.name, props.color ?? '#000000'), width: size, height: size }}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessible={false}
    />
  );
});
