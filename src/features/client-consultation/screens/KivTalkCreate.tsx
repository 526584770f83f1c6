import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { BottomSheet } from '@/shared/components/BottomSheet';
import { Button } from '@/shared/components/Button';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { Loader } from '@/shared/components/Loader';
import { ModalHeader } from '@/shared/components/ModalHeader';
import { StepFooter } from '@/shared/components/StepFooter';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { Spacing } from '@/shared/theme/tokens';

import { ConsultationAgreement } from '../components/ConsultationAgreement';
import { StepTabs } from '../components/StepTabs';
import {
  DocumentsStep,
  FactsStep,
  KindStep,
  LawyersStep,
  ObjectivesStep,
  ScheduleStep,
  SummaryStep,
} from '../components/WriteUpSteps';
import { useKivTalkCreate } from '../hooks/useKivTalkCreate';
import type { ClientConsultationParamList } from '../routes';
import { STEP_COUNT } from '../steps';

const AGREEMENT_HEIGHT = 560;

/** The seven-step write-up of a legal problem draft. */
export function KivTalkCreate() {
  const { params } = useRoute<RouteProp<ClientConsultationParamList, 'KivTalkCreate'>>();
  const writeUp = useKivTalkCreate(params?.legal_problem_id ?? '');
  useLightStatusBarOnFocus();
  const { loaded, draft, index, errors } = writeUp;

  const header = (
    <GradientHeader
      left={<HeaderIconButton icon="arrow-left" label="Back" onPress={writeUp.leave} />}
      title="Submit Legal Problem"
    />
  );
  if (!loaded) {
    return (
      <View style={styles.screen} testID="screen-KivTalkCreate">
        {header}
        <Loader />
      </View>
    );
  }
  if (!draft) {
    return (
      <View style={styles.screen} testID="screen-KivTalkCreate">
        {header}
        <ErrorRetry onPress={writeUp.retry} />
      </View>
    );
  }

  const stepProps = { draft, errors, onChange: writeUp.handleChange };
  const files = { draft, onFilesChange: writeUp.filesChanged, onFileDelete: writeUp.deleteFile };
  const steps = [
    <KindStep key="kind" {...stepProps} kinds={writeUp.kinds} />,
    <FactsStep key="facts" {...stepProps} />,
    <ObjectivesStep key="objectives" {...stepProps} />,
    <DocumentsStep key="documents" {...files} />,
    <ScheduleStep
      key="schedule"
      {...stepProps}
      onCallNow={writeUp.callNow}
      onScheduleLater={writeUp.scheduleLater}
    />,
    <LawyersStep key="lawyers" {...stepProps} />,
    <SummaryStep
      key="summary"
      {...files}
      kindDescription={writeUp.kind?.description ?? null}
      onRemoveLawyer={writeUp.removeLawyer}
    />,
  ];

  return (
    <View style={styles.screen} testID="screen-KivTalkCreate">
      {header}
      <StepTabs index={index} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {steps[index]}
      </ScrollView>
      <StepFooter
        stepLabel={`STEP ${index + 1} of ${STEP_COUNT}`}
        currentProgress={index + 1}
        progressMax={STEP_COUNT}
        backButton={index > 0}
        nextText={index === STEP_COUNT - 1 ? 'Submit' : 'Next'}
        nextButtonDisabled={!writeUp.canNext}
        onNextPress={writeUp.next}
        onBackPress={writeUp.prev}
      />
      <BottomSheet
        visible={writeUp.agreementOpen}
        height={AGREEMENT_HEIGHT}
        onClose={writeUp.closeAgreement}
        dismissible={false}
        showHandle={false}
        testID="agreement-sheet"
      >
        <ModalHeader
          title="Online Legal Consultation Agreement"
          onClosePress={writeUp.closeAgreement}
        />
        <View style={styles.agreement}>
          <ConsultationAgreement user={writeUp.user ?? undefined} />
        </View>
        <View style={styles.agreementButtons}>
          <Button label="Cancel" variant="secondary" onPress={writeUp.closeAgreement} />
          <Button label="I Agree" onPress={writeUp.agree} />
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1 },
  agreement: { flex: 1 },
  agreementButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: Spacing.md,
  },
});
