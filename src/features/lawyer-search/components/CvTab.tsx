import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Pill } from '@/shared/components/Pill';
import { Spacing } from '@/shared/theme/tokens';

import { educationLine, longDate, orNone, workLine } from '../profileTexts';
import type { LawyerProfilePage } from '../types';
import { ProfileSection } from './ProfileSection';

function LicenceCell({ label, lines }: { label: string; lines: readonly string[] }) {
  return (
    <View style={styles.cell}>
      <Pill title={label} titleStyle={styles.pillText} />
      {lines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The CV tab: practice tags, licence details, work experience and education. */
export function CvTab({ page }: { page: LawyerProfilePage }) {
  const { profile } = page;
  const licence = (
    <View>
      <View style={styles.cells}>
        <LicenceCell label="Roll of Attys Number" lines={[orNone(profile.roll_number)]} />
        <LicenceCell label="Date Admitted" lines={[longDate(profile.admitted_at)]} />
      </View>
      <View style={styles.cells}>
        <LicenceCell
          label="IBP"
          lines={[
            orNone(profile.ibp_chapter),
            orNone(profile.ibp_number),
            longDate(profile.ibp_date_issued),
          ]}
        />
        <LicenceCell
          label="MCLE"
          lines={[
            orNone(profile.mcle_number),
            `${longDate(profile.mcle_date_issued)} - ${longDate(profile.mcle_date_of_expiry)}`,
          ]}
        />
      </View>
    </View>
  );
  return (
    // Focusable itself, so a keyboard can scroll it where it holds text only.
    <ScrollView contentContainerStyle={styles.content} focusable>
      <ProfileSection
        title="Area of Practice"
        content={page.area_of_practice}
        arrayContentColumns={2}
        numbering={false}
      />
      <ProfileSection
        title="Concentration of Law Practice"
        content={page.specializations}
        arrayContentColumns={2}
        numbering={false}
      />
      <ProfileSection
        title="Cases Handled"
        content={page.cases_handled}
        arrayContentColumns={2}
        numbering={false}
      />
      <ProfileSection
        title="Language and Dialect"
        content={page.language_dialect}
        arrayContentColumns={2}
        numbering={false}
      />
      <ProfileSection title="License Details" content={licence} />
      <ProfileSection title="Work Experience" content={page.work_experience.map(workLine)} />
      <ProfileSection title="Education" content={page.education.map(educationLine)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.md },
  cells: { flexDirection: 'row', marginBottom: Spacing.sm },
  cell: { flex: 1, paddingRight: Spacing.sm },
  pillText: { fontSize: 10 },
  line: { fontSize: 13, color: Colors.BLACK, marginTop: Spacing.xxs },
});
