import { Element, NodeWithChildren, Text, type Document, type Node } from '@native-html/render';

/** Deeper than any article is written; the renderer recurses per level and overflows its stack. */
export const maxHtmlDepth = 32;

// Between the texts of these, a flattened body keeps a space, so words do not run together.
const blockTags = new Set([
  'address', 'article', 'aside', 'blockquote', 'br', 'dd', 'div', 'dl', 'dt', 'figcaption',
  'figure', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav',
  'ol', 'p', 'pre', 'section', 'table', 'td', 'th', 'tr', 'ul',
]); // prettier-ignore

/**
 * Replaces what lies inside every element at `maxDepth` by its text alone, in the order written,
 * so markup nested beyond it still shows its words. Works in place and without recursion.
 */
export function flattenBeyondDepth(document: Document, maxDepth = maxHtmlDepth): void {
  const pending: { node: Node; depth: number }[] = document.children.map((node) => ({
    node,
    depth: 1,
  }));
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { node, depth } = next;
    if (!(node instanceof NodeWithChildren)) continue;
    if (depth >= maxDepth && node instanceof Element) {
      flattenToText(node);
    } else {
      for (const child of node.children) pending.push({ node: child, depth: depth + 1 });
    }
  }
}

function flattenToText(element: Element): void {
  const parts: string[] = [];
  // Children pushed last to first, so they come off in the order written.
  const pending: (Node | 'gap')[] = [...element.children].reverse();
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (node === 'gap') {
      parts.push(' ');
    } else if (node instanceof Text) {
      parts.push(node.data);
    } else if (node instanceof NodeWithChildren) {
      const isBlock = node instanceof Element && blockTags.has(node.name);
      if (isBlock) pending.push('gap');
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]!);
      if (isBlock) pending.push('gap');
    }
  }
  const text = new Text(parts.join(''));
  text.parent = element;
  element.children = parts.length > 0 ? [text] : [];
}
