/*
 * Renders HtmlContent from literal markup and reads the drawn tree back, as JSON for its words and
 * as props for handlers and styles. The first group covers what may reach the tree, which taps
 * reach the handler and how a paragraph is styled. The second feeds nesting far past
 * `maxHtmlDepth`, so the flattening is tested through the component rather than by calling it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlContent } from './html_content';

// Every prop the drawn tree carries, from the root down.
function allProps(node: unknown, found: Record<string, unknown>[] = []) {
  // Texts in the tree are plain strings, and an empty render gives null: both add nothing and end
  // the recursion.
  if (node && typeof node === 'object') {
    const { props, children } = node as { props?: Record<string, unknown>; children?: unknown[] };
    if (props) found.push(props);
    for (const child of children ?? []) allProps(child, found);
  }
  return found;
}

const hostile =
  '<p>Vorher <a href="https://a.test/x" onclick="window.pwned=1" onmouseover="window.pwned=2">Bericht</a>' +
  '<script>window.pwned=3</script><style>p{display:none}</style>' +
  '<a href="javascript:window.pwned=4">Trick</a> <a>ohne Adresse</a></p>' +
  '<iframe src="https://evil.test"></iframe><object data="x.swf"></object>';

describe('HtmlContent', () => {
  it('draws text only: no script, style sheet, frame or event attribute gets through', () => {
    render(<HtmlContent html={hostile} onLinkPress={() => {}} />);
    const tree = JSON.stringify(screen.toJSON());
    expect(tree).not.toContain('pwned');
    expect(tree).not.toContain('display:none');
    expect(tree).not.toContain('evil.test');
    // JSON.stringify leaves out props whose value is a function, so handler names have to be
    // gathered from the tree itself.
    const propNames = allProps(screen.toJSON()).flatMap(Object.keys);
    expect(propNames.filter((name) => /^on(click|mouseover|error|load)$/i.test(name))).toEqual([]);
    expect(propNames).not.toContain('dangerouslySetInnerHTML');
    expect(screen.getByText('Vorher', { exact: false })).toBeTruthy();
  });

  it('hands each tapped address to its handler, the javascript: one too; an anchor without one does nothing', () => {
    const links: string[] = [];
    render(<HtmlContent html={hostile} onLinkPress={(url) => links.push(url)} />);
    fireEvent.press(screen.getByText('Bericht'));
    fireEvent.press(screen.getByText('Trick'));
    expect(links).toEqual(['https://a.test/x', 'javascript:window.pwned=4']);
    const bare = screen.getByText('ohne Adresse');
    expect(bare.props.onPress).toBeUndefined();
    expect(bare.props.accessibilityRole).toBeUndefined();
  });

  it('draws a paragraph in 17 px grey Roboto with 10 below it, other text in the defaults', () => {
    render(<HtmlContent html={'<p>Absatz</p><div>frei</div>'} />);
    // A style may be one object or lists within lists. Later entries win, as in React Native: `[{
    // color: 'a' }, [null, { color: 'b' }]]` gives `{ color: 'b' }`.
    const flat = (element: { props: { style: unknown } }) =>
      Object.assign({}, ...[element.props.style].flat(3).filter(Boolean));
    expect(flat(screen.getByText('Absatz'))).toMatchObject({
      fontSize: 17,
      color: '#666666',
      fontFamily: 'Roboto_400Regular',
    });
    expect(flat(screen.getByTestId('p'))).toMatchObject({ marginBottom: 10 });
    expect(flat(screen.getByText('frei')).color).not.toBe('#666666');
  });

  it('without a handler a link is drawn but a tap goes nowhere, not to the system', () => {
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    const open = jest.spyOn(Linking, 'openURL');
    render(<HtmlContent html={'<p><a href="https://a.test/bio">Verein</a></p>'} />);
    fireEvent.press(screen.getByText('Verein'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('HtmlContent with markup nested deeper than any article', () => {
  const nested = (depth: number, inner: string, tag = 'div') =>
    `${`<${tag}>`.repeat(depth)}${inner}${`</${tag}>`.repeat(depth)}`;

  it.each([
    ['2,000 divs around one paragraph', nested(2000, '<p>Ganz unten</p>'), ['Ganz unten']],
    ['850 spans around a text', nested(850, 'Tief im Text', 'span'), ['Tief im Text']],
    [
      'texts on every level of 1,000',
      Array.from({ length: 1000 }, (_, i) => `<div>Stufe${i}`).join('') + '</div>'.repeat(1000),
      ['Stufe0', 'Stufe31', 'Stufe500', 'Stufe999'],
    ],
  ])('%s: draws the words, in order and apart', (_case, html, words) => {
    render(<HtmlContent html={html} />);
    const text = JSON.stringify(screen.toJSON());
    // Digits and letters are both word characters, so `\b` finds no Stufe31 in "Stufe31Stufe32":
    // texts that ran together count as missing.
    const positions = words.map((word) => text.search(new RegExp(`\\b${word}\\b`)));
    // A missing word gives -1, which could still pass the order check below, so presence is
    // checked first.
    expect(positions.every((at) => at >= 0)).toBe(true);
    // Sorts a copy, since sorting in place would compare the list with itself.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  // The link sits under 10 divs, within the limit of 32, and stays an element; "Unten" sits under
  // 110, so only its text is kept.
  it('keeps the markup above the flattened depth: a link there is still a link', () => {
    const links: string[] = [];
    render(
      <HtmlContent
        html={nested(10, `<a href="https://a.test/oben">Oben</a>${nested(100, 'Unten')}`)}
        onLinkPress={(url) => links.push(url)}
      />,
    );
    fireEvent.press(screen.getByText('Oben'));
    expect(links).toEqual(['https://a.test/oben']);
    expect(screen.getByText('Unten')).toBeTruthy();
  });
});
