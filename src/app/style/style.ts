/** The app's primary colour and its shades. */
export const primarySwatch = {
  value: '#013F73',
  50: '#E1E8EE',
  100: '#9DCFFF',
  200: '#45A4FF',
  300: '#037EF3',
  400: '#2854A3',
  500: '#214689',
  600: '#01396B',
  700: '#013160',
  800: '#012956',
  900: '#001B43',
} as const;

export const AppColors = {
  primary: primarySwatch.value,
  darkNavy: '#01274C',
  lightGrey: '#F7F7F7',
  redAccent: '#FF5252',
  lightBlue: '#90CAF9',
  white: '#FFFFFF',
  black: '#000000',
  green: '#4CAF50',
  orange: '#FF9800',
  red: '#F44336',
} as const;

/** The two typefaces: most text is set in Rirov, server HTML content in Open Sans. */
export const fonts = {
  rirov: "'Rirov', 'Open Sans', Roboto, 'Noto Sans', sans-serif",
  openSans: "'Open Sans', Roboto, 'Noto Sans', sans-serif",
} as const;

export type Theme = {
  brightness: 'light' | 'dark';
  primary: string;
  accent: string;
  fontFamily: string;
  background?: string;
  appBar?: { background: string; foreground: string; elevation: number; centerTitle: boolean };
};

const light: Theme = {
  brightness: 'light',
  primary: AppColors.primary,
  accent: AppColors.darkNavy,
  fontFamily: fonts.rirov,
  background: AppColors.lightGrey,
  appBar: {
    background: AppColors.lightGrey,
    foreground: AppColors.darkNavy,
    elevation: 0,
    centerTitle: false,
  },
};

const dark: Theme = {
  brightness: 'dark',
  primary: AppColors.primary,
  accent: AppColors.darkNavy,
  fontFamily: fonts.rirov,
};

/**
 * The themes. The light one is always in force (theme.css holds it as Ionic variables); the dark
 * one is built but never selected, and since it is built last it is what `mainTheme` holds.
 */
export const Style = {
  mainTheme: light as Theme,
  appTheme(): Theme {
    Style.mainTheme = light;
    return light;
  },
  appDarkTheme(): Theme {
    Style.mainTheme = dark;
    return dark;
  },
  /** Class of containers that show server HTML content in Open Sans. */
  htmlContentClass: 'open-sans-content',
};
