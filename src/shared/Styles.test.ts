/*
 * Checks the numbers and the override behaviour that screens rely on in the shared styles. Styles
 * are flattened first, which merges an array into the one object whose values take effect.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from './Colors';
import { createStyles, Styles } from './Styles';

/**
 * The styles built from the same button bar, directly or through its row forms; a new one belongs
 * here so that its inset is checked too.
 */
const BOTTOM_BARS = [
  'buttonContainer',
  'buttonContainerRow',
  'buttonContainerRowEnd',
  'scrollViewHorizontalContainer',
  'modalButtonContainer',
  'modalButtonContainerRow',
] as const;

describe('shared styles', () => {
  // Inset, then inset + 13 for bars, then inset + 30 for page ends: 34 gives 47 and 64, and 0
  // gives 13 and 30.
  it.each([
    [34, 47, 64],
    [0, 13, 30],
  ])(
    'with a bottom inset of %p, bottom bars keep %p below their buttons and pages end with %p',
    (inset, barBottom, pageEnd) => {
      const styles = createStyles(inset);
      BOTTOM_BARS.forEach((bar) => {
        expect(StyleSheet.flatten(styles[bar]).paddingBottom).toBe(barBottom);
      });
      expect(StyleSheet.flatten(styles.bottomPadding).paddingBottom).toBe(pageEnd);
    },
  );

  it('puts 13 between the two buttons of a pair, half on each side', () => {
    const left = StyleSheet.flatten(Styles.buttonContainerRowChildLeft);
    const right = StyleSheet.flatten(Styles.buttonContainerRowChildRight);
    // Equal `flex` keeps both halves the same width; the margins are 6.5 each.
    expect(left.flex).toBe(right.flex);
    expect(Number(left.marginRight) + Number(right.marginLeft)).toBe(13);
  });

  it.each([
    [
      'noBorderBottom after a list panel',
      [Styles.defaultListPanel, Styles.noBorderBottom],
      { borderBottomWidth: 0 },
    ],
    [
      'noPadding after a bottom bar',
      [Styles.buttonContainer, Styles.noPadding],
      { paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 },
    ],
    [
      'noBorderTop after a bottom bar',
      [Styles.buttonContainer, Styles.noBorderTop],
      { borderTopWidth: 0 },
    ],
    [
      'noBgColor after a panel',
      [Styles.defaultListPanel, Styles.noBgColor],
      { backgroundColor: Colors.TRANSPARENT },
    ],
  ])('%s overrides the main style', (_case, styles: StyleProp<ViewStyle | TextStyle>, expected) => {
    // The later style wins for a shared key. Only the listed keys are compared, so the rest of the
    // main style may stay.
    expect(StyleSheet.flatten(styles)).toMatchObject(expected);
  });
});
