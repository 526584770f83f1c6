import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/shared/Colors';
import { decodeHTML } from '@/shared/utils/htmlEntities';

export interface FieldErrorsProps {
  /** Field name to its messages, as a 422 reply lists them. */
  errors?: Readonly<Record<string, readonly string[]>>;
  fieldName: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The server's messages for one field, one line each, HTML character references decoded and
 * nothing trimmed or joined; nothing at all when the field has none.
 */
export function FieldErrors({
  errors = {},
  fieldName,
  containerStyle,
  textStyle,
}: FieldErrorsProps) {
  const messages = errors[fieldName];
  if (!messages || messages.length === 0) return null;
  return (
    <View style={[styles.container, containerStyle]} testID={`field-errors-${fieldName}`}>
      {messages.map((message, index) => (
        <Text key={index} style={[styles.text, textStyle]}>
          {decodeHTML(message)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 10 },
  text: { fontSize: 15, color: Colors.PRIMARY_TEXT },
});
