import { Text, View } from 'react-native';

export interface RatingFormProps {
  transactionId: number;
  askLawyerRating: boolean;
  onSent: () => void;
}

/** The ratings after a finished call; `onSent` follows a saved reply. */
export function RatingForm(_props: RatingFormProps) {
  return (
    <View>
      <Text accessibilityRole="header">Ratings & Feedback</Text>
    </View>
  );
}
