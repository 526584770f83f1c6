import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { Styles } from '@/shared/Styles';
import { getUserNameWithMiddleInitial } from '@/shared/utils/names';
import { useAppSelector } from '@/store/hooks';

import { ACCOUNT_MENUS, type AccountMenuEntry } from '../accountMenus';
import { accountRows, signInLine, type AccountRole, type AccountRow } from '../accountRows';
import { AccountHeader } from './AccountHeader';

function Cell({ label, value }: { label: string; value: string }) {
  return (
    <View accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={Styles.defaultListPanelLabel}>{label}</Text>
      <Text style={Styles.defaultListPanelValue}>{value}</Text>
    </View>
  );
}

function Row({ row }: { row: AccountRow }) {
  if (row.kind === 'single')
    return (
      <View style={Styles.defaultListPanel}>
        <Cell label={row.label} value={row.value} />
      </View>
    );
  return (
    <View style={Styles.defaultListPanelRow}>
      <View style={styles.half}>
        <Cell {...row.left} />
      </View>
      <View style={styles.half}>
        <Cell {...row.right} />
      </View>
    </View>
  );
}

const rowKey = (row: AccountRow) => (row.kind === 'single' ? row.label : row.left.label);

/** The read-only account summary of either role; edits happen on the screens of its menu. */
export function AccountSummary({ role }: { role: AccountRole }) {
  useLightStatusBarOnFocus();
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.user);
  const name = getUserNameWithMiddleInitial(user) ?? '';
  const rows = accountRows(user, role);
  const onMenuEntry = (entry: AccountMenuEntry) =>
    (navigation.navigate as (route: string) => void)(entry.route);

  return (
    <View style={Styles.container} testID="screen-Profile">
      <AccountHeader
        image={user?.image}
        nameLine={role === 'lawyer' ? `Atty. ${name}` : name}
        boldName={role === 'client'}
        signInLine={signInLine(user)}
        menu={ACCOUNT_MENUS[role]}
        onMenuEntry={onMenuEntry}
      />
      <FlatList
        data={rows}
        // Fourteen rows at most: all drawn at once, so none pops in while scrolling.
        initialNumToRender={rows.length}
        keyExtractor={rowKey}
        renderItem={({ item }) => <Row row={item} />}
        // Rows of text only: the list itself takes focus, so a keyboard can scroll it.
        focusable
        testID="account-rows"
      />
    </View>
  );
}

const styles = StyleSheet.create({ half: { flex: 1 } });
