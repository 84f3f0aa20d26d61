import type { TextStyle } from 'react-native';
import { Colors, Fonts } from '../style';

/** The bordered white box of a form's text field. */
export const textFieldStyle: TextStyle = {
  borderWidth: 1,
  borderColor: Colors.divider,
  borderRadius: 4,
  paddingHorizontal: 10,
  paddingVertical: 8,
  fontFamily: Fonts.regular,
  fontSize: 14,
  color: Colors.inputText,
  backgroundColor: Colors.white,
};

/** A text field of several lines, written from its top. */
export const multilineFieldStyle: TextStyle = { minHeight: 80, textAlignVertical: 'top' };
