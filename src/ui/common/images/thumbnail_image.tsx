import { NetworkImage } from './network_image';

export interface ThumbnailImageProps {
  uri: string;
  /** The square's side. */
  size: number;
  borderRadius?: number;
  /** As for `NetworkImage`: the empty text marks the picture decorative. */
  alt: string;
}

/** A square network picture of a list row, cropped to fill its square. */
export function ThumbnailImage(props: ThumbnailImageProps) {
  return (
    <NetworkImage
      source={{ uri: props.uri }}
      style={{ width: props.size, height: props.size, borderRadius: props.borderRadius }}
      contentFit="cover"
      alt={props.alt}
    />
  );
}
