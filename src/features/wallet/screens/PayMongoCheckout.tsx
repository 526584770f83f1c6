/*
 * Draws the in-app checkout from the state that useCheckout holds: a row of step marks, then
 * either the method tiles or the form of the chosen method. Choosing a tile and pressing "Next"
 * leads to the Confirm step, where a card method gets the card form and another method gets the
 * source form. The footer's "Confirm" goes to the hook, which reaches the mounted form through the
 * `form` ref. If the purchase details fail to load, a retry panel takes the place of both steps.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { spaceKeyPress } from '@/shared/components/a11yProps';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { StepFooter } from '@/shared/components/StepFooter';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { FontSize, Radius, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';
import { paymentName } from '@/shared/utils/status/payments';

import { FeeBreakdown } from '../components/FeeBreakdown';
import { PayMongoCardForm } from '../components/PayMongoCardForm';
import { PayMongoSourceForm } from '../components/PayMongoSourceForm';
import { STEP_CONFIRM, useCheckout } from '../hooks/useCheckout';
import { useKeyboardShown } from '../hooks/useKeyboardShown';
import { METHOD_KEYS, isCardKey } from '../types';

/**
 * The order matters, because the position of a title is compared with `checkout.step` to mark it
 * as done, current or still ahead.
 */
const STEPS = ['Process', 'Payment', 'Confirm'] as const;

/** The in-app checkout of a purchase: the method, then its fee breakdown and form. */
export function PayMongoCheckout() {
  // One ref serves both forms, since a single form is mounted at a time. It is taken out of the
  // rest because it is passed as `ref`, while the other values are read as plain state and
  // handlers.
  const { form, ...checkout } = useCheckout();
  const keyboardShown = useKeyboardShown();
  useLightStatusBarOnFocus();
  // Null until a method is chosen. The Confirm branch below tests it too, so without a choice the
  // tiles are shown whatever the step is.
  const selected = checkout.selected;
  // Shared by both forms. `totalCentavos` is undefined while there is no breakdown, for instance
  // before the details arrive or when the server gave no charge for the method.
  const formProps = {
    transactionId: checkout.transactionId,
    totalCentavos: checkout.breakdown?.centavos,
    onLoading: checkout.onLoading,
    onLoadingEnd: checkout.onLoadingEnd,
  };

  // The failure check comes first, so neither footer can be pressed without loaded details. The
  // breakdown gives way while the keyboard is up, leaving its room to the fields. The header arrow
  // cancels the checkout on either step, whereas "Prev" goes back to the tiles and is disabled
  // while a payment is busy.
  return (
    <View style={styles.screen} testID="screen-PayMongoCheckout">
      <GradientHeader
        left={<HeaderIconButton icon="arrow-left" label="Back" onPress={checkout.cancel} />}
        title="Checkout"
      />
      <View
        style={styles.steps}
        accessibilityRole="progressbar"
        accessibilityLabel="Checkout steps"
      >
        {STEPS.map((title, index) => {
          // With step 1, "Process" is done and shows a tick, "Payment" is current and shows 2, and
          // "Confirm" shows 3 on a grey dot. Done and current dots share a colour; the bold title
          // sets the current one apart.
          const done = index < checkout.step;
          const current = index === checkout.step;
          return (
            <View key={title} style={styles.step}>
              <View style={[styles.dot, (done || current) && styles.dotActive]}>
                <Text style={styles.dotText}>{done ? '✓' : String(index + 1)}</Text>
              </View>
              <Text style={[styles.stepTitle, current && styles.stepTitleCurrent]}>{title}</Text>
            </View>
          );
        })}
      </View>
      {checkout.detailsFailed ? (
        <ErrorRetry onPress={checkout.retryDetails} />
      ) : checkout.step === STEP_CONFIRM && selected ? (
        <>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {checkout.breakdown && !keyboardShown ? (
              <FeeBreakdown
                breakdown={checkout.breakdown}
                methodName={paymentName(selected) ?? selected}
              />
            ) : null}
            {isCardKey(selected) ? (
              <PayMongoCardForm ref={form} cardType={selected} {...formProps} />
            ) : (
              <PayMongoSourceForm ref={form} sourceType={selected} {...formProps} />
            )}
          </ScrollView>
          <StepFooter
            fullWidth
            currentProgress={3}
            progressMax={3}
            backText="Prev"
            nextText="Confirm"
            backButtonDisabled={checkout.busy}
            nextButtonLoading={checkout.busy}
            nextButtonDisabled={!checkout.canConfirm}
            onBackPress={checkout.previous}
            onNextPress={checkout.confirm}
          />
        </>
      ) : (
        <>
          <View style={styles.tiles} accessibilityRole="radiogroup">
            {METHOD_KEYS.map((key) => {
              const chosen = selected === key;
              // A key without a display name falls back to the key itself, so its tile and its
              // spoken label are never blank.
              const name = paymentName(key) ?? key;
              return (
                <Pressable
                  key={key}
                  onPress={() => checkout.choose(key)}
                  {...spaceKeyPress(() => checkout.choose(key))}
                  accessibilityRole="radio"
                  accessibilityLabel={name}
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  style={styles.tileSlot}
                >
                  <View style={[styles.tile, chosen && styles.tileChosen]}>
                    <Text style={styles.tileText}>{name}</Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.filler} />
          <StepFooter
            fullWidth
            currentProgress={2}
            progressMax={3}
            backText="Cancel"
            nextText="Next"
            nextButtonDisabled={selected === null}
            onBackPress={checkout.cancel}
            onNextPress={checkout.next}
          />
        </>
      )}
    </View>
  );
}

/**
 * Unchosen tiles already have a transparent border 2 wide, so choosing one changes a colour and
 * moves nothing. Slots of 50% put two tiles in a row, and the filler takes up the height left
 * over, which holds the footer at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  steps: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: Spacing.md },
  step: { alignItems: 'center', gap: Spacing.xs },
  dot: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.GALLERY,
  },
  dotActive: { backgroundColor: Colors.PRIMARY },
  dotText: { color: Colors.WHITE, fontWeight: 'bold' },
  stepTitle: { fontSize: FontSize.small, color: Colors.GRAY_TEXT },
  stepTitleCurrent: { color: Colors.PRIMARY_TEXT, fontWeight: 'bold' },
  content: { padding: Spacing.md, gap: Spacing.sm },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tileSlot: { width: '50%', padding: Spacing.sm },
  tile: {
    minHeight: TOUCH_TARGET * 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.GALLERY,
    borderRadius: Radius.card,
    borderWidth: 2,
    borderColor: Colors.TRANSPARENT,
  },
  tileChosen: { borderColor: Colors.PRIMARY },
  tileText: { fontSize: FontSize.title, fontWeight: 'bold', color: Colors.SECONDARY },
  filler: { flex: 1 },
});
