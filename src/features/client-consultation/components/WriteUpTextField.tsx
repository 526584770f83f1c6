import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { FieldErrors } from '@/shared/components/FieldErrors';
import { SectionTitle } from '@/shared/components/SectionTitle';
import { Constant } from '@/shared/Constant';
import { FontSize, Radius, Spacing } from '@/shared/theme/tokens';
import type { ValidationErrors } from '@/shared/types/outcome';

const grouped = (count: number): string => String(count).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** How much of the server's limit a text leaves, or how far it goes past it. */
export function roomLeftText(length: number, limit: number = Constant.TEXT_LIMIT): string {
  const left = limit - length;
  const characters = (count: number) => `${grouped(count)} character${count === 1 ? '' : 's'}`;
  if (left >= 0) return `${characters(left)} of ${grouped(limit)} left`;
  return `${characters(-left)} over the limit of ${grouped(limit)}`;
}

export interface WriteUpTextFieldProps {
  /** The draft's key; the server's texts for it show under the input. */
  field: string;
  title: string;
  subTitle?: string;
  value: string | null | undefined;
  onChangeText: (text: string) => void;
  errors: ValidationErrors;
}

/**
 * A long text of the write-up: the input, the room the server's limit leaves, and the server's
 * texts for the field. Nothing is cut: a text past the limit stays as typed for the client to
 * shorten, and the server's refusal says so under it.
 */
export function WriteUpTextField({
  field,
  title,
  subTitle,
  value,
  onChangeText,
  errors,
}: WriteUpTextFieldProps) {
  const text = value ?? '';
  const over = text.length > Constant.TEXT_LIMIT;
  return (
    <View style={styles.box}>
      <SectionTitle title={title} subTitle={subTitle} />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="Type here..."
        multiline
        accessibilityLabel={title}
        style={styles.input}
      />
      <Text style={[styles.room, over ? styles.over : null]} testID={`room-left-${field}`}>
        {roomLeftText(text.length)}
      </Text>
      <FieldErrors errors={errors} fieldName={field} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: Spacing.sm },
  input: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: Colors.GALLERY,
    borderRadius: Radius.card,
    padding: Spacing.md,
    fontSize: FontSize.body,
    textAlignVertical: 'top',
  },
  room: { alignSelf: 'flex-end', fontSize: FontSize.small, color: Colors.REGENT_GRAY },
  over: { color: Colors.PRIMARY_TEXT, fontWeight: 'bold' },
});
