/*
 * Shows the form for buying credits and hands every action to useLoadCredits, keeping no state of
 * its own. Typed text goes to the hook through setAmount, and the amount, the talk time and the
 * chosen channel come back from it to be drawn. Pressing the bottom button calls the hook's
 * loadCredits, and `busy` reports the request's progress on that same button. Refusals return in
 * one `errors` value: the part for 'credit' appears under the amount, the part for
 * 'payment_select' under the channels.
 */
import { useNavigation } from '@react-navigation/native';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import coinsphLogo from '@/assets/payment/coinsph.png';
import dragonpayLogo from '@/assets/payment/dragonpay.png';
import paymongoLogo from '@/assets/payment/paymongo.png';
import paypalLogo from '@/assets/payment/paypal.png';
import { Colors } from '@/shared/Colors';
import { spaceKeyPress } from '@/shared/components/a11yProps';
import { Button } from '@/shared/components/Button';
import { FieldErrors } from '@/shared/components/FieldErrors';
import { FormTextField } from '@/shared/components/FormTextField';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { AppIcon } from '@/shared/icons';
import { FontSize, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';
import { hasError } from '@/shared/utils/validation';

import { PAYMENT_CHANNELS, useLoadCredits } from '../hooks/useLoadCredits';

/**
 * Display text alone: this component does not compare the amount with 500, and a refused amount
 * reaches the client through the 'credit' error instead.
 */
export const MINIMUM_NOTE =
  '*Minimum of P500 credits for consultation +P50 fee for Lawyer List. Standard payment provider fees apply for your account.';

/** Each channel's processor logo, by the value the server receives; its label is read out. */
const CHANNEL_LOGOS: Readonly<Record<number, ImageSourcePropType>> = {
  0: paypalLogo,
  1: dragonpayLogo,
  5: coinsphLogo,
  7: paymongoLogo,
};

/** The client's purchase of credits: amount, the talk time it buys, and the payment channel. */
export function LoadCredits() {
  const navigation = useNavigation();
  const screen = useLoadCredits();
  useLightStatusBarOnFocus();

  // Taps are kept "handled" so that a channel can be picked while the keyboard is still up,
  // without a first tap being spent on closing it. The button stands outside the scroll area and
  // so stays in view however far the form is scrolled.
  return (
    <View style={styles.screen} testID="screen-LoadCredits">
      <GradientHeader
        left={
          <HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
        }
        title="Load Credits"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.note}>{MINIMUM_NOTE}</Text>
        <FormTextField
          label="Enter Amount"
          value={screen.amount}
          onChangeText={screen.setAmount}
          keyboardType="numeric"
          errorMessage={hasError('credit', screen.errors)}
        />
        <FormTextField label="Lawyer Talk Time" value={screen.talkTime} editable={false} />
        <Text style={styles.label}>I will pay by:</Text>
        <View accessibilityRole="radiogroup">
          {PAYMENT_CHANNELS.map((channel, index) => {
            // The choice is a position in PAYMENT_CHANNELS, while the key, the logo and the test
            // id go by `channel.value`. The logo keys jump from 1 to 5, so the two numbers are not
            // interchangeable: chooseChannel must receive the index, the logo lookup the value.
            const chosen = screen.channelIndex === index;
            return (
              <Pressable
                key={channel.value}
                onPress={() => screen.chooseChannel(index)}
                {...spaceKeyPress(() => screen.chooseChannel(index))}
                accessibilityRole="radio"
                accessibilityLabel={channel.label}
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                style={styles.channel}
              >
                <AppIcon
                  name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
                  size={22}
                  color={chosen ? Colors.PRIMARY : Colors.GRAY}
                />
                <Image
                  source={CHANNEL_LOGOS[channel.value]}
                  style={styles.channelLogo}
                  resizeMode="contain"
                  accessibilityIgnoresInvertColors
                  testID={`payment-logo-${channel.value}`}
                />
              </Pressable>
            );
          })}
        </View>
        <FieldErrors errors={screen.errors} fieldName="payment_select" />
      </ScrollView>
      <Button
        label="Load Credits"
        onPress={screen.loadCredits}
        busy={screen.busy}
        style={styles.button}
      />
    </View>
  );
}

/**
 * Every logo gets the same 120 by 36 box, and "contain" fits it inside without stretching, so
 * logos of different proportions still line up. The row keeps TOUCH_TARGET as its least height
 * because the whole row is the radio, not just its icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: Spacing.md, gap: Spacing.sm },
  note: { fontSize: FontSize.small, color: Colors.GRAY_TEXT },
  label: { fontSize: FontSize.body, fontWeight: 'bold', marginTop: Spacing.sm },
  channel: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    gap: Spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: Colors.GALLERY,
  },
  channelLogo: { width: 120, height: 36, marginVertical: Spacing.xs },
  button: { margin: Spacing.md },
});
