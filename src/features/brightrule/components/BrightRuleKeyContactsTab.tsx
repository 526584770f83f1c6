import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageCache } from '@/platform/imageCache';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { Config } from '@/shared/Config';

import { TEAM_MEMBERS, type TeamMember } from '../content/teamMembers';
import { useBrightRuleNavigation } from '../hooks/useBrightRuleNavigation';

/** A portrait on the service's web site: its address followed directly by the path. */
export const portraitAddress = (member: Pick<TeamMember, 'photo'>): string =>
  `${Config.APP_URL}${member.photo}`;

/** The six key contacts, each leading to its member page. */
export function BrightRuleKeyContactsTab() {
  const open = useBrightRuleNavigation();
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        The Usual Suspects
      </Text>
      <Text style={styles.intro}>
        They are the suspected perpetrators of this awesome web and mobile applications and they are
        guilty as charge. Get to know them.
      </Text>
      {TEAM_MEMBERS.map((member) => (
        <View key={member.photo} style={styles.card} testID="key-contact">
          <ImageCache.Image
            uri={portraitAddress(member)}
            style={styles.portrait}
            accessibilityLabel={`Portrait of ${member.name}`}
          />
          <Text style={styles.name} accessibilityRole="header">
            {member.name}
          </Text>
          <Text style={styles.position}>{member.position}</Text>
          <Button
            label="View More"
            accessibilityLabel={`View More about ${member.name}`}
            onPress={() => open.openMember(member)}
            style={styles.viewMore}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 15, gap: 10 },
  heading: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  intro: { fontSize: 14, textAlign: 'center' },
  card: { alignItems: 'center', gap: 6, paddingVertical: 15 },
  portrait: { width: 150, height: 150, borderRadius: 75, backgroundColor: Colors.GALLERY },
  name: { fontSize: 20, fontWeight: 'bold', color: Colors.BLACK, textAlign: 'center' },
  position: { fontSize: 15, color: Colors.BLACK, textAlign: 'center' },
  viewMore: { alignSelf: 'stretch', backgroundColor: Colors.MOUNTAIN_MEADOW },
});
