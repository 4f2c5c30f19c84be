/** The app's two colour themes. Key names are read by every style sheet as written. */

export interface ParentalRatingColors {
  livre: string;
  dez: string;
  doze: string;
  quatorze: string;
  dezasseis: string;
  dezoito: string;
}

export interface ThemeColors {
  background: string;
  primaryBlue: string;
  colorTextButtonOutline: string;
  colorTextButton: string;
  colorText: string;
  colorTextSessions: string;
  colorTextDisabled: string;
  colorError: string;
  /**
   * The test names this spelling and that of colorTextNotRecivedCode, so a rename has to reach it
   * as well as both theme objects.
   */
  backgrounButtonDisable: string;
  colorTextButtonDisable: string;
  colorBorderInput: string;
  colorInfoText: string;
  colorBorderInputNotFocused: string;
  colorTextNotRecivedCode: string;
  colorTitleText: string;
  colorLabel: string;
  white: string;
  /**
   * A translucent colour, not a number from 0 to 1: white at 0.65 alpha in the light theme, black
   * at 0.65 in the dark one.
   */
  opacity: string;
  borderMenuColor: string;
  /**
   * See-through in the light theme (0.8 alpha) but opaque in the dark one, so what lies behind
   * shows in light only.
   */
  backgroundModalDetails: string;
  backgroundModal: string;
  profile: string;
  backgroundPicker: string;
  backgroundDropDown: string;
  colorTheaterSessionLabel: string;
  backgroundTheaterSessionTime: string;
  colorArrowRight: string;
  borderConfigColor: string;
  primaryGreen: string;
  /**
   * The one member that is an object; code that walks the colours as strings has to treat it
   * apart.
   */
  parentalRatingColors: ParentalRatingColors;
  backgroundConfirmTicket: string;
  colorTextHistLight: string;
  colorActive: string;
  colorUtilized: string;
}

/**
 * ThemeProvider tests only for 'dark', so a third name would be drawn with the light colours and
 * toggle to dark.
 */
export type ThemeName = 'dark' | 'light';

export interface AppTheme {
  title: ThemeName;
  colors: ThemeColors;
}

/**
 * Both themes hold this same object through the shared colours, so writing to it would change
 * both.
 */
export const parentalRatingColors: ParentalRatingColors = {
  livre: '#429448',
  dez: '#297dc2',
  doze: '#f8c446',
  quatorze: '#e67937',
  dezasseis: '#db332e',
  dezoito: '#1d1815',
};

/**
 * The 22 colours that do not depend on the theme. The satisfies check rejects a key that
 * ThemeColors lacks yet keeps the exact set known, so a theme that spreads this and forgets one of
 * the other twelve fails to compile.
 */
const shared = {
  primaryBlue: '#147eb5',
  colorTextButton: '#fff',
  colorTextSessions: '#CCCCCC',
  colorTextDisabled: '#A2A2A2',
  colorBorderInput: '#949494',
  colorTitleText: '#949494',
  colorLabel: '#6B6B6B',
  white: '#fff',
  borderMenuColor: '#707070',
  backgroundModal: '#515151',
  profile: '#0056B3',
  backgroundPicker: '#0C4C6D',
  colorTheaterSessionLabel: '#BCBCBC',
  backgroundTheaterSessionTime: '#0C4C6D',
  colorArrowRight: '#72B1D2',
  borderConfigColor: '#313131',
  primaryGreen: 'rgba(0, 175, 81, 0.7)',
  parentalRatingColors,
  backgroundConfirmTicket: '#54bc94',
  colorTextHistLight: '#949494',
  colorActive: '#66cf97',
  colorUtilized: '#72B1D2',
} satisfies Partial<ThemeColors>;

/**
 * The spread comes first, so a key written below it would win over the shared value of the same
 * name.
 */
export const lightTheme: AppTheme = {
  title: 'light',
  colors: {
    ...shared,
    background: '#f2f2f2',
    colorTextButtonOutline: '#147eb5',
    colorText: '#6B6B6B',
    colorError: '#FF002D',
    backgrounButtonDisable: '#DEDEDE',
    colorTextButtonDisable: '#BCBCBC',
    colorInfoText: '#147EB5',
    colorBorderInputNotFocused: '#dedede',
    colorTextNotRecivedCode: '#147eb5',
    opacity: 'rgba(255,255,255, 0.65)',
    backgroundModalDetails: 'rgba(255,255,255, 0.8)',
    backgroundDropDown: 'rgba(215, 215, 215, 0.98)',
  },
};

/**
 * To make a shared colour depend on the theme, take it out of shared and state it in both objects;
 * stating it in one alone leaves the other incomplete.
 */
export const darkTheme: AppTheme = {
  title: 'dark',
  colors: {
    ...shared,
    background: '#212121',
    colorTextButtonOutline: '#fff',
    colorText: '#CCCCCC',
    colorError: '#FF6666',
    backgrounButtonDisable: '#313131',
    colorTextButtonDisable: '#515151',
    colorInfoText: '#72B1D2',
    colorBorderInputNotFocused: '#515151',
    colorTextNotRecivedCode: '#72B1D2',
    opacity: 'rgba(0,0,0, 0.65)',
    backgroundModalDetails: '#313131',
    backgroundDropDown: 'rgba(40, 40, 40, 0.98)',
  },
};
