import { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';
import { FontSize, Radius, Spacing } from '@/shared/theme/tokens';

import { columnsOf, SHOWN_ENTRIES } from '../profileTexts';
import { TitledModal } from './TitledModal';

export interface ProfileSectionProps {
  title: string;
  content: string | ReactNode | readonly string[];
  arrayContentColumns?: number;
  numbering?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

const isList = (content: ProfileSectionProps['content']): content is readonly string[] =>
  Array.isArray(content);

/** One titled card of a CV: a text, a block, or up to six entries in columns. */
export function ProfileSection({
  title,
  content,
  arrayContentColumns = 1,
  numbering = true,
  containerStyle,
}: ProfileSectionProps) {
  const [open, setOpen] = useState(false);
  const list = isList(content) ? content : null;
  const expandable = list !== null && list.length > SHOWN_ENTRIES;

  const body =
    list === null ? (
      typeof content === 'string' ? (
        <Text style={styles.entry}>{content}</Text>
      ) : (
        content
      )
    ) : (
      <View style={styles.columns}>
        {columnsOf(list, arrayContentColumns).map((column, columnIndex) => (
          <View key={columnIndex} style={styles.column}>
            {column.map((entry, index) => (
              <Text key={`${index}-${entry}`} style={styles.entry}>
                {numbering ? `${index + 1}.) ${entry}` : entry}
              </Text>
            ))}
          </View>
        ))}
      </View>
    );

  const card = (
    <>
      <View style={styles.titleRow}>
        <View style={styles.accent} />
        <Text style={styles.title}>{title}</Text>
        {expandable ? (
          <View style={styles.expand}>
            <AppIcon name="chevron-down" size={18} color={Colors.PRIMARY} />
            <Text style={styles.expandText}>Click to view all</Text>
          </View>
        ) : null}
      </View>
      {body}
    </>
  );

  return (
    <View style={[styles.card, containerStyle]} testID={`profile-section-${title}`}>
      {expandable ? (
        <Pressable
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={`${title}: click to view all`}
        >
          {card}
        </Pressable>
      ) : (
        card
      )}
      {list !== null ? (
        <TitledModal isOpen={open} title={title} closeModal={() => setOpen(false)}>
          <ScrollView>
            {list.map((entry, index) => (
              <Text key={`${index}-${entry}`} style={styles.dialogRow}>
                {entry}
              </Text>
            ))}
          </ScrollView>
        </TitledModal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: Radius.card,
    padding: Spacing.md,
    marginBottom: Spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.SILVER_CHALICE,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.sm },
  accent: { width: 4, height: 18, backgroundColor: Colors.PRIMARY, marginRight: Spacing.sm },
  title: { flex: 1, fontWeight: 'bold', fontSize: FontSize.body, color: Colors.BLACK },
  expand: { flexDirection: 'row', alignItems: 'center' },
  expandText: { fontSize: 12, color: Colors.PRIMARY_TEXT },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  entry: { fontSize: FontSize.small, color: Colors.BLACK, marginBottom: Spacing.xxs },
  dialogRow: {
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.SILVER_CHALICE,
    fontSize: FontSize.small,
    color: Colors.BLACK,
  },
});
