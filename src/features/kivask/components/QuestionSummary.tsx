import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { CountdownTimer } from '@/shared/components/CountdownTimer';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import type { KivAskStatus } from '@/shared/utils/status/kivAsk';
import { getKivGaugeVoteColors } from '@/shared/utils/status/kivAsk';

import { chartUrl, hoursLeft } from '../display';
import type { KivGaugeQuestion } from '../types';

/** Green while open, the primary colour once closed or expired; `text` words it otherwise. */
export function StatusBanner({
  status,
  text = status,
}: {
  status: KivAskStatus | null;
  text?: string | null;
}) {
  return (
    <View
      style={[
        styles.banner,
        { backgroundColor: status === 'Ongoing' ? Colors.MOUNTAIN_MEADOW : Colors.PRIMARY },
      ]}
      accessibilityRole="header"
    >
      <Text style={styles.bannerText}>{text ?? ''}</Text>
    </View>
  );
}

function Unit({ value, unit }: { value: number; unit: string }) {
  return (
    <View style={styles.unit}>
      <Text style={styles.unitValue}>{value}</Text>
      <Text style={styles.unitLabel}>{unit}</Text>
    </View>
  );
}

/** Hours (days included), minutes and seconds to the closure, ticking by itself. */
export function ClosingCountdown({ deadline }: { deadline: number }) {
  return (
    <View style={styles.section}>
      <Text style={styles.label}>Voting will be close in:</Text>
      <CountdownTimer
        deadline={deadline}
        timeExpiredText="KivAsk Expired"
        blankUntilCounted
        customUi={(days, hours, minutes, seconds) => (
          <View style={styles.units}>
            <Unit value={hoursLeft(days, hours)} unit="H" />
            <Unit value={minutes} unit="M" />
            <Unit value={seconds} unit="S" />
          </View>
        )}
      />
    </View>
  );
}

export function ResultPanel({ question }: { question: KivGaugeQuestion }) {
  return (
    <View style={styles.section}>
      <Text style={styles.label}>KivAsk Result:</Text>
      {question.vote_count === 0 ? (
        <Text style={styles.result}>No Result</Text>
      ) : (
        <>
          <Text style={styles.result}>
            {`${question.max.value} out of ${question.vote_count} lawyer/s voted for`}
          </Text>
          <Text style={styles.highest}>{`"${question.highest_vote}"`}</Text>
        </>
      )}
    </View>
  );
}

/** `voted`: a vote is known to exist, so the result picture shows whatever the count says. */
export function VoteChart({ question, voted }: { question: KivGaugeQuestion; voted?: boolean }) {
  const count = question.vote_answers.length;
  return (
    <View style={styles.chart}>
      <View style={styles.half}>
        <Image
          source={{ uri: chartUrl(question, voted || question.vote_count !== 0) }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel="Vote chart"
          testID="kivask-chart"
        />
      </View>
      <View style={styles.half}>
        {question.vote_answers.map((answer, index) => (
          <View key={`${index}-${answer}`} style={styles.legendRow}>
            <View
              style={[styles.swatch, { backgroundColor: getKivGaugeVoteColors(count, index) }]}
            />
            <Text style={styles.legendText}>{answer}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** A label over its value, as the question pages list a question's facts. */
export function LabelPanel({ label, value }: { label: string; value?: string }) {
  return (
    <View style={styles.panel}>
      <Text style={styles.panelLabel}>{label}</Text>
      {value !== undefined ? <Text style={styles.panelValue}>{value}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md },
  panelLabel: { fontWeight: 'bold', fontSize: FontSize.body, color: Colors.BLACK },
  panelValue: {
    fontSize: FontSize.body,
    color: Colors.BLACK,
    backgroundColor: Colors.WILD_SAND,
    padding: Spacing.md,
    marginTop: Spacing.xs,
    borderRadius: 6,
  },
  banner: { paddingVertical: Spacing.md, alignItems: 'center' },
  bannerText: { color: Colors.WHITE, fontSize: FontSize.title, fontWeight: 'bold' },
  section: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md, alignItems: 'center' },
  label: { color: Colors.BLACK, fontSize: FontSize.body, fontWeight: 'bold' },
  units: { flexDirection: 'row', alignSelf: 'stretch', marginTop: Spacing.sm },
  unit: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
  unitValue: { fontSize: 30, color: Colors.PRIMARY, fontWeight: 'bold' },
  unitLabel: { fontSize: FontSize.body, color: Colors.PRIMARY_TEXT, marginLeft: 2 },
  result: { fontSize: FontSize.body, color: Colors.BLACK, marginTop: Spacing.xs },
  highest: { fontSize: FontSize.title, color: Colors.PRIMARY_TEXT, fontWeight: 'bold' },
  chart: { flexDirection: 'row', padding: Spacing.lg, alignItems: 'center' },
  half: { flex: 1 },
  picture: { height: 112, width: '100%' },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  swatch: { width: 20, height: 20, marginRight: Spacing.sm },
  legendText: { flex: 1, fontSize: FontSize.small, color: Colors.BLACK },
});
