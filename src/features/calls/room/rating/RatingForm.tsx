/*
 * Draws the form filled in after a call: a section for the lawyer when asked for, one for the app,
 * and the send button. The values and the sending live in `useRatingForm`; values go down to the
 * sections, and a star press or typed text comes back through `setField`. Both sections are the
 * same component and differ only in the field names and texts they are given.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { FieldErrors, type FieldErrorsProps } from '@/shared/components/FieldErrors';
import { ModalHeader } from '@/shared/components/ModalHeader';
import { useKeyboardLift } from '@/shared/hooks/useKeyboardLift';

import { StarPicker } from './StarPicker';
import { useRatingForm, type RatingFormFields } from './useRatingForm';

export interface RatingFormProps {
  transactionId: number;
  /**
   * Hides the lawyer's section when false, and also goes to the hook, which hands it to the body
   * builder, so that the body follows what was on offer.
   */
  askLawyerRating: boolean;
  onSent: () => void;
}

/** The ratings after a finished call; `onSent` follows a saved reply. */
export function RatingForm({ transactionId, askLawyerRating, onSent }: RatingFormProps) {
  const form = useRatingForm({ transactionId, askLawyerRating, onSent });
  const { fields, setField, errors } = form;
  // The texts sit low on the form; on iOS the keyboard would cover them without this room.
  const keyboardLift = useKeyboardLift();

  // Without "handled", the first tap on a star or the button while the keyboard is open would only
  // close the keyboard. The lift adds to the bottom padding: a lift of 300 gives 340.
  return (
    <View style={styles.container} testID="rating-form">
      <ModalHeader title="Ratings & Feedback" close={false} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 40 + keyboardLift }]}
        keyboardShouldPersistTaps="handled"
      >
        {askLawyerRating && (
          <RatingSection
            title="Rate Your Lawyer"
            stars={fields.rating}
            onStars={(stars) => setField('rating', stars)}
            starsField="rating"
            text={fields.feedback}
            onText={(text) => setField('feedback', text)}
            textField="feedback"
            placeholder="Your feedback here..."
            textLabel="Your feedback for your lawyer"
            errors={errors}
          />
        )}
        <RatingSection
          title="How is Kivora?"
          stars={fields.kivora_rating}
          onStars={(stars) => setField('kivora_rating', stars)}
          starsField="kivora_rating"
          text={fields.kivora_feedback}
          onText={(text) => setField('kivora_feedback', text)}
          textField="kivora_feedback"
          placeholder="Your Kivora feedback here..."
          textLabel="Your feedback for Kivora"
          errors={errors}
        />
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

interface RatingSectionProps {
  title: string;
  stars: number;
  onStars: (stars: number) => void;
  /**
   * Selects the errors shown under the stars; `keyof` turns a misspelt field name into a compile
   * error.
   */
  starsField: keyof RatingFormFields;
  text: string;
  onText: (text: string) => void;
  textField: keyof RatingFormFields;
  placeholder: string;
  textLabel: string;
  /**
   * The errors of the whole form; each `FieldErrors` is told by name which field it stands under.
   */
  errors: FieldErrorsProps['errors'];
}

/** One rating: its title, five stars and a growing text, each with the server's errors. */
function RatingSection(props: RatingSectionProps) {
  // The title serves twice, as the visible header and as the star group's label, so changing it
  // also changes each star's accessible name.
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {props.title}
      </Text>
      <StarPicker label={props.title} value={props.stars} onChange={props.onStars} />
      <FieldErrors errors={props.errors} fieldName={props.starsField} />
      <TextInput
        value={props.text}
        onChangeText={props.onText}
        placeholder={props.placeholder}
        placeholderTextColor={Colors.SILVER_CHALICE}
        accessibilityLabel={props.textLabel}
        style={styles.input}
        multiline
      />
      <FieldErrors errors={props.errors} fieldName={props.textField} />
    </View>
  );
}

/**
 * The bottom of `content` takes the more specific `paddingBottom` from the render instead of 20.
 * The input grows from 80 to 200 and then scrolls; `textAlignVertical` is for Android, which would
 * otherwise centre multiline text vertically.
 */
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
