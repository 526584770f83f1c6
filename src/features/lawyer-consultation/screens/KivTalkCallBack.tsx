import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LegalProblemFiles, ScheduleDateTimePicker } from '@/features/client-consultation';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { CheckBox } from '@/shared/components/CheckBox';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { Loader } from '@/shared/components/Loader';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import { useAppSelector } from '@/store/hooks';

import { LawyerAgreementSheet } from '../components/LawyerAgreementSheet';
import { useCallBack } from '../hooks/useCallBack';
import { routeId, type LawyerConsultationParamList } from '../routes';

/** The call back proposal to a client served. */
export function KivTalkCallBack() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<LawyerConsultationParamList, 'KivTalkCallBack'>>();
  const user = useAppSelector((state) => state.user);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const form = useCallBack(routeId(params?.legal_problem_id), close);
  const { problem } = form;

  return (
    <View style={styles.screen} testID="screen-KivTalkCallBack">
      <GradientHeader
        left={<HeaderIconButton icon="arrow-left" label="Back" onPress={close} />}
        title="Call Back"
      />
      {!form.loaded ? (
        <Loader />
      ) : !problem ? (
        <ErrorRetry onPress={form.retry} />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.band}>
              <CheckBox
                checked
                color={Colors.WHITE}
                onPress={() => undefined}
                title="I agree that this consultation request shall be subject to Kivora's Online Legal Consultation Agreement."
              />
            </View>
            <Text style={styles.heading}>My Current Date/Time Zone</Text>
            <ScheduleDateTimePicker
              dateTime={form.timeline}
              onDateTimeChange={form.setTimeline}
              dateLabel="Requested Date in Your Timezone"
              timeLabel="Requested Time in Your Timezone"
              errorMessage={form.timelineError || null}
            />
            {(
              [
                ['Kind of Legal Problem', problem.legal_problem_type?.description],
                ['Facts of the Case', problem.facts],
                ['Adverse Party', problem.adverse_name],
                ['Objectives', problem.objective],
                ['Questions', problem.questions],
              ] as const
            ).map(([label, value]) => (
              <View key={label} style={styles.panel}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value}>{value ?? ''}</Text>
              </View>
            ))}
            <View style={styles.panel}>
              <Text style={styles.label}>Attach Documents</Text>
              <LegalProblemFiles
                legalProblemId={problem.legal_problem_id}
                files={problem.legal_problem_files}
                fileUploader={false}
                deleteButton={false}
              />
            </View>
          </ScrollView>
          <View style={styles.footer}>
            <Button
              label="Submit"
              disabled={form.timeline === null}
              busy={form.sending}
              onPress={form.openAgreement}
            />
          </View>
        </>
      )}
      <LawyerAgreementSheet
        visible={form.agreementOpen}
        proBono={Boolean(problem?.is_pro_bono)}
        user={user}
        onClose={form.closeAgreement}
        onAgree={form.agree}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: Spacing.lg, gap: Spacing.md },
  band: { backgroundColor: Colors.PRIMARY, padding: Spacing.sm, borderRadius: 6 },
  heading: { fontSize: FontSize.body, fontWeight: 'bold', color: Colors.BLACK },
  panel: { gap: Spacing.xs },
  label: { fontSize: FontSize.small, color: Colors.GRAY_TEXT },
  value: { fontSize: FontSize.body, color: Colors.BLACK },
  footer: { padding: Spacing.lg },
});
