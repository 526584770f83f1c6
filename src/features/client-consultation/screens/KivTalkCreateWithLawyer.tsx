import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { BottomSheet } from '@/shared/components/BottomSheet';
import { Button } from '@/shared/components/Button';
import { CheckBox } from '@/shared/components/CheckBox';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { Loader } from '@/shared/components/Loader';
import { ModalHeader } from '@/shared/components/ModalHeader';
import { SectionTitle } from '@/shared/components/SectionTitle';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import type { ValidationErrors } from '@/shared/types/outcome';
import { toTitleCase } from '@/shared/utils/text';

import { ConsultationAgreement } from '../components/ConsultationAgreement';
import { LegalProblemFiles } from '../components/LegalProblemFiles';
import { ScheduleDateTimePicker } from '../components/ScheduleDateTimePicker';
import { UnsavedNotice } from '../components/UnsavedNotice';
import { KindStep } from '../components/WriteUpSteps';
import { WriteUpTextField } from '../components/WriteUpTextField';
import type { WriteUp } from '../hooks/useKivTalkCreate';
import { useKivTalkCreateWithLawyer } from '../hooks/useKivTalkCreateWithLawyer';
import type { ClientConsultationParamList } from '../routes';
import { CALL_NOW } from '../submitForm';

const AGREEMENT_HEIGHT = 560;
const AGREEMENT_BAND =
  "I agree that this consultation request shall be subject to Kivora's Online Legal Consultation Agreement.";

type TextField = 'facts' | 'adverse_name' | 'objective' | 'questions';

function WriteUpField({
  draft,
  field,
  title,
  errors,
  onChange,
}: {
  draft: WriteUp;
  field: TextField;
  title: string;
  errors: ValidationErrors;
  onChange: (keys: Partial<Record<TextField, string>>) => void;
}) {
  return (
    <WriteUpTextField
      field={field}
      title={title}
      value={draft[field]}
      onChangeText={(text) => onChange({ [field]: text })}
      errors={errors}
    />
  );
}

/** The one-page request to a lawyer already named: Talk Again or Talk To This Lawyer. */
export function KivTalkCreateWithLawyer() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ClientConsultationParamList, 'KivTalkCreateWithLawyer'>>();
  const createType =
    params?.create_type === 'talk-to-this-lawyer' ? params.create_type : 'talk-again';
  const form = useKivTalkCreateWithLawyer(params?.legal_problem_id ?? '', createType);
  useLightStatusBarOnFocus();
  const { draft, errors } = form;

  const header = (
    <GradientHeader
      left={<HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />}
      title={createType === 'talk-again' ? 'Talk Again' : 'Talk To This Lawyer'}
    />
  );
  if (!form.loaded || !draft) {
    return (
      <View style={styles.screen} testID="screen-KivTalkCreateWithLawyer">
        {header}
        {form.loaded ? <ErrorRetry onPress={form.retry} /> : <Loader />}
      </View>
    );
  }

  const scheduled = draft.schedule_type !== null && draft.schedule_type !== '';
  const lawyer = draft.lawyer;
  const lawyerName =
    createType === 'talk-again'
      ? [lawyer?.first_name, lawyer?.last_name]
          .map((part) => toTitleCase(part ?? '') ?? '')
          .join(' ')
      : (toTitleCase(lawyer?.first_name ?? '') ?? '');
  const timelineErrors = errors.timeline ?? [];

  return (
    <View style={styles.screen} testID="screen-KivTalkCreateWithLawyer">
      {header}
      <UnsavedNotice text={form.unsavedNotice} />
      <ScrollView
        style={styles.grow}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        {scheduled ? (
          <>
            <View style={styles.band}>
              <CheckBox checked={draft.terms} onPress={() => undefined} title={AGREEMENT_BAND} />
            </View>
            <ScheduleDateTimePicker
              label={<SectionTitle title="My Current Date/Time Zone" />}
              dateTime={draft.timeline}
              onDateTimeChange={(timeline) => form.change({ timeline })}
              disabled={draft.schedule_type === CALL_NOW}
              dateLabel="Requested Date in Your Timezone"
              timeLabel="Requested Time in Your Timezone"
              errorMessage={timelineErrors.length > 0 ? timelineErrors.join('\n') : null}
            />
          </>
        ) : null}
        <View style={styles.field}>
          <SectionTitle title="Selected Lawyer" />
          <Text style={styles.value}>{lawyer ? `Atty. ${lawyerName}` : 'Atty.'}</Text>
        </View>
        {form.kind ? (
          <View style={styles.field}>
            <SectionTitle title="Kind of Legal Problem" />
            <Text style={styles.value}>{form.kind.description ?? form.kind.type ?? ''}</Text>
          </View>
        ) : (
          <KindStep draft={draft} errors={errors} onChange={form.change} kinds={form.kinds} />
        )}
        <WriteUpField
          draft={draft}
          errors={errors}
          onChange={form.change}
          field="facts"
          title="Facts of the Case"
        />
        <WriteUpField
          draft={draft}
          errors={errors}
          onChange={form.change}
          field="adverse_name"
          title="Adverse Party"
        />
        <WriteUpField
          draft={draft}
          errors={errors}
          onChange={form.change}
          field="objective"
          title="Objectives"
        />
        <WriteUpField
          draft={draft}
          errors={errors}
          onChange={form.change}
          field="questions"
          title="Questions"
        />
        <View style={styles.field}>
          <SectionTitle title="Attach Documents" />
          <LegalProblemFiles
            legalProblemId={draft.legal_problem_id}
            files={draft.legal_problem_files}
            fileUploader
            deleteButton
            onFilesChange={form.filesChanged}
            onFileDelete={form.deleteFile}
            sidePadding={false}
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {scheduled ? (
          <>
            <Button
              label="Cancel"
              variant="secondary"
              onPress={form.cancelSchedule}
              style={styles.grow}
            />
            <Button label="Submit" onPress={form.openAgreement} style={styles.grow} />
          </>
        ) : (
          <>
            <Button label="Call Now" onPress={form.callNow} style={styles.grow} />
            <Button
              label="Schedule Later"
              variant="secondary"
              onPress={form.scheduleLater}
              style={styles.grow}
            />
          </>
        )}
      </View>
      <BottomSheet
        visible={form.agreementOpen}
        height={AGREEMENT_HEIGHT}
        onClose={form.closeAgreement}
        dismissible={false}
        onCloseControl={form.closeAgreement}
        label="Online Legal Consultation Agreement"
        showHandle={false}
        testID="agreement-sheet"
      >
        <ModalHeader
          title="Online Legal Consultation Agreement"
          onClosePress={form.closeAgreement}
        />
        <View style={styles.grow}>
          <ConsultationAgreement user={form.user ?? undefined} />
        </View>
        <View style={styles.footer}>
          <Button
            label="Cancel"
            variant="secondary"
            onPress={form.closeAgreement}
            style={styles.grow}
          />
          <Button label="I Agree" onPress={form.agree} style={styles.grow} />
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  grow: { flex: 1 },
  body: { padding: Spacing.lg, gap: Spacing.lg },
  band: { backgroundColor: Colors.PRIMARY_LIGHTER, padding: Spacing.md },
  field: { gap: Spacing.xs },
  value: { fontSize: FontSize.body, color: Colors.BLACK },
  footer: { flexDirection: 'row', gap: Spacing.md, padding: Spacing.md },
});
