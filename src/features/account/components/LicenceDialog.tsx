import { View } from 'react-native';

import type { LicenceItem } from '@/features/account/api';
import { CvDialog, type CvDialogProps } from '@/features/account/components/CvDialog';
import {
  licenceRule,
  MCLE_OPTIONS,
  showsExpiry,
  type LicenceField,
  type LicenceValues,
} from '@/features/account/cv/licence';
import { DateRow } from '@/shared/components/DateRow';
import { FieldErrors } from '@/shared/components/FieldErrors';
import { FormTextField } from '@/shared/components/FormTextField';
import { SelectField } from '@/shared/components/SelectField';
import type { ValidationErrors } from '@/shared/types/outcome';
import { hasError } from '@/shared/utils/validation';

export interface LicenceDialogProps extends Omit<CvDialogProps, 'title' | 'children'> {
  item: LicenceItem | null;
  values: LicenceValues;
  errors: ValidationErrors;
  chapters: readonly string[];
  setField: (field: LicenceField, value: string) => void;
}

/** The dialog of one licence item, its fields as the item asks for them. */
export function LicenceDialog({
  item,
  values,
  errors,
  chapters,
  setField,
  ...dialog
}: LicenceDialogProps) {
  const input = (label: string, field: LicenceField, numeric = false) => (
    <FormTextField
      label={label}
      value={values[field] ?? ''}
      onChangeText={(value) => setField(field, value)}
      errorMessage={hasError(field, errors)}
      keyboardType={numeric ? 'numeric' : 'default'}
      testID={`licence-${field}`}
    />
  );
  const date = (label: string, field: LicenceField) => (
    <View>
      <DateRow
        label={label}
        value={values[field] ?? ''}
        onChange={(picked) => setField(field, picked)}
        testID={`licence-${field}`}
      />
      <FieldErrors errors={errors} fieldName={field} />
    </View>
  );
  const select = (
    label: string,
    placeholder: string,
    field: LicenceField,
    options: readonly { label: string; value: string }[],
  ) => (
    <View>
      <SelectField
        label={label}
        placeholder={placeholder}
        options={options}
        shownText={values[field] ?? ''}
        onChange={(value) => setField(field, value)}
      />
      <FieldErrors errors={errors} fieldName={field} />
    </View>
  );

  const fields = (() => {
    switch (item) {
      case 'roll-number':
        return input('Roll Number', 'roll_number', true);
      case 'admitted-at':
        return date('Date Admitted To The Bar', 'admitted_at');
      case 'ibp':
        return (
          <>
            {input('IBP No.', 'ibp_number', true)}
            {select('IBP Chapter', 'Select IBP Chapter', 'ibp_chapter', [
              { label: 'Select IBP Chapter', value: '' },
              ...chapters.map((chapter) => ({ label: chapter, value: chapter })),
            ])}
            {date('Date Issued', 'ibp_date_issued')}
          </>
        );
      case 'mcle':
        return (
          <>
            {select('Do you have a MCLE?', 'Do you have a MCLE?', 'has_mcle', MCLE_OPTIONS)}
            {input('MCLE Number', 'mcle_number')}
            {date('Date Issued', 'mcle_date_issued')}
            {showsExpiry(values) ? date('Date of Expiry', 'mcle_date_of_expiry') : null}
          </>
        );
      default:
        return null;
    }
  })();

  return (
    <CvDialog {...dialog} title={item === null ? '' : licenceRule(item).title}>
      {fields}
    </CvDialog>
  );
}
