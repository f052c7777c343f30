import { Image } from 'expo-image';
import { memo } from 'react';

import { iconSvg, type IconName, type IconProps } from './icon_glyphs';

export type { IconName, IconProps } from './icon_glyphs';

// Android's image view cannot draw SVG; expo-image can. Its Android loader reads every data
// address as base64 (a percent-encoded one comes out as noise), so the markup goes in base64.
export function iconDataUri(name: IconName, color: string): string {
  return `data:image/svg+xml;base64,${btoa(iconSvg(name, color))}`;
}

export const Icon = memo(function Icon(props: IconProps) {
  const size = props.size ?? 24;
  return (
    <Image
      source={{ uri: iconDataUri(props.name, props.color ?? '#000000') }}
      style={{ width: size, height: size }}
      contentFit="contain"
      accessible={false}
    />
  );
});
