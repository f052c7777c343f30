import type { ThumbnailImageProps } from './thumbnail_image';

export type { ThumbnailImageProps } from './thumbnail_image';

// A plain <img>: expo-image's web view wraps each picture in a view, an animation manager and
// their state, which a long list keeps for every drawn row. A row's square needs none of it.
export function ThumbnailImage(props: ThumbnailImageProps) {
  const described = props.alt !== '';
  return (
    <img
      src={props.uri}
      alt={props.alt}
      aria-hidden={described ? undefined : true}
      loading="lazy"
      decoding="async"
      width={props.size}
      height={props.size}
      style={{
        display: 'block',
        flexShrink: 0,
        width: props.size,
        height: props.size,
        borderRadius: props.borderRadius,
        objectFit: 'cover',
      }}
    />
  );
}
