/*
 * Renders the web thumbnail, imported by its full file name so the native one is not picked, and
 * checks the props of its `<img>` for a decorative and a described picture.
 */
import { render } from '@testing-library/react-native';

import { ThumbnailImage as WebThumbnail } from './thumbnail_image.web';

// The web's plain picture must keep what NetworkImage promises readers and the row's layout.
describe("the web's thumbnail", () => {
  // A described picture expects undefined, not false: the attribute is then left out.
  it.each([
    { alt: '', hidden: true },
    { alt: 'Portrait von Alex Muster', hidden: undefined },
  ])('with alt "$alt" is hidden from readers: $hidden', ({ alt, hidden }) => {
    const { UNSAFE_getByType } = render(
      <WebThumbnail uri="https://example.org/a.jpg" size={50} borderRadius={2} alt={alt} />,
    );
    const img = UNSAFE_getByType('img' as never);
    expect(img.props).toMatchObject({
      src: 'https://example.org/a.jpg',
      alt,
      'aria-hidden': hidden,
      loading: 'lazy',
    });
    expect(img.props.style).toMatchObject({ width: 50, height: 50, objectFit: 'cover' });
  });
});
