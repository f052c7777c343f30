import { Image } from 'expo-image';
import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

export interface SvgImageProps {
  /** A bundled `.svg` asset (the result of `require`). */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

// Android's image view cannot draw SVG; expo-image can.
export function SvgImage(props: SvgImageProps) {
  const labelled = props.accessibilityLabel !== undefined;
  return (
    <Image
      source={props.source}
      style={props.style}
      contentFit="contain"
      accessible={labelled}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityRole={labelled ? 'image' : undefined}
    />
  );
}
