/** 1: the screen's title (one per screen); 2: a section's title. */
export type HeadingLevel = 1 | 2 | 3;

/**
 * Makes a text (or the view around a logo) a heading of its level. Screen readers list a
 * screen's headings by level, and on the web the level picks the element (h1, h2 …). Android
 * knows no levels and reads the role. React Native's types lack `aria-level`, which
 * react-native-web reads.
 */
export function headingProps(level: HeadingLevel): { accessibilityRole: 'header' } {
  return { accessibilityRole: 'header', 'aria-level': level } as { accessibilityRole: 'header' };
}
