/*
 * Draws a bottom sheet with a title, an optional notice and one pressable row per entry of a fixed
 * role table. The sheet keeps no state: the owner passes visibility, height and texts in, and a
 * press goes back out as the role of its row. Choosing a role does not itself call the close
 * handler, so the owner decides what happens to the sheet next.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { BottomSheet } from '@/shared/components/BottomSheet';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

import type { SignUpRole } from '../hooks/useSignUpSheet';

export const NOT_REGISTERED_YET = 'It looks like you are not registered yet.';

/**
 * Taken from the icon component's own props, so a table entry with a name that component does not
 * accept fails the type check.
 */
type IconName = ComponentProps<typeof AppIcon>['name'];

/**
 * Rows appear in this order. The role doubles as the React key, so each role may stand here once.
 */
const ROWS: readonly { role: SignUpRole; label: string; icon: IconName; color: string }[] = [
  { role: 'client', label: 'Register as a Client', icon: 'account', color: Colors.PRIMARY_TEXT },
  { role: 'lawyer', label: 'Register as a Lawyer', icon: 'scale-balance', color: Colors.SECONDARY },
];

export interface SignUpSheetProps {
  visible: boolean;
  height: number;
  title: string;
  /** Adds the line for a social identity without an account. */
  forSocialSignUp: boolean;
  /**
   * Handed straight to the bottom sheet; no row calls it.
   */
  onClose: () => void;
  onChooseRole: (role: SignUpRole) => void;
}

/** "Create Account": a choice between the client and the lawyer sign-up. */
export function SignUpSheet({
  visible,
  height,
  title,
  forSocialSignUp,
  onClose,
  onChooseRole,
}: SignUpSheetProps) {
  return (
    <BottomSheet visible={visible} height={height} onClose={onClose} testID="sign-up-sheet">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {forSocialSignUp ? <Text style={styles.notice}>{NOT_REGISTERED_YET}</Text> : null}
      {ROWS.map(({ role, label, icon, color }) => (
        <Pressable
          key={role}
          style={styles.row}
          onPress={() => onChooseRole(role)}
          accessibilityRole="button"
          accessibilityLabel={label}
        >
          <View style={[styles.picture, { backgroundColor: color }]}>
            <AppIcon name={icon} size={24} color={Colors.WHITE} />
          </View>
          <Text style={styles.label}>{label}</Text>
          <AppIcon name="chevron-right" size={24} color={Colors.SILVER_CHALICE} />
        </Pressable>
      ))}
    </BottomSheet>
  );
}

/**
 * The picture is a circle only while its radius of 22 is half of TOUCH_TARGET, that is, at 44. The
 * label's flex takes the free width and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.BLACK,
    textAlign: 'center',
    marginBottom: 6,
  },
  notice: { fontSize: 15, color: Colors.MINE_SHAFT, textAlign: 'center', marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    borderBottomWidth: 1,
    borderBottomColor: Colors.GALLERY,
  },
  picture: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 13,
  },
  label: { flex: 1, fontSize: 16, color: Colors.BLACK },
});
