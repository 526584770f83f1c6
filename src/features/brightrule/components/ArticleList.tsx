import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { FLATLIST_DEFAULT_WINDOW_SIZE, PagedFlatList } from '@/shared/components/PagedFlatList';
import type { PagedListHandle } from '@/shared/hooks/usePagedList';

import { ArticleCard } from './ArticleCard';
import { useBrightRuleNavigation } from '../hooks/useBrightRuleNavigation';
import { articleKey } from '../records';
import type { BrightRuleArticle } from '../types';

export interface ArticleListProps {
  list: PagedListHandle<BrightRuleArticle>;
  emptyText: string;
  testID: string;
  /** What a press on a row does; the article page opens when left out. */
  onOpen?: (row: BrightRuleArticle) => void;
}

/** A Brightrule paged list of article cards, each opening its article page. */
export function ArticleList({ list, emptyText, testID, onOpen }: ArticleListProps) {
  const open = useBrightRuleNavigation();
  const press = onOpen ?? open.openArticle;
  if (list.loading) return <Loader />;
  if (list.failed) return <ErrorRetry onPress={list.retry} />;
  if (list.rows.length === 0) {
    return (
      <View style={styles.empty} testID={testID}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <PagedFlatList
      list={list}
      windowSize={FLATLIST_DEFAULT_WINDOW_SIZE}
      keyExtractor={articleKey}
      renderItem={({ item }) => <ArticleCard article={item} onPress={() => press(item)} />}
      testID={testID}
      style={styles.list}
      initialNumToRender={20}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.WHITE },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 16, color: Colors.BLACK, textAlign: 'center' },
});
