import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/shared/Colors';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import type { TextLimitState } from '@/shared/utils/text';

const COUNTER_COLORS = {
  grey: Colors.GRAY,
  green: Colors.MOUNTAIN_MEADOW,
  orange: '#F89D19',
  red: '#ED4732',
};

/** The KivAsk text limit's characters left, in the limit's colour. */
export function LimitCounter({ limit, testID }: { limit: TextLimitState; testID: string }) {
  return (
    <Text
      style={[styles.counter, { color: COUNTER_COLORS[limit.color] }]}
      accessibilityLabel={`Characters left: ${limit.counter}`}
      testID={testID}
    >
      {limit.counter}
    </Text>
  );
}

const styles = StyleSheet.create({
  counter: { fontWeight: 'bold', fontSize: FontSize.body, marginLeft: Spacing.sm },
});
