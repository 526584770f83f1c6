/*
 * Draws a message's text, cutting it into runs and links only when there is a handler to receive a
 * press. Links are nested inside the outer Text, so they wrap with the words around them and take
 * on their size and colour.
 */
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { splitLinks } from './messageLinks';

export interface MessageTextProps {
  text: string;
  color: TextStyle['color'];
  /** Without it the text is drawn plain, links included. */
  onLink?: (address: string) => void;
}

/** A message's text with its web links pressable. */
export function MessageText({ text, color, onLink }: MessageTextProps) {
  if (!onLink) return <Text style={[styles.text, { color }]}>{text}</Text>;
  // The same address can occur twice in a text, so the position serves as the key.
  return (
    <Text style={[styles.text, { color }]}>
      {splitLinks(text).map((part, index) =>
        part.kind === 'link' ? (
          <Text
            key={index}
            style={styles.link}
            onPress={() => onLink(part.text)}
            accessibilityRole="link"
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, lineHeight: 22 },
  link: { textDecorationLine: 'underline' },
});
