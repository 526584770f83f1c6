import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/shared/Colors';
import { BadgeText, RowCard } from '@/shared/components/RowCard';
import { Constant } from '@/shared/Constant';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

import { legalProblemBadge } from '../listBadges';
import type { LegalProblem } from '../types';

dayjs.extend(customParseFormat);

/** The day a stored wall-clock time names, as "MMM DD, YYYY", with no zone change. */
export function createdDay(text: string | null | undefined): string {
  const parsed = text ? dayjs(text.slice(0, 10), 'YYYY-MM-DD', true) : null;
  return parsed?.isValid() ? parsed.format('MMM DD, YYYY') : '';
}

/** A row of the full list of legal problems; a draft ends in its "more" control. */
export function LegalProblemRowCard({
  problem,
  onOpen,
  onMore,
}: {
  problem: LegalProblem;
  onOpen: (problem: LegalProblem) => void;
  onMore: (problem: LegalProblem) => void;
}) {
  const badge = legalProblemBadge(problem);
  const isDraft = problem.status === Constant.LEGAL_PROBLEM_DRAFT;
  const title = problem.legal_problem_type?.type || 'N/A';
  return (
    <RowCard
      image={null}
      userId={null}
      showPicture={false}
      title={title}
      kind={problem.facts?.trim() ? problem.facts : 'N/A'}
      time={createdDay(problem.created_at)}
      badges={<BadgeText text={badge.text} color={badge.color} />}
      chevron={!isDraft}
      right={
        isDraft ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`More for ${title}`}
            onPress={() => onMore(problem)}
            style={styles.more}
          >
            <AppIcon name="dots-vertical" size={24} color={Colors.GRAY} />
          </Pressable>
        ) : null
      }
      onPress={() => onOpen(problem)}
    />
  );
}

const styles = StyleSheet.create({
  more: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
