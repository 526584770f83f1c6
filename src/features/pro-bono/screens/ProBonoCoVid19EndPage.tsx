/*
 * Shows that the request was sent, how much free time the member has left, and a button that leads
 * on. `useEndPage` does the work: it checks the membership on opening for the figure, and checks
 * again on the press to choose where to go. The page only picks between the used-up text and the
 * figure, and takes its button label from the route's parameters.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import logoWithSlogan from '@/assets/logo/main-with-slogan.png';
import endPicture from '@/assets/pages/EndPageImage.jpg';
import { Colors } from '@/shared/Colors';
import { AutoSizeImage } from '@/shared/components/AutoSizeImage';
import { Button } from '@/shared/components/Button';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { FontSize, Spacing } from '@/shared/theme/tokens';

import { useEndPage } from '../hooks/useEndPage';
import type { ProBonoParamList } from '../routes';

/** The page after a pro bono request was sent, also opened from the free-minutes button. */
export function ProBonoCoVid19EndPage() {
  useLightStatusBarOnFocus();
  // `params` is undefined when the dashboard's free-minutes button opens the page, so it is read
  // with `?.` and the label falls back to "Go to Dashboard".
  const { params } = useRoute<RouteProp<ProBonoParamList, 'ProBonoCoVid19EndPage'>>();
  // Follows the window when it is resized or rotated; both images take 80% of it, so a width of
  // 400 gives images 320 wide.
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // `figure` is null until the check answers, when no call rate is known, and when the credits are
  // 0; `usedUp` singles out that last case. With 2700 credits at a rate of 0.5 the figure is "1
  // HOUR 30 MINUTES FREE CREDITS". A press while the opening check is still running shares that
  // request instead of sending another, and without an answer the page stays open.
  const { figure, usedUp, leaving, proceed } = useEndPage();
  // The button's bar sits outside the ScrollView, so it stays in view however long the content is.
  // While there is no figure, a single space is drawn in its place to hold the line, so the text
  // below does not jump when the figure arrives.
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="screen-ProBonoCoVid19EndPage">
      <ScrollView contentContainerStyle={styles.body}>
        <AutoSizeImage
          source={logoWithSlogan}
          localImage
          width={width * 0.8}
          accessibilityLabel="Kivora"
        />
        <AutoSizeImage
          source={endPicture}
          localImage
          width={width * 0.8}
          accessibilityLabel="A request sent to the lawyers"
        />
        <Text style={styles.plain}>
          {'Your request for online legal consultation\nhas been sent to selected lawyers'}
        </Text>
        {usedUp ? (
          <Text style={styles.figure}>You have used up all your free credits.</Text>
        ) : (
          <View>
            <Text style={styles.plain}>You are entitled to a total of </Text>
            <Text style={styles.figure}>{figure ?? ' '}</Text>
          </View>
        )}
        <Text style={styles.closing}>Be safe and Stay at Home.</Text>
      </ScrollView>
      <View style={styles.bar}>
        <Button
          label={params?.from_create === true ? 'Proceed to Dashboard' : 'Go to Dashboard'}
          busy={leaving}
          onPress={proceed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { alignItems: 'center', padding: Spacing.lg, gap: Spacing.lg },
  plain: { fontSize: FontSize.body, color: Colors.BLACK, textAlign: 'center' },
  figure: {
    fontSize: FontSize.large,
    fontWeight: 'bold',
    color: Colors.PRIMARY,
    textAlign: 'center',
  },
  closing: {
    fontSize: FontSize.large,
    fontWeight: 'bold',
    color: Colors.SECONDARY,
    textAlign: 'center',
  },
  bar: { padding: Spacing.md },
});
