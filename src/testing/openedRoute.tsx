import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Text } from 'react-native';

/** A stand-in screen for a route a test opens: its test id names the route, its text the params. */
export function Opened({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}
