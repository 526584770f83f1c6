import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/shared/Colors';
import { useAppSelector } from '@/store/hooks';

import { greetingForHour, greetingName, userLocalHour } from '../hooks/greeting';

/** "Good Morning, Andrea": the time of day on the user's own clock, worked out at each draw. */
export function Greeting() {
  const user = useAppSelector((state) => state.user);
  const greeting = greetingForHour(userLocalHour(user));
  return (
    <Text style={styles.line} testID="home-greeting">
      {`${greeting}, `}
      <Text style={styles.name}>{greetingName(user)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 18, color: Colors.BLACK, paddingVertical: 13 },
  name: { fontWeight: 'bold' },
});
