import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/shared/Colors';
import { Loader } from '@/shared/components/Loader';
import { FLATLIST_DEFAULT_WINDOW_SIZE, PagedFlatList } from '@/shared/components/PagedFlatList';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

import { ArticleCard } from '../components/ArticleCard';
import { useBrightRuleNavigation } from '../hooks/useBrightRuleNavigation';
import { useSearchField, useSearchResults } from '../hooks/useBrightRuleSearch';
import { useDarkStatusBarOnFocus } from '../hooks/useDarkStatusBarOnFocus';
import { articleKey } from '../records';

/** The results of the screen's own search text. */
export function BrightRuleSearchResults({ search }: { search: string }) {
  const list = useSearchResults(search);
  const open = useBrightRuleNavigation();
  if (list.loading) return <Loader />;
  if (search === '' || list.rows.length === 0) {
    return (
      <View style={styles.prompt} testID="search-results">
        <Text style={styles.promptText}>
          {search === '' ? 'Search Brightrule' : `No Result for "${search}"`}
        </Text>
      </View>
    );
  }
  return (
    <PagedFlatList
      list={list}
      refreshable={false}
      windowSize={FLATLIST_DEFAULT_WINDOW_SIZE}
      testID="search-results"
      keyExtractor={articleKey}
      ListHeaderComponent={<Text style={styles.resultFor}>{`Result for "${search}"`}</Text>}
      renderItem={({ item }) => (
        <ArticleCard article={item} onPress={() => open.openArticle(item)} />
      )}
      initialNumToRender={20}
    />
  );
}

/** Brightrule's search: a bar at the very top over the results of this screen's search. */
export function BrightRuleSearch() {
  useDarkStatusBarOnFocus();
  const insets = useSafeAreaInsets();
  const field = useSearchField();
  return (
    <View style={styles.screen} testID="screen-BrightRuleSearch">
      <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
        <Pressable
          onPress={field.goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.icon}
        >
          <AppIcon name="arrow-left" size={24} color={Colors.BLACK} />
        </Pressable>
        <TextInput
          value={field.text}
          onChangeText={field.setText}
          onSubmitEditing={field.submit}
          placeholder="Search Brightrule..."
          accessibilityLabel="Search Brightrule..."
          returnKeyType="search"
          enterKeyHint="search"
          autoFocus={field.search === ''}
          autoCorrect={false}
          style={styles.input}
          placeholderTextColor={Colors.SILVER_CHALICE}
        />
        {field.text !== '' ? (
          <Pressable
            onPress={field.clear}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            style={styles.icon}
          >
            <AppIcon name="close" size={22} color={Colors.BLACK} />
          </Pressable>
        ) : null}
      </View>
      <BrightRuleSearchResults search={field.search} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 6,
    paddingBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.MERCURY,
  },
  icon: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { flex: 1, fontSize: 16, color: Colors.BLACK, paddingHorizontal: 8, minHeight: 44 },
  prompt: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.GALLERY,
    padding: 20,
  },
  promptText: { fontSize: 16, color: Colors.BLACK, textAlign: 'center' },
  resultFor: { fontSize: 15, color: Colors.BLACK, marginHorizontal: 15, marginTop: 12 },
});
