import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/shared/Colors';
import { HeaderIconButton } from '@/shared/components/GradientHeader';

import { HelpRow } from '../components/HelpRow';
import { helpTypeLabel } from '../helpdesk/helpScreens';
import { useBrightRuleNavigation } from '../hooks/useBrightRuleNavigation';
import { useHelpSearch } from '../hooks/useHelpSearch';

/** Finds help questions while the user types. */
export function HelpDeskSearch() {
  useFocusEffect(useCallback(() => setStatusBarStyle('dark'), []));
  const { top } = useSafeAreaInsets();
  const search = useHelpSearch();
  const open = useBrightRuleNavigation();
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="screen-HelpDeskSearch">
      <View style={styles.bar}>
        <HeaderIconButton
          icon="arrow-left"
          label="Back"
          color={Colors.BLACK}
          onPress={open.goBack}
        />
        <TextInput
          style={styles.input}
          value={search.text}
          onChangeText={search.search}
          placeholder="Search Help Desk..."
          placeholderTextColor={Colors.GRAY}
          returnKeyType="search"
          autoFocus
          autoCorrect={false}
          accessibilityLabel="Search Help Desk"
        />
        {search.busy ? (
          <ActivityIndicator color={Colors.PRIMARY} accessibilityLabel="Searching" />
        ) : null}
        {search.text !== '' ? (
          <HeaderIconButton
            icon="close"
            label="Clear"
            color={Colors.BLACK}
            onPress={search.clear}
          />
        ) : null}
      </View>
      <FlatList
        data={search.results}
        keyExtractor={(item) => String(item.help_desk_id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <HelpRow
            title={item.question}
            subtitle={`${helpTypeLabel(item.type)} > ${item.category}`}
            onPress={() => open.openHelpQuestion(item)}
          />
        )}
        testID="help-search-results"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GRAY,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 12, color: Colors.BLACK },
});
