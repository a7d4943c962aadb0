import type { TextStyle } from 'react-native';

/** Texts start at the reading side, also the fixed English ones a web page would lay out by their own letters. */
export const textStart = (rtl: boolean): TextStyle => ({ textAlign: rtl ? 'right' : 'left' });
