import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { Interstitial } from '@/platform/ads';
import { Colors } from '@/shared/Colors';
import { ActionSheet } from '@/shared/components/ActionSheet';
import { BottomSheet } from '@/shared/components/BottomSheet';
import { Button } from '@/shared/components/Button';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { FieldErrors } from '@/shared/components/FieldErrors';
import { FlashHost } from '@/shared/components/FlashHost';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { KeyboardFollowingFooter } from '@/shared/components/KeyboardFollowingFooter';
import { Loader } from '@/shared/components/Loader';
import { ModalHeader } from '@/shared/components/ModalHeader';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { AppIcon } from '@/shared/icons';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import { getKivAskQuestion } from '@/shared/utils/status/kivAsk';
import { textLimitAlert } from '@/shared/utils/text';

import { KivAskLawyerAgreement } from '../components/KivAskLawyerAgreement';
import { LimitCounter } from '../components/LimitCounter';
import {
  ClosingCountdown,
  LabelPanel,
  ResultPanel,
  StatusBanner,
  VoteChart,
} from '../components/QuestionSummary';
import { closureInstant, questionStatus } from '../display';
import { useLawyerKivAskShow } from '../hooks/useLawyerKivAskShow';
import {
  ANSWERS_MESSAGE,
  ANSWERS_TITLE,
  BUTTON_LABELS,
  commentTags,
  lawyerPageState,
  lawyerStatusText,
  votedAnswer,
} from '../lawyerDisplay';
import type { KivAskParamList } from '../routes';

const MIN_EDITOR_HEIGHT = 120;

/** The lawyer's page of one question: certify, accept, vote, then comment once. */
export function LawyerKivAskShow() {
  useLightStatusBarOnFocus();
  const { params } = useRoute<RouteProp<KivAskParamList, 'KivAskShow'>>();
  const page = useLawyerKivAskShow(params?.kivgauge_id ?? '');
  const { question } = page;
  const { height } = useWindowDimensions();
  const state = question ? lawyerPageState(question, page.accepted) : null;

  let body;
  if (!page.loaded) body = <Loader />;
  else if (!question || !state) body = <ErrorRetry onPress={page.retry} />;
  else {
    const deadline = closureInstant(question);
    const status = questionStatus(question);
    const button = state.button;
    body = (
      <>
        <ScrollView
          style={styles.fill}
          refreshControl={<RefreshControl refreshing={page.refreshing} onRefresh={page.refresh} />}
          testID="kivask-question"
        >
          <StatusBanner status={status} text={lawyerStatusText(question)} />
          {question.status === 0 && deadline !== null ? (
            // A reload that moves the closure (the server's clock or record) starts it anew.
            <ClosingCountdown key={deadline} deadline={deadline} />
          ) : null}
          {state.showsResult ? (
            <>
              <ResultPanel question={question} />
              <VoteChart question={question} voted />
              <LabelPanel label="You voted:" value={votedAnswer(question)} />
            </>
          ) : null}
          <LabelPanel label={`${question.kivgauge_comments.length} Lawyers Comments`} />
          <LabelPanel
            label="Legal Problem is About:"
            value={question.legal_problem_type?.description ?? ''}
          />
          <LabelPanel label="Legal Problem Involves:" value={question.kivgauge_kind?.kind ?? ''} />
          {state.showsStory ? (
            <>
              <LabelPanel label="Title of Legal Problem:" value={question.legal_query} />
              <LabelPanel
                label="Question:"
                value={getKivAskQuestion(question.kivgauge_kind_id) ?? ''}
              />
              <LabelPanel
                label="Short Story of the Legal Problem:"
                value={question.legal_query_story}
              />
            </>
          ) : null}
          <LabelPanel
            label="Your KivPal is:"
            value={`${question.client.first_name} ${question.client.last_name}`}
          />
          <LabelPanel label="Adverse Party:" value={question.adverse_name} />
          <View style={styles.bottomGap} />
        </ScrollView>
        {button === 'certify' ? (
          <Button
            label={BUTTON_LABELS.certify}
            onPress={page.openAgreement}
            style={styles.bottomButton}
            labelStyle={styles.certifyLabel}
          />
        ) : button === 'vote' ? (
          <Button
            label={BUTTON_LABELS.vote}
            onPress={page.openAnswers}
            busy={page.voting}
            leading={<AppIcon name="checkbox-marked" size={20} color={Colors.WHITE} />}
            style={styles.bottomButton}
          />
        ) : button !== null ? (
          <Button
            label={BUTTON_LABELS[button]}
            onPress={page.openComment}
            leading={<AppIcon name="chat-processing" size={20} color={Colors.WHITE} />}
            style={styles.bottomButton}
          />
        ) : null}
      </>
    );
  }

  return (
    <View style={styles.screen} testID="screen-KivAskShow">
      <GradientHeader
        title="Ask"
        left={<HeaderIconButton icon="arrow-left" label="Back" onPress={page.goBack} />}
      />
      {body}
      <Interstitial />
      <BottomSheet
        visible={page.agreementOpen}
        height={Math.round(height * 0.85)}
        onClose={page.closeAgreement}
        dismissible={false}
        onCloseControl={page.closeAgreement}
        label="KivAsk Agreement"
        showHandle={false}
      >
        <ModalHeader title="KivAsk Agreement" onClosePress={page.closeAgreement} />
        <KivAskLawyerAgreement
          onIAgreePress={page.accept}
          onIDontAgreePress={page.closeAgreement}
        />
      </BottomSheet>
      <ActionSheet
        visible={page.answersOpen}
        title={ANSWERS_TITLE}
        message={ANSWERS_MESSAGE}
        options={[...(question?.vote_answers ?? []), 'Cancel']}
        cancelButtonIndex={question?.vote_answers.length ?? 0}
        destructiveButtonIndex={question?.vote_answers.length ?? 0}
        onSelect={page.pickAnswer}
      />
      <BottomSheet
        visible={page.commentOpen}
        height={Math.round(height * 0.85)}
        onClose={page.closeComment}
        dismissible={false}
        onCloseControl={page.closeComment}
        label={question?.comment ? 'My Comment' : 'Write Comment'}
        showHandle={false}
        overlay={<FlashHost hostRef={page.sheetFlash} inModal />}
      >
        <ModalHeader
          title={question?.comment ? 'My Comment' : 'Write Comment'}
          onClosePress={page.closeComment}
        />
        {question && state?.sheetForm === 'editor' ? (
          <CommentEditor page={page} />
        ) : (
          <>
            <ScrollView style={styles.fill} contentContainerStyle={styles.sheetBody}>
              {question?.comment ? (
                <>
                  <Text style={styles.commentBody}>{question.comment.body}</Text>
                  <View style={styles.tags}>
                    {commentTags(question.comment).map((tag) => (
                      <Text key={tag} style={styles.tag}>
                        {tag}
                      </Text>
                    ))}
                  </View>
                </>
              ) : null}
            </ScrollView>
            <KeyboardFollowingFooter>
              <Button
                label="Close"
                variant="secondary"
                onPress={page.closeComment}
                style={[styles.footerButton, styles.closeButton]}
                labelStyle={styles.closeLabel}
              />
            </KeyboardFollowingFooter>
          </>
        )}
      </BottomSheet>
    </View>
  );
}

