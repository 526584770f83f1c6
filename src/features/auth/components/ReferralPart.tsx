import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ValidationErrors } from '@/services/ApiClient';
import { Colors } from '@/shared/Colors';
import { spaceKeyPress } from '@/shared/components/a11yProps';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';
import { toTitleCase } from '@/shared/utils/text';

import { SignUpTextField } from './SignUpTextField';
import { HIDE_REFERRAL, PROMO_TYPES, SHOW_REFERRAL } from '../hooks/referral';
import type { ReferralPartControls } from '../hooks/useReferralPart';

export interface ReferralPartProps {
  controls: ReferralPartControls;
  errors: ValidationErrors;
}

/** "I have a referral/coupon code.": the kind of code and its field; hidden for a link's code. */
export function ReferralPart({ controls, errors }: ReferralPartProps) {
  const { referral, toggle, choose, setCode } = controls;
  if (referral.has_referral_by_link) return null;
  const isReferral = referral.promo_type === 'referral';
  const toggleText = referral.has_referral ? HIDE_REFERRAL : SHOW_REFERRAL;

  return (
    <View style={styles.part}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={toggleText}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{toggleText}</Text>
      </Pressable>
      {referral.has_referral ? (
        <>
          <View style={styles.radios} accessibilityRole="radiogroup">
            {PROMO_TYPES.map((type) => {
              const label = toTitleCase(type) ?? type;
              const selected = referral.promo_type === type;
              return (
                <Pressable
                  key={type}
                  onPress={() => choose(type)}
                  {...spaceKeyPress(() => choose(type))}
                  accessibilityRole="radio"
                  accessibilityLabel={label}
                  aria-checked={selected}
                  style={styles.radio}
                >
                  <AppIcon
                    name={selected ? 'radiobox-marked' : 'radiobox-blank'}
                    size={22}
                    color={Colors.PRIMARY}
                  />
                  <Text style={styles.radioLabel}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
          <SignUpTextField
            key={referral.promo_type}
            label={isReferral ? 'Referral Code' : 'Coupon Code'}
            value={isReferral ? referral.referred_by : referral.coupon_code}
            onChangeText={setCode}
            autoCapitalize="characters"
            errorKey={isReferral ? 'referred_by' : 'coupon_code'}
            errors={errors}
            testID={isReferral ? 'sign-up-referred_by' : 'sign-up-coupon_code'}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  part: { marginBottom: 4 },
  toggle: { minHeight: TOUCH_TARGET, justifyContent: 'center', alignSelf: 'flex-start' },
  toggleText: { fontSize: 15, color: Colors.PRIMARY_TEXT },
  radios: { flexDirection: 'row', marginBottom: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, marginRight: 24 },
  radioLabel: { marginLeft: 6, fontSize: 15, color: Colors.BLACK },
});
