/*
 * Computes the contrast of the theme's text colours against the backgrounds they stand on and
 * fails a pair below 4.5:1. A colour is reduced to a luminance between 0 and 1, and two luminances
 * to a ratio. The backgrounds are measured once before the tests, because decoding the picture is
 * asynchronous, so the table of cases names them instead of holding their values. The last test
 * pins known ratios, which would expose a broken formula.
 */
import { join } from 'node:path';

import { VonkaColors, VonkaDrawerTheme, VonkaTextStyles } from './theme';

// WCAG 2: relative luminance of an sRGB colour and the contrast ratio of two.
function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function pixelLuminance(r: number, g: number, b: number): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function luminance(hex: string): number {
  // Reads the hex pairs after "#", so '#C9AE64' gives 201, 174 and 100. It needs the six-digit
  // form: 'rgba(...)' or '#000' gives NaN, which the defaults do not replace and which then fails
  // the 4.5 comparison.
  const [r = 0, g = 0, b = 0] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return pixelLuminance(r, g, b);
}

function ratio(a: number, b: number): number {
  // Lighter over darker, so the order of the arguments does not matter: 1 for equal luminances,
  // 1.05 / 0.05 = 21 for black and white.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

interface Bitmap {
  bitmap: { data: Uint8Array };
}

// The background picture behind most screens: text on it must reach the ratio wherever it lands,
// so it is measured at its darkest pixel. jimp-compact comes with Expo's tooling.
async function darkestPixelOf(file: string): Promise<number> {
  const Jimp = jest.requireActual<{ read(path: string): Promise<Bitmap> }>('jimp-compact');
  const { data } = (await Jimp.read(join(__dirname, '../../assets', file))).bitmap;
  let darkest = 1;
  // Four bytes a pixel: red, green, blue and an alpha that is left out.
  for (let i = 0; i < data.length; i += 4) {
    darkest = Math.min(darkest, pixelLuminance(data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0));
  }
  return darkest;
}

const drawer = new VonkaDrawerTheme();

describe('text colours reach 4.5:1 on every background they stand on', () => {
  let backgrounds: Record<string, number>;
  const background = (name: string): number => {
    const value = backgrounds[name];
    // A misspelt name in the table fails here, not later as an unexplained NaN.
    if (value === undefined) throw new Error(`no background ${name}`);
    return value;
  };

  beforeAll(async () => {
    backgrounds = {
      white: luminance(VonkaColors.white),
      'light tile': luminance(VonkaColors.lightTile),
      'header band': luminance(VonkaColors.headerBand),
      'background picture': await darkestPixelOf('images/global-background.jpg'),
      'dark tile': luminance(VonkaColors.darkTile),
      'side menu': luminance(VonkaColors.drawerBackground),
      'gold fill': luminance(VonkaColors.gold),
    };
  });

  const lightBackgrounds = ['white', 'light tile', 'header band', 'background picture'];
  const darkBackgrounds = ['dark tile', 'side menu'];

  it.each([
    { text: 'goldText', colour: VonkaColors.goldText, on: lightBackgrounds },
    { text: 'list titles', colour: VonkaTextStyles.listTitle.color, on: lightBackgrounds },
    { text: 'greyText', colour: VonkaColors.greyText, on: lightBackgrounds },
    { text: 'greyTextOnDark', colour: VonkaColors.greyTextOnDark, on: darkBackgrounds },
    { text: 'textOnGold', colour: VonkaColors.textOnGold, on: ['gold fill'] },
    { text: 'white on tiles', colour: VonkaColors.white, on: darkBackgrounds },
    { text: 'text of light tiles', colour: VonkaColors.lightTileText, on: ['light tile'] },
    // The brand gold itself stays for text only on the dark surfaces.
    { text: 'brand gold', colour: VonkaColors.gold, on: darkBackgrounds },
    { text: 'side menu titles', colour: drawer.sectionTitleStyle.color, on: ['side menu'] },
  ])('$text', ({ colour, on }) => {
    for (const name of on) {
      const measured = ratio(luminance(String(colour)), background(name));
      // Comparing objects instead of a bare boolean makes a failure print the background and the
      // measured ratio.
      expect({ name, ok: measured >= 4.5, measured }).toEqual(
        expect.objectContaining({ name, ok: true }),
      );
    }
  });

  it('the measure tells the old colours apart', () => {
    expect(ratio(luminance('#C9AE64'), background('white'))).toBeCloseTo(2.16, 2);
    expect(ratio(luminance('#888888'), background('dark tile'))).toBeCloseTo(3.31, 2);
    expect(ratio(luminance(VonkaColors.white), background('gold fill'))).toBeLessThan(4.5);
  });
});
