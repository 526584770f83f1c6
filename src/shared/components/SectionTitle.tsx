import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';

export interface SectionTitleProps {
  /** A text is drawn as the heading; any other element is drawn as it is. */
  title: ReactNode;
  subTitle?: string;
}

/** The white band that heads a section of a form. */
export function SectionTitle({ title, subTitle = '' }: SectionTitleProps) {
  const isText = typeof title === 'string' || typeof title === 'number';
  return (
    <View style={styles.band}>
      {isText ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
          {subTitle !== '' ? <Text style={styles.subTitle}>{`\n${subTitle}`}</Text> : null}
        </Text>
      ) : (
        title
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.WHITE, padding: 13 },
  title: { fontWeight: 'bold', fontSize: 17, lineHeight: 17, color: Colors.BLACK },
  subTitle: { fontWeight: 'normal', fontSize: 14 },
});
