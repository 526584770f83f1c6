import { Keyboard, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { useKeyboardLift } from '@/shared/hooks/useKeyboardLift';
import { FontSize, MIN_BUTTON_WIDTH, Radius, Spacing } from '@/shared/theme/tokens';
import { getPercentage } from '@/shared/utils/numbers';

export interface StepFooterProps {
  /** Such as "STEP 1 of 7"; not shown with `fullWidth`. */
  stepLabel?: string;
  currentProgress?: number | string;
  /** Accepted for the holders that pass it; the line always starts at 0. */
  progressMin?: number | string;
  progressMax?: number | string;
  nextButton?: boolean;
  backButton?: boolean;
  nextButtonDisabled?: boolean;
  backButtonDisabled?: boolean;
  nextButtonLoading?: boolean;
  backButtonLoading?: boolean;
  nextText?: string;
  backText?: string;
  /** Drops the label and spreads the buttons over the whole width. */
  fullWidth?: boolean;
  onNextPress?: () => void;
  onBackPress?: () => void;
}

const doNothing = () => undefined;

/**
 * Percent of the line to fill. Texts are read as numbers; no maximum (or one that reads as no
 * number) gives an empty line rather than NaN, and progress past the maximum fills it whole.
 */
export function progressPercent(current: number | string, max: number | string): number {
  const percent = getPercentage(Number(current), Number(max));
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
}

interface StepButtonProps {
  text: string;
  filled: boolean;
  disabled: boolean;
  loading: boolean;
  onPress: () => void;
}

function StepButton({ text, filled, disabled, loading, onPress }: StepButtonProps) {
  return (
    <Button
      label={text}
      variant={filled ? 'primary' : 'text'}
      busy={loading}
      disabled={disabled}
      onPress={() => {
        onPress();
        Keyboard.dismiss();
      }}
      style={styles.button}
      spinnerTestID="step-button-spinner"
    />
  );
}

/** The footer of every wizard: a progress line, the step's label and Prev / Next. */
export function StepFooter({
  stepLabel = '',
  currentProgress = 0,
  progressMax = 0,
  nextButton = true,
  backButton = true,
  nextButtonDisabled = false,
  backButtonDisabled = false,
  nextButtonLoading = false,
  backButtonLoading = false,
  nextText = 'Next',
  backText = 'Prev',
  fullWidth = false,
  onNextPress = doNothing,
  onBackPress = doNothing,
}: StepFooterProps) {
  const lift = useKeyboardLift();
  const width: DimensionValue = `${progressPercent(currentProgress, progressMax)}%`;

  const back = backButton ? (
    <StepButton
      text={backText}
      filled={false}
      disabled={backButtonDisabled}
      loading={backButtonLoading}
      onPress={onBackPress}
    />
  ) : null;
  const next = nextButton ? (
    <StepButton
      text={nextText}
      filled
      disabled={nextButtonDisabled}
      loading={nextButtonLoading}
      onPress={onNextPress}
    />
  ) : null;

  return (
    <View style={[styles.bar, { marginBottom: lift }]} testID="step-footer">
      <View style={[styles.progress, { width }]} testID="step-footer-progress" />
      {fullWidth ? (
        <View style={[styles.row, styles.spread]}>
          {back ?? <View />}
          {next}
        </View>
      ) : (
        <View style={styles.row}>
          <View style={styles.label}>
            <Text style={styles.labelText} numberOfLines={1}>
              {stepLabel}
            </Text>
          </View>
          <View style={styles.buttons}>
            {back}
            {next}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.WHITE },
  progress: { height: 2, backgroundColor: Colors.PRIMARY },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  spread: { justifyContent: 'space-between' },
  label: { width: '30%' },
  labelText: { fontSize: FontSize.small, color: Colors.BLACK },
  buttons: { width: '70%', flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing.sm },
  button: { minWidth: MIN_BUTTON_WIDTH, borderRadius: Radius.pill },
});
