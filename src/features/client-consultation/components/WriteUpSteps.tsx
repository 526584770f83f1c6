import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ChosenLawyers,
  LawyerSearchStep,
  readLawyerRow,
  type LawyerChoiceList,
  type LawyerRow,
} from '@/features/lawyer-search';
import { Colors } from '@/shared/Colors';
import { spaceKeyPress } from '@/shared/components/a11yProps';
import { FieldErrors } from '@/shared/components/FieldErrors';
import { SectionTitle } from '@/shared/components/SectionTitle';
import { AppIcon } from '@/shared/icons';
import { FontSize, Radius, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';
import type { ValidationErrors } from '@/shared/types/outcome';
import type { LegalProblemType } from '@/store/types';

import type { UploadedFiles } from '../api';
import type { LawyersStatusCount } from '../lawyerList';
import { manilaNow } from '../schedule/pickerMoments';
import { CALL_NOW, SCHEDULE_LATER } from '../submitForm';
import type { LegalProblemFile } from '../types';
import type { WriteUp, WriteUpConfig } from '../writeUpConfig';
import { LegalProblemFiles } from './LegalProblemFiles';
import { ScheduleDateTimePicker } from './ScheduleDateTimePicker';
import { WriteUpTextField } from './WriteUpTextField';

dayjs.extend(customParseFormat);

const PST = ' [Philippine Standard Time]';

export interface StepProps {
  draft: WriteUp;
  errors: ValidationErrors;
  onChange: (keys: Readonly<Record<string, unknown>>) => void;
}

export function KindStep({
  draft,
  errors,
  onChange,
  kinds,
}: StepProps & { kinds: readonly LegalProblemType[] }) {
  return (
    <View style={styles.step}>
      <SectionTitle title="What kind of legal problem do you have?" />
      <View accessibilityRole="radiogroup">
        {kinds.map((kind) => {
          const selected = draft.type === kind.legal_problem_type_id;
          return (
            <Pressable
              key={kind.legal_problem_type_id}
              onPress={() => onChange({ type: kind.legal_problem_type_id })}
              accessibilityRole="radio"
              accessibilityLabel={kind.type}
              aria-checked={selected}
              {...spaceKeyPress(() => onChange({ type: kind.legal_problem_type_id }))}
              style={styles.radio}
            >
              <AppIcon
                name={selected ? 'radiobox-marked' : 'radiobox-blank'}
                size={22}
                color={Colors.SECONDARY}
              />
              <View style={styles.radioText}>
                <Text style={styles.bold}>{kind.type}</Text>
                {kind.description ? <Text style={styles.muted}>{kind.description}</Text> : null}
              </View>
            </Pressable>
          );
        })}
      </View>
      <FieldErrors errors={errors} fieldName="type" />
    </View>
  );
}

interface TextBoxProps extends StepProps {
  field: 'facts' | 'adverse_name' | 'objective' | 'questions';
  title: string;
  subTitle?: string;
}

function TextBox({ draft, errors, onChange, field, title, subTitle }: TextBoxProps) {
  return (
    <WriteUpTextField
      field={field}
      title={title}
      subTitle={subTitle}
      value={draft[field]}
      onChangeText={(text) => onChange({ [field]: text })}
      errors={errors}
    />
  );
}

export function FactsStep(props: StepProps) {
  return (
    <View style={styles.step}>
      <TextBox {...props} field="facts" title="Kwento/Detalye ng Legal na Problema" />
      <TextBox
        {...props}
        field="adverse_name"
        title="Pangalan ng Kalabang Partido"
        subTitle="(Kung hindi alam o kilala, ilagay ang TBD.)"
      />
    </View>
  );
}

export function ObjectivesStep(props: StepProps) {
  return (
    <View style={styles.step}>
      <TextBox {...props} field="objective" title="Mga Gustong Gawin sa Legal na Problema" />
      <TextBox {...props} field="questions" title="Mga tanong mo na gusto mong sagutin ng lawyer" />
    </View>
  );
}

interface FilesStepProps {
  draft: WriteUp;
  onFilesChange: (uploaded: UploadedFiles) => void;
  onFileDelete: (file: LegalProblemFile) => void;
}

export function DocumentsStep({ draft, onFilesChange, onFileDelete }: FilesStepProps) {
  return (
    <View style={styles.step}>
      <SectionTitle
        title="Attach Document/s"
        subTitle="*If you have document or picture you want to show to lawyer, upload here the PDF, JPEG or PNG below 5Mb."
      />
      <LegalProblemFiles
        legalProblemId={draft.legal_problem_id}
        files={draft.legal_problem_files}
        fileUploader
        sidePadding
        deleteButton
        onFilesChange={onFilesChange}
        onFileDelete={onFileDelete}
      />
    </View>
  );
}

interface ScheduleStepProps extends StepProps {
  onCallNow: () => void;
  onScheduleLater: () => void;
  /** The counts of the latest lawyers-list reply (both 0 before the first). */
  counts: LawyersStatusCount;
}

export function ScheduleStep({
  draft,
  errors,
  onChange,
  onCallNow,
  onScheduleLater,
  counts,
}: ScheduleStepProps) {
  const choice = (
    label: string,
    line: string,
    chosen: boolean,
    colour: string,
    onPress: () => void,
  ) => (
    <Pressable
      onPress={chosen ? undefined : onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      {...spaceKeyPress(chosen ? undefined : onPress)}
      style={[styles.choice, { borderColor: colour }, chosen ? { backgroundColor: colour } : null]}
    >
      <Text style={[styles.choiceTitle, { color: chosen ? Colors.WHITE : colour }]}>{label}</Text>
      <Text style={{ color: chosen ? Colors.WHITE : Colors.BLACK }}>{line}</Text>
    </Pressable>
  );
  return (
    <View style={styles.step}>
      {choice(
        CALL_NOW,
        `${counts.call_now} Lawyer(s) Available to Call Now.`,
        draft.schedule_type === CALL_NOW,
        Colors.PRIMARY,
        onCallNow,
      )}
      {choice(
        SCHEDULE_LATER,
        `${counts.schedule_later} Lawyer(s) Available for Schedule Later.`,
        draft.schedule_type === SCHEDULE_LATER,
        Colors.SECONDARY,
        onScheduleLater,
      )}
      {draft.schedule_type ? (
        <ScheduleDateTimePicker
          label={<SectionTitle title="My Current Date/Time Zone" />}
          dateTime={draft.timeline}
          onDateTimeChange={(timeline) => onChange({ timeline })}
          disabled={draft.schedule_type === CALL_NOW}
          scheduleType={draft.schedule_type}
          dateLabel="Requested Date in Your Timezone"
          timeLabel="Requested Time in Your Timezone"
          errorMessage={(errors.timeline ?? errors.schedule_type ?? []).join('\n') || null}
        />
      ) : null}
    </View>
  );
}

const chosenRows = (draft: WriteUp): LawyerRow[] =>
  draft.lawyers.map(readLawyerRow).filter((row): row is LawyerRow => row !== null);

export function LawyersStep({
  draft,
  errors,
  onChange,
  variant = 'paid',
  lawyerList,
  keyboardUp,
}: StepProps & {
  variant?: WriteUpConfig['lawyerSearch'];
  lawyerList: LawyerChoiceList;
  keyboardUp: boolean;
}) {
  const chosen = chosenRows(draft);
  return (
    <View style={styles.step}>
      <LawyerSearchStep
        scheduleType={draft.schedule_type}
        timeline={draft.timeline}
        steps={draft.steps}
        lawyerList={lawyerList}
        keyboardUp={keyboardUp}
        chosen={chosen}
        onChange={onChange}
        variant={variant}
      />
      <FieldErrors errors={errors} fieldName="lawyers" />
    </View>
  );
}

/** The requested time as the summary shows it: Manila's clock now for "Call Now". */
export function scheduleText(
  timeline: string | null,
  scheduleType: string | null = null,
  now: number = Date.now(),
): string {
  const wallTime = scheduleType === CALL_NOW && timeline ? manilaNow(now) : timeline;
  const parsed = wallTime ? dayjs(wallTime, 'YYYY-MM-DD HH:mm:ss', true) : null;
  return parsed?.isValid() ? `${parsed.format('MMMM DD, YYYY, h:mm A')}${PST}` : '';
}

interface SummaryProps extends FilesStepProps {
  /** The paid write-up's documents panel. */
  withDocuments?: boolean;
  kindDescription: string | null;
  onRemoveLawyer: (id: number) => void;
  /** The volunteers' summary sets the agreement line on a band of the primary colour. */
  variant?: WriteUpConfig['lawyerSearch'];
}

function Panel({ label, value }: { label: string; value: string | null }) {
  return (
    <View style={styles.panel}>
      <Text style={styles.panelLabel}>{label}</Text>
      <Text>{value ?? ''}</Text>
    </View>
  );
}

export function SummaryStep({
  draft,
  withDocuments = true,
  kindDescription,
  onFilesChange,
  onFileDelete,
  onRemoveLawyer,
  variant = 'paid',
}: SummaryProps) {
  const banded = variant === 'pro-bono';
  return (
    <View style={styles.step}>
      <View
        style={[styles.terms, banded && styles.band]}
        accessibilityRole="checkbox"
        aria-checked={draft.terms}
      >
        <AppIcon
          name={draft.terms ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={22}
          color={banded ? Colors.WHITE : Colors.SECONDARY}
        />
        <Text style={[styles.termsText, banded && styles.bandText]}>
          I agree that this consultation request shall be subject to Kivora&apos;s Online Legal
          Consultation Agreement.
        </Text>
      </View>
      <View style={styles.panel}>
        <Text style={styles.panelLabel}>Lawyer Selected</Text>
        <ChosenLawyers
          chosen={chosenRows(draft)}
          timeline={draft.timeline}
          variant={variant}
          onRemove={(row) => onRemoveLawyer(row.lawyer_profile_id)}
        />
      </View>
      {withDocuments ? (
        <View style={styles.panel}>
          <Text style={styles.panelLabel}>Attach Documents</Text>
          <LegalProblemFiles
            legalProblemId={draft.legal_problem_id}
            files={draft.legal_problem_files}
            deleteButton
            onFilesChange={onFilesChange}
            onFileDelete={onFileDelete}
          />
        </View>
      ) : null}
      <Panel
        label="Consultation Schedule"
        value={scheduleText(draft.timeline, draft.schedule_type)}
      />
      <Panel label="Kind of Legal Problem" value={kindDescription} />
      <Panel label="Facts of the Case" value={draft.facts} />
      <Panel label="Adverse Party" value={draft.adverse_name} />
      <Panel label="Objectives" value={draft.objective} />
      <Panel label="Questions" value={draft.questions} />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { padding: Spacing.lg, gap: Spacing.md },
  radio: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.sm,
    paddingVertical: Spacing.sm,
    minHeight: TOUCH_TARGET,
  },
  radioText: { flex: 1 },
  bold: { fontWeight: 'bold', color: Colors.BLACK },
  muted: { color: Colors.REGENT_GRAY },
  choice: { borderWidth: 2, borderRadius: Radius.card, padding: Spacing.lg, gap: Spacing.xs },
  choiceTitle: { fontSize: FontSize.large, fontWeight: 'bold' },
  terms: { flexDirection: 'row', gap: Spacing.sm, alignItems: 'flex-start' },
  termsText: { flex: 1 },
  band: { backgroundColor: Colors.PRIMARY, padding: Spacing.md, borderRadius: Radius.card },
  bandText: { color: Colors.WHITE },
  panel: {
    gap: Spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: Colors.GALLERY,
    paddingBottom: Spacing.sm,
  },
  panelLabel: { fontWeight: 'bold', color: Colors.SECONDARY },
});
