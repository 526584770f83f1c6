/*
 * Draws two card sections from the lists that useDashboardCards loads for the user's role. Each
 * section shows a loader until its lists are loaded, a retry button when a list is null, and a
 * carousel otherwise, so an empty list still counts as an answer. A press on an announcement goes
 * through openCardLink with the role, verification and membership, while an article opens by its
 * slugs. The parent can reload everything through the ref.
 */
import { useImperativeHandle, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TabStackNavigationService } from '@/navigation/NavigationServices';
import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { Constant } from '@/shared/Constant';
import { useAppSelector } from '@/store/hooks';

import { CardCarousel } from './CardCarousel';
import type { CardRole } from '../cards/cardLinkRouter';
import { openArticle, openCardLink } from '../cards/openCardLink';
import { useDashboardCards } from '../hooks/useDashboardCards';
import type { DashboardCardsHandle } from '../hooks/useHomeReload';

/**
 * The limit applies to blog and news joined, with the blog first: 7 blog and 6 news articles give
 * all 7 blog cards and the first 3 news cards.
 */
const MAX_ARTICLE_CARDS = 10;

export interface DashboardCardsProps {
  ref?: Ref<DashboardCardsHandle | null>;
}

/** The home's lower part: the announcements and the latest Brightrule articles. */
export function DashboardCards({ ref }: DashboardCardsProps) {
  const user = useAppSelector((state) => state.user);
  // A user who is not loaded yet is treated as a client.
  const role: CardRole = user?.role_id === Constant.LAWYER_ROLE_ID ? 'lawyer' : 'client';
  const cards = useDashboardCards(role, user);
  const { whatsNew, news, blog } = cards.lists;
  // The parent gets only fetchAll. The dependency renews the handle when fetchAll changes, so the
  // parent does not keep calling an old one.
  useImperativeHandle(ref, () => ({ fetchAll: cards.fetchAll }), [cards.fetchAll]);

  // A null list counts as empty here because this line also runs while the lists are loading or
  // have failed, when the carousel is not drawn.
  const articles = [...(blog.items ?? []), ...(news.items ?? [])].slice(0, MAX_ARTICLE_CARDS);
  const linkContext = {
    role,
    verified: Boolean(user?.status),
    membership: cards.membership,
    // The promise is dropped on purpose: a press does not wait for the answer, which comes back
    // through cards.membership on a later draw.
    checkMembership: () => void cards.proBonoMember(),
  };

  return (
    <View style={styles.column} testID="dashboard-cards">
      <Text style={styles.title} accessibilityRole="header">
        Whats New?
      </Text>
      {!whatsNew.loaded ? (
        <Loader loaderColor={Colors.PRIMARY} />
      ) : whatsNew.items === null ? (
        <ErrorRetry buttonOnly onPress={() => void cards.fetchList('whatsNew')} />
      ) : (
        <CardCarousel
          items={whatsNew.items}
          autoAdvance
          labelOf={(_item, index) => `Whats New card ${index + 1}`}
          onPress={(item) =>
            openCardLink(role === 'lawyer' ? item.lawyer_link : item.client_link, linkContext)
          }
          testID="whats-new-cards"
        />
      )}
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          Brightrule
        </Text>
        <SeeAllButton />
      </View>
      {!news.loaded || !blog.loaded ? (
        <Loader loaderColor={Colors.PRIMARY} />
      ) : news.items === null || blog.items === null ? (
        <ErrorRetry
          buttonOnly
          onPress={() => {
            // The section needs both lists, so one button requests both again, even when only one
            // of them is null.
            void cards.fetchList('news');
            void cards.fetchList('blog');
          }}
        />
      ) : (
        <CardCarousel
          items={articles}
          autoAdvance={false}
          labelOf={(item, index) => item.slug_title ?? `Brightrule card ${index + 1}`}
          onPress={(item) => {
            // An article without a category or title cannot be addressed, so its press does
            // nothing. The sub-category may be null and is passed on as it is.
            if (item.slug_category !== null && item.slug_title !== null) {
              openArticle(item.slug_category, item.slug_sub_category, item.slug_title);
            }
          }}
          testID="brightrule-cards"
        />
      )}
    </View>
  );
}

function SeeAllButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="See All"
      hitSlop={12}
      style={styles.seeAll}
      onPress={() => openBrightRuleList()}
    >
      <Text style={styles.seeAllText}>See All</Text>
    </Pressable>
  );
}

function openBrightRuleList(): void {
  TabStackNavigationService.navigate('home', 'BrightRule', { tab: 0 });
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, marginTop: 15 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.BLACK, marginVertical: 8 },
  seeAll: {
    backgroundColor: Colors.SILVER_CHALICE,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    minHeight: 24,
    justifyContent: 'center',
  },
  seeAllText: { color: Colors.WHITE, fontSize: 13 },
});
