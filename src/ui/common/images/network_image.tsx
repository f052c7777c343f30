import { Image, type ImageProps } from 'expo-image';

export type NetworkImageProps = Omit<ImageProps, 'accessible' | 'accessibilityLabel' | 'alt'> & {
  /**
   * What the picture shows, for those who cannot see it. The empty text marks it decorative:
   * the text beside it, or the label of the control it sits in, already says it.
   */
  alt: string;
};

/** An image from the network, always with its text alternative or marked decorative. */
export function NetworkImage({ alt, ...props }: NetworkImageProps) {
  const described = alt !== '';
  // On the web the label becomes the `alt` of the image; the empty one hides it from readers.
  return <Image {...props} accessible={described} accessibilityLabel={alt} />;
}
