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

import { StepTabs } from '../components/StepTabs';
import { UnsavedNotice } from '../components/UnsavedNotice';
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
import { useStepFocus } from '../hooks/useStepFocus';
import type { ClientConsultationParamList } from '../routes';
import type { StepKey } from '../steps';
import { PAID_WRITE_UP, type WriteUpConfig } from '../writeUpConfig';

const AGREEMENT_HEIGHT = 560;

/**
 * The write-up of a legal problem draft: the paid seven steps, or, with another configuration,
 * the pro bono six.
 */
export function WriteUpWizard({ config }: { config: WriteUpConfig }) {
  const { params } = useRoute<RouteProp<ClientConsultationParamList, 'KivTalkCreate'>>();
  const writeUp = useKivTalkCreate(params?.legal_problem_id ?? '', config);
  useLightStatusBarOnFocus();
  const { loaded, draft, index, errors, steps } = writeUp;
  const stepCount = steps.length;
  const testID = `screen-${config.route}`;
  const { Agreement } = config;
  const stepView = useStepFocus(
    index,
    `Step ${index + 1} of ${stepCount}, ${steps[index]?.title ?? ''}`,
  );

  const header = (
    <GradientHeader
      left={<HeaderIconButton icon="arrow-left" label="Back" onPress={writeUp.leave} />}
      title={writeUp.title}
    />
  );
  if (!loaded) {
    return (
      <View style={styles.screen} testID={testID}>
        {header}
        <Loader />
      </View>
    );
  }
  if (!draft) {
    return (
      <View style={styles.screen} testID={testID}>
        {header}
        <ErrorRetry onPress={writeUp.retry} />
      </View>
    );
  }

  const stepProps = { draft, errors, onChange: writeUp.handleChange };
  const files = { draft, onFilesChange: writeUp.filesChanged, onFileDelete: writeUp.deleteFile };
  const stepOf = (key: StepKey | undefined) => {
    switch (key) {
      case 'legal-problem':
        return <KindStep {...stepProps} kinds={writeUp.kinds} />;
      case 'facts-of-the-case':
        return <FactsStep {...stepProps} />;
      case 'objectives-questions':
        return <ObjectivesStep {...stepProps} />;
      case 'documents':
        return <DocumentsStep {...files} />;
      case 'schedule':
        return (
          <ScheduleStep
            {...stepProps}
            onCallNow={writeUp.callNow}
            onScheduleLater={writeUp.scheduleLater}
            counts={writeUp.statusCount}
          />
        );
      case 'lawyers-list':
      case 'pro-bono-lawyers':
        return (
          <LawyersStep
            {...stepProps}
            variant={config.lawyerSearch}
            lawyerList={writeUp.lawyerList}
            keyboardUp={writeUp.keyboard}
          />
        );
      case 'summary':
        return (
          <SummaryStep
            {...files}
            withDocuments={steps.some((step) => step.key === 'documents')}
            kindDescription={writeUp.kind?.description ?? null}
            onRemoveLawyer={writeUp.removeLawyer}
            variant={config.lawyerSearch}
          />
        );
      default:
        return null;
    }
  };

  return (
    <View style={styles.screen} testID={testID}>
      {header}
      <StepTabs index={index} steps={steps} />
      <UnsavedNotice text={writeUp.unsavedNotice} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View ref={stepView} collapsable={false}>
          {stepOf(steps[index]?.key)}
        </View>
      </ScrollView>
      <StepFooter
        stepLabel={`STEP ${index + 1} of ${stepCount}`}
        currentProgress={index + 1}
        progressMax={stepCount}
        backButton={index > 0}
        nextText={index === stepCount - 1 ? 'Submit' : 'Next'}
        nextButtonDisabled={!writeUp.canNext}
        onNextPress={writeUp.next}
        onBackPress={writeUp.prev}
      />
      <BottomSheet
        visible={writeUp.agreementOpen}
        height={AGREEMENT_HEIGHT}
        onClose={writeUp.closeAgreement}
        dismissible={false}
        onCloseControl={writeUp.closeAgreement}
        label="Online Legal Consultation Agreement"
        showHandle={false}
        testID="agreement-sheet"
      >
        <ModalHeader
          title="Online Legal Consultation Agreement"
          onClosePress={writeUp.closeAgreement}
        />
        <View style={styles.agreement}>
          <Agreement user={writeUp.user ?? undefined} />
        </View>
        <View style={styles.agreementButtons}>
          <Button label="Cancel" variant="secondary" onPress={writeUp.closeAgreement} />
          <Button label="I Agree" onPress={writeUp.agree} />
        </View>
      </BottomSheet>
    </View>
  );
}

/** The paid seven-step write-up. */
export function KivTalkCreate() {
  return <WriteUpWizard config={PAID_WRITE_UP} />;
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
