import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { fontFamilies } from './font_families';

export const VonkaColors = {
  gold: '#C9AE64',
  white: '#FFFFFF',
  black: '#000000',
  drawerBackground: '#222222',
  licensesBar: 'rgba(34, 34, 34, 0.75)',
  darkTile: '#383838',
  lightTile: '#EAEAEA',
  lightTileText: '#202629',
  grey: '#888888',
  errorIcon: '#757575',
  dashboardTile: 'rgba(0, 0, 0, 0.706)',
  headerBand: '#F2F2F2',
  // Text. The brand gold and the mid grey above stay for bars, fills and highlights; they are
  // too light for text on the light backgrounds, and white is too light on gold. These reach
  // 4.5:1 on every background they stand on (the theme's test measures each).
  /** Gold text on white, the light tiles, the header band and the background picture. */
  goldText: '#735E22',
  /** Text on a gold fill: the selected tab, retry buttons. */
  textOnGold: '#222222',
  /** Grey text on white, the light tiles, the header band and the background picture. */
  greyText: '#5E5E5E',
  /** Grey text on the dark tiles and the side menu. */
  greyTextOnDark: '#AAAAAA',
} as const;

const lineHeightFactor = 1.5;

/** The slight lift of a raised button: elevation on Android, a soft shadow elsewhere. */
export const raisedButtonShadow = {
  elevation: 2,
  shadowColor: '#000',
  shadowOpacity: 0.2,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
} as const;

/** A text style with its line height kept at 1.5 times the font size. */
export function sized(style: TextStyle, fontSize: number, color?: string): TextStyle {
  return {
    ...style,
    fontSize,
    lineHeight: fontSize * lineHeightFactor,
    ...(color ? { color } : {}),
  };
}

// Custom fonts carry their weight in the family name: one family per weight.
function rubik(fontFamily: string, fontWeight: TextStyle['fontWeight']): TextStyle {
  return {
    fontFamily,
    fontWeight,
    letterSpacing: -0.5,
    fontSize: 14,
    lineHeight: 14 * lineHeightFactor,
  };
}

let styles: {
  rubikRegular: TextStyle;
  rubikMedium: TextStyle;
  rubikBold: TextStyle;
  listTitle: TextStyle;
  listTileTitle: TextStyle;
} | null = null;

function textStyles() {
  if (!styles) {
    const rubikRegular = rubik(fontFamilies.rubikRegular, '400');
    const rubikMedium = rubik(fontFamilies.rubikMedium, '500');
    const rubikBold = rubik(fontFamilies.rubikBold, '700');
    styles = {
      rubikRegular,
      rubikMedium,
      rubikBold,
      listTitle: sized(rubikMedium, 15, VonkaColors.goldText),
      listTileTitle: sized(rubikRegular, 16),
    };
  }
  return styles;
}

export const VonkaTextStyles = {
  get rubikRegular(): TextStyle {
    return textStyles().rubikRegular;
  },
  get rubikMedium(): TextStyle {
    return textStyles().rubikMedium;
  },
  get rubikBold(): TextStyle {
    return textStyles().rubikBold;
  },
  get listTitle(): TextStyle {
    return textStyles().listTitle;
  },
  get listTileTitle(): TextStyle {
    return textStyles().listTileTitle;
  },
};

export class VonkaDrawerTheme {
  readonly backgroundColor = VonkaColors.drawerBackground;
  readonly sectionTitleStyle: TextStyle = {
    color: VonkaColors.gold,
    fontSize: 14,
    letterSpacing: -0.5,
  };
  readonly sectionTextStyle: TextStyle = { color: VonkaColors.white, fontSize: 12 };
  readonly optionTitleStyle: TextStyle = {
    color: VonkaColors.white,
    fontSize: 14,
    fontWeight: '500',
  };
  readonly optionSubtitleStyle: TextStyle = { color: VonkaColors.white, fontSize: 12 };
}

export interface VonkaThemeData {
  navigation: Theme;
  primaryColor: string;
  scaffoldBackgroundColor: string;
  appBar: {
    backgroundColor: string;
    iconColor: string;
    centerTitle: boolean;
    titleTextStyle: TextStyle;
    toolbarTextStyle: TextStyle;
    statusBarStyle: 'dark' | 'light';
  };
  bodyTextStyle: TextStyle;
  themeAnimationMs: number;
}

export class VonkaTheme {
  private static _current: VonkaTheme | null = null;

  static get currentTheme(): VonkaTheme {
    VonkaTheme._current ??= new VonkaTheme();
    return VonkaTheme._current;
  }

  private _data: VonkaThemeData | null = null;

  getThemeData(): VonkaThemeData {
    if (this._data) return this._data;
    const titleTextStyle: TextStyle = {
      ...VonkaTextStyles.rubikBold,
      fontSize: 20,
      lineHeight: 30,
      color: VonkaColors.black,
    };
    const roboto = {
      regular: { fontFamily: fontFamilies.robotoRegular, fontWeight: '400' },
      medium: { fontFamily: fontFamilies.robotoMedium, fontWeight: '500' },
      bold: { fontFamily: fontFamilies.robotoBold, fontWeight: '700' },
      heavy: { fontFamily: fontFamilies.robotoBold, fontWeight: '700' },
    } as const;
    this._data = {
      navigation: {
        ...DefaultTheme,
        dark: false,
        colors: {
          ...DefaultTheme.colors,
          primary: VonkaColors.gold,
          background: VonkaColors.white,
          card: VonkaColors.white,
          text: VonkaColors.black,
          border: '#E0E0E0',
          notification: VonkaColors.gold,
        },
        fonts: roboto,
      },
      primaryColor: VonkaColors.gold,
      scaffoldBackgroundColor: VonkaColors.white,
      appBar: {
        backgroundColor: VonkaColors.white,
        iconColor: VonkaColors.black,
        centerTitle: false,
        titleTextStyle,
        toolbarTextStyle: { color: VonkaColors.black, fontSize: 20, fontWeight: '500' },
        statusBarStyle: 'dark',
      },
      bodyTextStyle: { fontFamily: fontFamilies.robotoRegular, fontSize: 14, color: '#212121' },
      themeAnimationMs: 200,
    };
    return this._data;
  }
}
