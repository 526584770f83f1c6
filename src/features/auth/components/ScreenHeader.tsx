import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';

export interface ScreenHeaderProps {
  title: string;
  /** Draws the back arrow, which runs this. */
  onBackPress?: () => void;
}

/** The gradient header bar of the sign-in flow's screens: an optional back arrow and a title. */
export function ScreenHeader({ title, onBackPress }: ScreenHeaderProps) {
  return (
    <GradientHeader
      left={
        onBackPress ? (
          <HeaderIconButton icon="arrow-left" label="Back" onPress={onBackPress} />
        ) : undefined
      }
      title={title}
    />
  );
}
