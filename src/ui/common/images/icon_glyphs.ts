// Our own line icons, drawn as small SVGs: no icon font to load before the first screen.
const paths = {
  'chevron-right':
    '<path d="M9 5.5 15.5 12 9 18.5" fill="none" stroke="C" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
  'arrow-back':
    '<path d="M20 12H5m6-6.5L4.5 12 11 18.5" fill="none" stroke="C" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
  home: '<path d="M3.5 11 12 4l8.5 7M6 9.5V20h4.5v-5.5h3V20H18V9.5" fill="none" stroke="C" stroke-width="2" stroke-linejoin="round" stroke-linecap="round"/>',
  menu: '<path d="M3.5 6.5h17M3.5 12h17M3.5 17.5h17" fill="none" stroke="C" stroke-width="2.2" stroke-linecap="round"/>',
  delete:
    '<path d="M4.5 6.5h15M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10 10v6.5M14 10v6.5" fill="none" stroke="C" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>',
  'error-outline':
    '<circle cx="12" cy="12" r="9" fill="none" stroke="C" stroke-width="1.8"/><path d="M12 7v6.5" stroke="C" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="16.8" r="1.2" fill="C"/>',
  close:
    '<path d="M6 6l12 12M18 6 6 18" fill="none" stroke="C" stroke-width="2.2" stroke-linecap="round"/>',
  search:
    '<circle cx="10.5" cy="10.5" r="6" fill="none" stroke="C" stroke-width="2"/><path d="m15 15 5 5" stroke="C" stroke-width="2.2" stroke-linecap="round"/>',
  share:
    '<circle cx="17.5" cy="5.5" r="2.5" fill="none" stroke="C" stroke-width="1.9"/><circle cx="6.5" cy="12" r="2.5" fill="none" stroke="C" stroke-width="1.9"/><circle cx="17.5" cy="18.5" r="2.5" fill="none" stroke="C" stroke-width="1.9"/><path d="m8.7 10.7 6.6-3.9m-6.6 6.5 6.6 3.9" stroke="C" stroke-width="1.9"/>',
  event:
    '<rect x="4" y="5.5" width="16" height="14.5" rx="2" fill="none" stroke="C" stroke-width="1.9"/><path d="M4 10h16M8.5 3.5v4m7-4v4M12 12.5v5m-2.5-2.5h5" fill="none" stroke="C" stroke-width="1.9" stroke-linecap="round"/>',
  refresh:
    '<path d="M19 12a7 7 0 1 1-2.05-4.95" fill="none" stroke="C" stroke-width="2" stroke-linecap="round"/><path d="M17.5 3.5v4h-4" fill="none" stroke="C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  star: '<path d="m12 3.5 2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z" fill="C" stroke="C" stroke-width="1.2" stroke-linejoin="round"/>',
  'star-border':
    '<path d="m12 3.5 2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z" fill="none" stroke="C" stroke-width="1.8" stroke-linejoin="round"/>',
} as const;

/**
 * Taken from the keys of `paths`, so a new entry there is a valid name at once, and a misspelt one
 * fails to compile. That is why `iconSvg` looks a name up without a fallback.
 */
export type IconName = keyof typeof paths;

export interface IconProps {
  name: IconName;
  /**
   * Side of the square; the Icon components use 24 when it is left out, one unit per step of the
   * view box.
   */
  size?: number;
  /**
   * The Icon components use black, `#000000`, when it is left out.
   */
  color?: string;
}

/**
 * Returns bare markup; each caller encodes it for its own data address. The colour goes into the
 * attributes as given, so it must be a colour SVG understands.
 */
export function iconSvg(name: IconName, color: string): string {
  // The quotes belong to the match, so a letter C within path data stays untouched. With
  // `#C9AE64`, `stroke="C"` becomes `stroke="#C9AE64"`. The `g` flag matters: `error-outline`
  // holds the placeholder three times.
  const body = paths[name].replace(/"C"/g, `"${color}"`);
  // An SVG loaded as an image needs its namespace, and the glyph coordinates are drawn for this 24
  // by 24 box.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
}
