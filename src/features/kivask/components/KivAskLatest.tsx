import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import { getKivAskQuestion } from '@/shared/utils/status/kivAsk';

import { closureInstant } from '../display';
import { ClosingCountdown, LabelPanel, ResultPanel, VoteChart } from './QuestionSummary';
import { useKivAskLatest } from '../hooks/useKivAskLatest';
import { useOpenRoute } from '../hooks/useOpenRoute';

/** A summary of the client's latest question, with "View" to open its page. */
export function KivAskLatest() {
  const latest = useKivAskLatest();
  const open = useOpenRoute();
  const pull = <RefreshControl refreshing={latest.refreshing} onRefresh={latest.refresh} />;
  const { question } = latest;

  if (latest.view === 'none') {
    return (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={pull}>
        <Text style={styles.emptyText}>No Latest KivAsk</Text>
      </ScrollView>
    );
  }
  if (latest.view === 'failed') return <ErrorRetry onPress={latest.retry} />;
  if (latest.view === 'loading' || !question) return <Loader />;

  const deadline = closureInstant(question);
  return (
    <View style={styles.fill} testID="kivask-latest">
      {/* Text only: the view itself takes focus, so a keyboard can scroll it. */}
      <ScrollView style={styles.fill} refreshControl={pull} focusable>
        {question.status === 0 && deadline !== null ? (
          <ClosingCountdown deadline={deadline} />
        ) : null}
        <ResultPanel question={question} />
        <VoteChart question={question} />
        <LabelPanel label={`${question.kivgauge_comments.length} Lawyers Comments`} />
        <LabelPanel
          label="Legal Problem is About:"
          value={question.legal_problem_type?.description ?? ''}
        />
        <LabelPanel label="Legal Problem Involves:" value={question.kivgauge_kind?.kind ?? ''} />
        <LabelPanel label="Title to your Legal Problem:" value={question.legal_query} />
        <LabelPanel label="Question:" value={getKivAskQuestion(question.kivgauge_kind_id) ?? ''} />
        <LabelPanel label="Short Story of the Legal Problem:" value={question.legal_query_story} />
        <LabelPanel label="Adverse Party:" value={question.adverse_name} />
        <View style={styles.gap} />
      </ScrollView>
      <Button
        label="View"
        onPress={() => open('KivAskShow', { kivgauge_id: question.kivgauge_id })}
        style={styles.view}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: Spacing.lg },
  view: { backgroundColor: Colors.MOUNTAIN_MEADOW, borderRadius: 0 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.lg },
  emptyText: { color: Colors.GRAY, fontSize: FontSize.body },
});
