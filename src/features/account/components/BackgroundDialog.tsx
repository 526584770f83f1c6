import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CvDialog, type CvDialogProps } from '@/features/account/components/CvDialog';
import {
  BACKGROUND,
  SCHOOL_TYPE_OPTIONS,
  type BackgroundDraft,
  type BackgroundKind,
} from '@/features/account/cv/background';
import { Colors } from '@/shared/Colors';
import { DateRow } from '@/shared/components/DateRow';
import { FieldErrors } from '@/shared/components/FieldErrors';
import { FormTextField } from '@/shared/components/FormTextField';
import { SelectField } from '@/shared/components/SelectField';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';
import type { ValidationErrors } from '@/shared/types/outcome';
import { hasError } from '@/shared/utils/validation';

export interface BackgroundDialogProps extends Omit<CvDialogProps, 'title' | 'children'> {
  kind: BackgroundKind | null;
  draft: BackgroundDraft;
  errors: ValidationErrors;
  setField: (field: string, value: string) => void;
  setPresent: (present: boolean) => void;
}

/** The dialog of one background record, adding or editing. */
export function BackgroundDialog({
  kind,
  draft,
  errors,
  setField,
  setPresent,
  ...dialog
}: BackgroundDialogProps) {
  const value = (field: string) => draft.values[field] ?? '';
  const input = (label: string, field: string) => (
    <FormTextField
      label={label}
      value={value(field)}
      onChangeText={(text) => setField(field, text)}
      errorMessage={hasError(field, errors)}
      testID={`background-${field}`}
    />
  );
  const date = (label: string, field: string, placeholder?: string, disabled = false) => (
    <View>
      <DateRow
        label={label}
        placeholder={placeholder}
        value={value(field)}
        onChange={(picked) => setField(field, picked)}
        disabled={disabled}
        testID={`background-${field}`}
      />
      <FieldErrors errors={errors} fieldName={field} />
    </View>
  );

  const fields = (() => {
    switch (kind) {
      case 'work':
        return (
          <>
            {input('Law Firm/Employer Name', 'lawfirm_name')}
            {input('Address', 'lawfirm_address1')}
            {input('City', 'lawfirm_city')}
            {input('Position', 'lawfirm_position')}
            {date('Started On', 'started_at')}
            {date('Ended On', 'ended_at', 'Present', draft.present)}
            <Pressable
              onPress={() => setPresent(!draft.present)}
              accessibilityRole="checkbox"
              accessibilityLabel="I currently work here"
              accessibilityState={{ checked: draft.present }}
              aria-checked={draft.present}
              style={styles.tick}
            >
              <AppIcon
                name={draft.present ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={24}
                color={Colors.PRIMARY}
              />
              <Text style={styles.tickText}>I currently work here</Text>
            </Pressable>
          </>
        );
      case 'education':
        return (
          <>
            {input('School Name', 'school_name')}
            <SelectField
              label="School Type"
              placeholder="School Type"
              options={SCHOOL_TYPE_OPTIONS}
              shownText={value('school_type')}
              onChange={(picked) => setField('school_type', picked)}
            />
            <FieldErrors errors={errors} fieldName="school_type" />
            {input('Degree', 'degree')}
            {date('Year Attended', 'year_attended')}
          </>
        );
      case 'reference':
        return (
          <>
            {input('First Name', 'reference_first_name')}
            {input('Last Name', 'reference_last_name')}
            {input('Contact Number', 'reference_contact_no')}
            {input('Address', 'reference_address')}
          </>
        );
      default:
        return null;
    }
  })();

  return (
    <CvDialog {...dialog} title={kind === null ? '' : BACKGROUND[kind].title}>
      {fields}
    </CvDialog>
  );
}

const styles = StyleSheet.create({
  tick: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  tickText: { marginLeft: 8, fontSize: 16, color: Colors.BLACK },
});
