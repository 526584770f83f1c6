import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { FieldErrors } from '@/shared/components/FieldErrors';
import { ModalHeader } from '@/shared/components/ModalHeader';
import { useKeyboardLift } from '@/shared/hooks/useKeyboardLift';

import { StarPicker } from './StarPicker';
import { useRatingForm } from './useRatingForm';

export interface RatingFormProps {
  transactionId: number;
  askLawyerRating: boolean;
  onSent: () => void;
}

/** The ratings after a finished call; `onSent` follows a saved reply. */
export function RatingForm({ transactionId, askLawyerRating, onSent }: RatingFormProps) {
  const form = useRatingForm({ transactionId, askLawyerRating, onSent });
  const { fields, setField, errors } = form;
  // The texts sit low on the form; on iOS the keyboard would cover them without this room.
  const keyboardLift = useKeyboardLift();

  return (
    <View style={styles.container} testID="rating-form">
      <ModalHeader title="Ratings & Feedback" close={false} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 40 + keyboardLift }]}
        keyboardShouldPersistTaps="handled"
      >
        {askLawyerRating && (
          <View style={styles.section}>
            <Text style={styles.title} accessibilityRole="header">
              Rate Your Lawyer
            </Text>
            <StarPicker
              label="Rate Your Lawyer"
              value={fields.rating}
              onChange={(stars) => setField('rating', stars)}
            />
            <FieldErrors errors={errors} fieldName="rating" />
            <TextInput
              value={fields.feedback}
              onChangeText={(text) => setField('feedback', text)}
              placeholder="Your feedback here..."
              placeholderTextColor={Colors.SILVER_CHALICE}
              accessibilityLabel="Your feedback for your lawyer"
              style={styles.input}
              multiline
            />
            <FieldErrors errors={errors} fieldName="feedback" />
          </View>
        )}
        <View style={styles.section}>
          <Text style={styles.title} accessibilityRole="header">
            How is Kivora?
          </Text>
          <StarPicker
            label="How is Kivora?"
            value={fields.kivora_rating}
            onChange={(stars) => setField('kivora_rating', stars)}
          />
          <FieldErrors errors={errors} fieldName="kivora_rating" />
          <TextInput
            value={fields.kivora_feedback}
            onChangeText={(text) => setField('kivora_feedback', text)}
            placeholder="Your Kivora feedback here..."
            placeholderTextColor={Colors.SILVER_CHALICE}
            accessibilityLabel="Your feedback for Kivora"
            style={styles.input}
            multiline
          />
          <FieldErrors errors={errors} fieldName="kivora_feedback" />
        </View>
        <Button
          label="Give Feedback"
          onPress={form.giveFeedback}
          busy={form.busy}
          style={styles.button}
          spinnerTestID="rating-form-busy"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 20 },
  section: { marginBottom: 24 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: Colors.BLACK },
  input: {
    minHeight: 80,
    maxHeight: 200,
    borderWidth: 1,
    borderColor: Colors.GALLERY,
    borderRadius: 10,
    padding: 12,
    fontSize: 16,
    textAlign: 'center',
    textAlignVertical: 'top',
  },
  button: { marginTop: 8 },
});
