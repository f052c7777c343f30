import { memo } from 'react';
import { Image } from 'react-native';

import { iconSvg, type IconProps } from './icon_glyphs';

export type { IconName, IconProps } from './icon_glyphs';

// Browsers draw SVG data addresses themselves: expo-image stays off the start path. The markup
// goes in raw, because react-native-web encodes utf8 SVG data addresses itself.
export const Icon = memo(function Icon(props: IconProps) {
  const size = props.size ?? 24;
  return (
    <Image
      source={{
        uri: `data:image/svg+xml;utf8,${iconSvg(props.name, props.color ?? '#000000')}`,
        width: size,
        height: size,
      }}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessible={false}
    />
  );
});
