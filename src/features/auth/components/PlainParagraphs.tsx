import { FlatList, StyleSheet, Text } from 'react-native';

import { Colors } from '@/shared/Colors';

export interface PlainParagraphsProps {
  paragraphs: readonly string[];
  testID?: string;
}

/**
 * A white page of paragraphs in one plain style, scrolled as a list so a long text draws only
 * what is on screen.
 */
export function PlainParagraphs({ paragraphs, testID }: PlainParagraphsProps) {
  return (
    <FlatList
      data={paragraphs}
      keyExtractor={(_paragraph, index) => String(index)}
      renderItem={({ item }) => <Text style={styles.paragraph}>{item}</Text>}
      style={styles.page}
      contentContainerStyle={styles.content}
      initialNumToRender={12}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 20, paddingBottom: 30 },
  paragraph: { fontSize: 15, lineHeight: 22, color: Colors.MINE_SHAFT, marginBottom: 13 },
});
