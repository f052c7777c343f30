import RenderHTML, { defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { fontFaces } from '@/config/font_families';

import { flattenBeyondDepth } from './html_depth';

// The renderer turns the markup into views and texts: nothing in it is ever run, on web as on
// a phone. Scripts, styles sheets and event attributes are dropped by its parser, and a link
// does only what `onLinkPress` does with its address.

const tagsStyles: MixedStyleRecord = {
  body: { margin: 0 },
  p: {
    fontSize: 17,
    color: '#666666',
    marginBottom: 10,
    // The renderer keeps one family of a list, so the face alone (prefetched after the start).
    fontFamily: fontFaces.robotoRegular,
  },
};

// The renderer drops a family it does not know of; Roboto is loaded with the app's fonts.
const systemFonts = [...defaultSystemFonts, fontFaces.robotoRegular];

// Embedded content the renderer cannot draw: left out quietly instead of a warning for each.
const ignoredDomTags = ['iframe', 'object', 'embed', 'audio', 'video', 'canvas'];

const ignoreLinks = () => {};

// Markup nested deeper than any article is written would overflow the renderer's stack.
const domVisitors = { onDocument: flattenBeyondDepth };

/**
 * An HTML fragment drawn as views. Without `onLinkPress` links do nothing (the renderer's own
 * default would hand them to the system).
 */
export function HtmlContent(props: {
  html: string;
  /** Called with the address of a tapped link; a link without one is not tappable. */
  onLinkPress?: (url: string) => void;
  /** The width the content is laid out in; the window's less `horizontalInset`. */
  horizontalInset?: number;
}) {
  const { width } = useWindowDimensions();
  const { html, onLinkPress } = props;
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({
      a: { onPress: (_event: unknown, href: string) => (onLinkPress ?? ignoreLinks)(href) },
    }),
    [onLinkPress],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - (props.horizontalInset ?? 0))}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
      ignoredDomTags={ignoredDomTags}
      domVisitors={domVisitors}
    />
  );
}
