/*
 * Holds the style sheet that screens share, built from one spacing unit and the palette.
 * `createStyles` turns the phone's bottom inset into padding for button bars and page ends, and
 * `Styles` is its result for the running phone. Screens combine a main style with modifiers, and
 * the modifier has to come later in the array to win.
 */
import { StyleSheet } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { platformFonts } from '@/platform/fonts';
import { Colors } from '@/shared/Colors';

const UNIT = 13;
const HALF_UNIT = UNIT / 2;
/**
 * Added to the inset at the end of a page, so an inset of 34 gives 64.
 */
const SCROLL_END_SPACING = 30;

/**
 * Builds the shared styles for a phone whose bottom safe-area inset (home indicator) is
 * `bottomInset` points; bottom bars keep that much extra room below their buttons.
 */
export function createStyles(bottomInset: number) {
  // A negative, infinite or NaN inset counts as 0, so bars never get less than `UNIT` below their
  // buttons.
  const inset = Number.isFinite(bottomInset) && bottomInset > 0 ? bottomInset : 0;

  // Kept as a plain object so the variants below can spread it; a change here reaches every bar
  // derived from it. `as const` keeps values such as '100%' as the literal types that style props
  // expect.
  const buttonContainer = {
    width: '100%',
    borderTopWidth: 1,
    borderTopColor: Colors.GALLERY,
    paddingLeft: UNIT,
    paddingRight: UNIT,
    paddingTop: UNIT,
    paddingBottom: inset + UNIT,
    backgroundColor: Colors.WHITE,
  } as const;
  const buttonContainerRow = { ...buttonContainer, flexDirection: 'row' } as const;
  const buttonContainerRowEnd = {
    ...buttonContainerRow,
    justifyContent: 'flex-end',
    minWidth: '100%',
  } as const;
  const autoGrowTextInput = { padding: UNIT, fontSize: 18 } as const;
  const defaultListPanel = {
    padding: UNIT,
    borderBottomWidth: 1,
    borderBottomColor: Colors.GALLERY,
    backgroundColor: Colors.WHITE,
  } as const;

  // `noPadding` names each side as well as `padding`, because in React Native a side's own value
  // beats the shorthand: `padding: 0` alone would leave a bar's `paddingBottom` in place.
  return StyleSheet.create({
    container: {
      flex: 1,
      backgroundColor: Colors.WILD_SAND,
      fontFamily: platformFonts.bodyFontFamily,
    },
    buttonContainer,
    buttonContainerRow,
    buttonContainerRowEnd,
    scrollViewHorizontalContainer: buttonContainerRowEnd,
    modalContainer: { flex: 1, backgroundColor: Colors.WHITE },
    modalView: { flex: 1, backgroundColor: Colors.WHITE },
    modalButtonContainer: buttonContainer,
    modalButtonContainerRow: buttonContainerRow,
    buttonContainerRowChildLeft: { flex: 1, marginRight: HALF_UNIT },
    buttonContainerRowChildRight: { flex: 1, marginLeft: HALF_UNIT },
    autoGrowTextInput,
    autoGrowTextInputFlex: { ...autoGrowTextInput, flex: 1 },
    defaultListPanel,
    defaultListPanelRow: {
      ...defaultListPanel,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    defaultListPanelLabel: {
      fontSize: 18,
      fontWeight: 'bold',
      color: Colors.BLACK,
      marginBottom: 5,
    },
    defaultListPanelValue: { fontSize: 17 },
    menuItem: {},
    menuItemText: { fontSize: 18, color: Colors.BLACK },

    // Modifiers, applied after a main style.
    whiteBgColor: { backgroundColor: Colors.WHITE },
    noBgColor: { backgroundColor: Colors.TRANSPARENT },
    noBorderBottom: { borderBottomWidth: 0 },
    noBorderTop: { borderTopWidth: 0 },
    noPadding: { padding: 0, paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 },
    bottomPadding: { paddingBottom: inset + SCROLL_END_SPACING },
    contentContainerTopPadding: { paddingTop: UNIT },
  });
}

/**
 * Derived from the builder, so a style added there is typed without a second list.
 */
export type SharedStyles = ReturnType<typeof createStyles>;

/** Built once at start-up from the inset the phone reported before the first render. */
export const Styles: SharedStyles = createStyles(initialWindowMetrics?.insets.bottom ?? 0);
