import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Interstitial, type InterstitialHandle } from '@/platform/ads';
import { Colors } from '@/shared/Colors';
import { BottomSheet } from '@/shared/components/BottomSheet';
import { Button } from '@/shared/components/Button';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { FlashHost } from '@/shared/components/FlashHost';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { HeaderMenu, type HeaderMenuEntry } from '@/shared/components/HeaderMenu';
import { Loader } from '@/shared/components/Loader';
import { ModalHeader } from '@/shared/components/ModalHeader';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { AppIcon } from '@/shared/icons';
import { FontSize, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';
import { getKivAskQuestion } from '@/shared/utils/status/kivAsk';

import { LawyerCommentBubble } from '../components/LawyerCommentBubble';
import { PointsDialog } from '../components/PointsDialog';
import {
  ClosingCountdown,
  LabelPanel,
  ResultPanel,
  StatusBanner,
  VoteChart,
} from '../components/QuestionSummary';
import {
  closureInstant,
  commentButtonState,
  commentMessage,
  commentVote,
  menuItems,
  questionStatus,
  type MenuItem,
} from '../display';
import { REWARD_TEXTS, useClientKivAskShow } from '../hooks/useClientKivAskShow';
import type { KivAskParamList } from '../routes';
import type { KivGaugeComment } from '../types';

const MENU_LABELS: Record<MenuItem, string> = {
  close: 'Close',
  open: 'Open',
  'submit-legal-problem': 'Submit Legal Problem',
  delete: 'Delete',
};

/** The client's page of one question, with the lawyers' comments in a sheet. */
export function ClientKivAskShow() {
  useLightStatusBarOnFocus();
  const { params } = useRoute<RouteProp<KivAskParamList, 'KivAskShow'>>();
  const page = useClientKivAskShow(params?.kivgauge_id ?? '', params?.from_create === true);
  const { question } = page;
  const { height } = useWindowDimensions();
  const interstitial = useRef<InterstitialHandle>(null);
  const status = questionStatus(question);

  const menu: HeaderMenuEntry[] = question
    ? menuItems(question).map((item) => ({
        key: item,
        label: MENU_LABELS[item],
        onSelect:
          item === 'close' || item === 'open'
            ? page.toggleStatus
            : item === 'delete'
              ? page.remove
              : () => void page.handOver(),
      }))
    : [];

  const openComments = () => {
    interstitial.current?.show();
    page.openSheet();
  };

  const renderComment = ({ item }: { item: KivGaugeComment }) =>
    question ? (
      <LawyerCommentBubble
        name={`Atty. ${item.lawyer.first_name}`}
        vote={commentVote(question, item)}
        message={commentMessage(item)}
        date={item.created_at}
        buttonState={commentButtonState(item, page.clientProfileId)}
        busy={page.commentBusy[item.kivgauge_comment_id] ?? null}
        onLikePress={() => page.like(item)}
        onTalkToThisLawyerPress={() => page.talk(item)}
        onViewPress={() => page.view(item)}
        onRewardPress={() => page.reward(item)}
        testID={`kivask-comment-by-${item.lawyer.lawyer_profile_id}`}
      />
    ) : null;

  let body;
  if (!page.loaded) body = <Loader />;
  else if (!question) body = <ErrorRetry onPress={page.retry} />;
  else {
    const deadline = closureInstant(question);
    body = (
      <>
        <ScrollView
          style={styles.fill}
          refreshControl={<RefreshControl refreshing={page.refreshing} onRefresh={page.refresh} />}
          testID="kivask-question"
        >
          <StatusBanner status={status} />
          {question.status === 0 && deadline !== null ? (
            <ClosingCountdown deadline={deadline} />
          ) : null}
          <ResultPanel question={question} />
          <VoteChart question={question} />
          {question.vote_count !== 0 ? (
            <Button
              label="Share Now!"
              onPress={() => void page.share()}
              leading={<AppIcon name="share-variant" size={18} color={Colors.WHITE} />}
              style={styles.share}
            />
          ) : null}
          <LabelPanel
            label="Legal Problem is About:"
            value={question.legal_problem_type?.description ?? ''}
          />
          <LabelPanel label="Legal Problem Involves:" value={question.kivgauge_kind?.kind ?? ''} />
          <LabelPanel label="Title to your Legal Problem:" value={question.legal_query} />
          <LabelPanel
            label="Question:"
            value={getKivAskQuestion(question.kivgauge_kind_id) ?? ''}
          />
          <LabelPanel
            label="Short Story of the Legal Problem:"
            value={question.legal_query_story}
          />
          <LabelPanel label="Adverse Party:" value={question.adverse_name} />
        </ScrollView>
        <Button
          label={`${question.kivgauge_comments.length} Lawyers Comments`}
          onPress={openComments}
          busy={page.pageBusy === 'talk'}
          disabled={page.pageBusy !== null}
          leading={<AppIcon name="chat-processing" size={20} color={Colors.WHITE} />}
          style={styles.commentsButton}
        />
      </>
    );
  }

  return (
    <View style={styles.screen} testID="screen-KivAskShow">
      <GradientHeader
        title="Ask"
        left={<HeaderIconButton icon="arrow-left" label="Back" onPress={page.goBack} />}
        right={
          page.pageBusy !== null ? (
            // A command of the page runs: the menu gives way to its spinner until it answers.
            <View style={styles.busy} accessibilityLabel="Request in progress" testID="kivask-busy">
              <ActivityIndicator color={Colors.WHITE} />
            </View>
          ) : question ? (
            <HeaderMenu entries={menu} />
          ) : undefined
        }
      />
      {body}
      <Interstitial manualTrigger ref={interstitial} />
      <BottomSheet
        visible={page.sheetOpen}
        height={Math.round(height * 0.85)}
        onClose={page.closeSheet}
        dismissible={false}
        onCloseControl={page.closeSheet}
        label="Lawyers Comments"
        showHandle={false}
        overlay={<FlashHost hostRef={page.sheetFlash} inModal />}
      >
        <ModalHeader title="Lawyers Comments" onClosePress={page.closeSheet} />
        <FlatList
          data={question?.kivgauge_comments ?? []}
          keyExtractor={(item) => String(item.kivgauge_comment_id)}
          renderItem={renderComment}
          extraData={page.commentBusy}
          ListEmptyComponent={<Text style={styles.empty}>No Lawyers Comment</Text>}
          style={styles.fill}
        />
      </BottomSheet>
      <PointsDialog
        visible={page.pointsFor !== null}
        title={REWARD_TEXTS.title}
        message={REWARD_TEXTS.message}
        onAnswer={page.answerPoints}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  share: { backgroundColor: Colors.MOUNTAIN_MEADOW, marginHorizontal: Spacing.lg },
  commentsButton: { borderRadius: 0 },
  busy: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    textAlign: 'center',
    marginTop: Spacing.xl,
    color: Colors.GRAY_TEXT,
    fontSize: FontSize.body,
  },
});
