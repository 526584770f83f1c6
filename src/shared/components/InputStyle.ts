import { StyleSheet } from 'react-native';

import { Colors } from '@/shared/Colors';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

const FIELD_RADIUS = 8;

const styles = StyleSheet.create({
  labelStyle: { fontSize: 16, color: Colors.BLACK, marginBottom: 6 },
  inputContainerStyle: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WILD_SAND,
    borderRadius: FIELD_RADIUS,
    borderBottomWidth: 0,
  },
  inputStyle: {
    flex: 1,
    // A browser's text box has a width of its own; without this two fields in a row overflow.
    minWidth: 0,
    minHeight: 48,
    paddingHorizontal: 13,
    fontSize: 15,
    color: Colors.BLACK,
  },
  rightIconContainerStyle: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WILD_SAND,
    borderTopRightRadius: FIELD_RADIUS,
    borderBottomRightRadius: FIELD_RADIUS,
  },
  errorStyle: { fontSize: 15, color: Colors.PRIMARY, marginTop: 4 },
});

/**
 * The common look of the text fields of the sign-in and sign-up screens: label, filled field
 * with curved corners and no underline, the icon at its right end, the error text under it.
 */
export const InputStyle = Object.freeze({
  ...styles,
  underlineColorAndroid: Colors.TRANSPARENT,
  placeholderTextColor: Colors.SILVER_CHALICE,
});
