import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shared/Colors';
import { DateRow } from '@/shared/components/DateRow';
import { FieldErrors } from '@/shared/components/FieldErrors';
import { FormTextField } from '@/shared/components/FormTextField';
import { SelectField } from '@/shared/components/SelectField';
import { Styles } from '@/shared/Styles';
import { hasError } from '@/shared/utils/validation';
import { useAppSelector } from '@/store/hooks';

import {
  CIVIL_STATUS_OPTIONS,
  countryOptions,
  GENDER_OPTIONS,
  genderText,
  LONG_LIST_HEIGHT,
  textOf,
} from './profileFields';
import { SubmitButton, type SubmitButtonLook } from './SubmitButton';
import { useClientProfileForm } from './useClientProfileForm';

export interface ClientProfileFormProps {
  /** Shown above the first field. */
  topText?: string;
  /** With `submitButtonContainerStyle`: the submit button's look, in that row. */
  submitButtonProps?: SubmitButtonLook;
  submitButtonContainerStyle?: StyleProp<ViewStyle>;
  /** Runs after a save, once the store holds the new profile. */
  onSuccess?: () => void;
}

/** The signed-in client's personal details, saved to the server as the client's profile. */
export function ClientProfileForm({
  topText,
  submitButtonProps,
  submitButtonContainerStyle,
  onSuccess,
}: ClientProfileFormProps) {
  const countries = useAppSelector((state) => state.app_data?.countries);
  const { values, errors, buttonLoading, setField, submit } = useClientProfileForm(onSuccess);
  const text = (name: string) => ({
    value: textOf(values[name]),
    onChangeText: (value: string) => setField(name, value),
    errorMessage: hasError(name, errors),
    testID: `profile-${name}`,
  });
  const holderButton = submitButtonProps && submitButtonContainerStyle;

  return (
    <View style={styles.form}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {topText ? <Text style={styles.topText}>{topText}</Text> : null}
        <FormTextField label="First Name" {...text('first_name')} />
        <FormTextField label="Middle Name" {...text('middle_name')} />
        <FormTextField label="Last Name" {...text('last_name')} />
        <View style={styles.row}>
          <View style={styles.half}>
            <SelectField
              label="Gender"
              placeholder="Select"
              options={GENDER_OPTIONS}
              shownText={genderText(values.gender)}
              onChange={(value) => setField('gender', value)}
            />
            <FieldErrors errors={errors} fieldName="gender" />
          </View>
          <View style={styles.half}>
            <SelectField
              label="Civil Status"
              placeholder="Select Civil Status"
              options={CIVIL_STATUS_OPTIONS}
              shownText={textOf(values.marital_status)}
              onChange={(value) => setField('marital_status', value)}
            />
            <FieldErrors errors={errors} fieldName="marital_status" />
          </View>
        </View>
        <DateRow
          label="Date of Birth"
          value={textOf(values.date_of_birth)}
          onChange={(date) => setField('date_of_birth', date)}
          testID="profile-date_of_birth"
        />
        <FieldErrors errors={errors} fieldName="date_of_birth" />
        <View style={styles.row}>
          <View style={styles.half}>
            <FormTextField label="Mobile Number" {...text('contact_number')} />
          </View>
          <View style={styles.half}>
            <FormTextField label="Citizenship" {...text('citizenship')} errorMessage={undefined} />
            <FieldErrors errors={errors} fieldName="citizenship" />
          </View>
        </View>
        <FormTextField label="Address" {...text('address1')} />
        <SelectField
          label="Country"
          placeholder="Select Country"
          options={countryOptions(countries)}
          shownText={textOf(values.country)}
          onChange={(value) => setField('country', value)}
          listHeight={LONG_LIST_HEIGHT}
        />
        <FieldErrors errors={errors} fieldName="country" />
        <FormTextField label="Facebook" {...text('facebook')} />
      </ScrollView>
      {holderButton ? (
        <View style={submitButtonContainerStyle}>
          <SubmitButton
            {...submitButtonProps}
            loading={buttonLoading}
            onPress={() => void submit()}
          />
        </View>
      ) : (
        <View style={Styles.buttonContainer}>
          <SubmitButton
            title="Save Changes"
            loading={buttonLoading}
            onPress={() => void submit()}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 20, paddingBottom: 30 },
  topText: { fontSize: 16, color: Colors.PRIMARY_TEXT, marginBottom: 16 },
  row: { flexDirection: 'row', marginHorizontal: -6 },
  half: { flex: 1, marginHorizontal: 6 },
});