type Page = ReturnType<typeof useLawyerKivAskShow>;

function CommentEditor({ page }: { page: Page }) {
  const limit = textLimitAlert(page.commentText, 600, 100);
  const [fieldHeight, setFieldHeight] = useState(MIN_EDITOR_HEIGHT);
  const field = useRef<TextInput>(null);
  useEffect(() => {
    field.current?.focus();
  }, []);
  return (
    <>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.sheetBody}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.counterRow}>
          <LimitCounter limit={limit} testID="comment-counter" />
        </View>
        <TextInput
          ref={field}
          value={page.commentText}
          onChangeText={page.setCommentText}
          placeholder="Type here..."
          placeholderTextColor={Colors.GRAY}
          multiline
          accessibilityLabel="Comment"
          onContentSizeChange={(event) =>
            setFieldHeight(Math.max(MIN_EDITOR_HEIGHT, event.nativeEvent.contentSize.height))
          }
          style={[styles.editor, { height: fieldHeight }]}
          textAlignVertical="top"
        />
        <FieldErrors errors={page.commentErrors} fieldName="body" />
      </ScrollView>
      <KeyboardFollowingFooter>
        <Button
          label="Submit"
          onPress={page.submitComment}
          disabled={limit.disabled}
          busy={page.sending}
          style={styles.footerButton}
        />
      </KeyboardFollowingFooter>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  bottomGap: { height: Spacing.lg },
  bottomButton: { borderRadius: 0 },
  certifyLabel: { fontSize: 15 },
  sheetBody: { padding: Spacing.lg },
  commentBody: { fontSize: 16, color: Colors.BLACK },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm, marginTop: Spacing.md },
  tag: {
    backgroundColor: Colors.PRIMARY,
    color: Colors.WHITE,
    fontSize: FontSize.small,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: 12,
    overflow: 'hidden',
  },
  counterRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: Spacing.sm },
  editor: {
    borderWidth: 1,
    borderColor: Colors.GALLERY,
    borderRadius: 6,
    padding: Spacing.md,
    fontSize: FontSize.body,
    color: Colors.BLACK,
  },
  footerButton: { margin: Spacing.md },
  closeButton: { borderColor: Colors.SECONDARY },
  closeLabel: { color: Colors.SECONDARY },
});
