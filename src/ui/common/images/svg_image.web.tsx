import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface SvgImageProps {
  /** A bundled `.svg` asset (the result of `require`). */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

// Browsers draw SVG files themselves: expo-image stays off the start path.
export function SvgImage(props: SvgImageProps) {
  const labelled = props.accessibilityLabel !== undefined;
  return (
    <Image
      source={props.source}
      style={props.style}
      resizeMode="contain"
      accessible={labelled}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityRole={labelled ? 'image' : undefined}
    />
  );
}
