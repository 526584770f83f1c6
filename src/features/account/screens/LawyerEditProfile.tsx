import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackHeader } from '@/features/account/components/BackHeader';
import { useLawyerProfileForm } from '@/features/account/hooks/useLawyerProfileForm';
import {
  ACCOUNT_TYPE_OPTIONS,
  accountTypeText,
  cityOptions,
  provinceOptions,
  tinText,
} from '@/features/account/profile/lawyerProfile';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { DateRow } from '@/shared/components/DateRow';
import { FieldErrors } from '@/shared/components/FieldErrors';
import { FormTextField } from '@/shared/components/FormTextField';
import { SelectField } from '@/shared/components/SelectField';
import {
  CIVIL_STATUS_OPTIONS,
  countryOptions,
  GENDER_OPTIONS,
  genderText,
  LONG_LIST_HEIGHT,
  textOf,
} from '@/shared/forms/personalFields';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { usePhilippineLocations } from '@/shared/locations/usePhilippineLocations';
import { Styles } from '@/shared/Styles';
import { hasError } from '@/shared/utils/validation';
import { useAppSelector } from '@/store/hooks';

export const LOCATIONS_UNAVAILABLE = 'The province and city lists could not be loaded.';

/** The lawyer's personal, location and bank details, saved as the lawyer's profile. */
export function LawyerEditProfile() {
  useLightStatusBarOnFocus();
  const countries = useAppSelector((state) => state.app_data?.countries);
  const locations = usePhilippineLocations();
  const { values, errors, buttonLoading, setField, submit } = useLawyerProfileForm();
  const text = (name: string) => ({
    value: textOf(values[name]),
    onChangeText: (value: string) => setField(name, value),
    errorMessage: hasError(name, errors),
    testID: `profile-${name}`,
  });
  const select = (name: string) => ({
    shownText: textOf(values[name]),
    onChange: (value: string) => setField(name, value),
  });
  const ready = locations.status === 'ready' ? locations.locations : null;

  return (
    <View style={styles.screen} testID="screen-LawyerEditProfile">
      <BackHeader title="Edit Profile" />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <FormTextField label="First Name" {...text('first_name')} />
        <FormTextField label="Middle Name" {...text('middle_name')} />
        <FormTextField label="Last Name" {...text('last_name')} />
        <View style={styles.row}>
          <View style={styles.half}>
            <SelectField
              label="Gender"
              placeholder="Select Gender"
              options={GENDER_OPTIONS}
              {...select('gender')}
              shownText={genderText(values.gender)}
            />
            <FieldErrors errors={errors} fieldName="gender" />
          </View>
          <View style={styles.half}>
            <SelectField
              label="Civil Status"
              placeholder="Select Civil Status"
              options={CIVIL_STATUS_OPTIONS}
              {...select('marital_status')}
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
          {...select('country')}
          listHeight={LONG_LIST_HEIGHT}
        />
        <FieldErrors errors={errors} fieldName="country" />
        <SelectField
          label="Province"
          placeholder="Select Province"
          options={provinceOptions(ready?.getProvinces() ?? [])}
          {...select('province')}
          listHeight={LONG_LIST_HEIGHT}
        />
        <FieldErrors errors={errors} fieldName="province" />
        <SelectField
          label="City/Municipality"
          placeholder="Select City"
          options={cityOptions(ready?.getCities() ?? [])}
          {...select('city')}
          listHeight={LONG_LIST_HEIGHT}
        />
        <FieldErrors errors={errors} fieldName="city" />
        {locations.status === 'failed' ? (
          <Text style={styles.notice}>{LOCATIONS_UNAVAILABLE}</Text>
        ) : null}
        <FormTextField label="Facebook" {...text('facebook')} />
        <FormTextField label="Bank Name" {...text('bank_account_name')} />
        <FormTextField label="Bank Account Number" {...text('bank_account_number')} />
        <FormTextField label="Bank Account Branch" {...text('bank_account_branch')} />
        <SelectField
          label="Bank Account Type"
          placeholder="Select Bank Account Type"
          options={ACCOUNT_TYPE_OPTIONS}
          {...select('bank_account_type')}
          shownText={accountTypeText(values.bank_account_type)}
        />
        <FieldErrors errors={errors} fieldName="bank_account_type" />
        <FormTextField label="TIN No." {...text('tin_number')} value={tinText(values.tin_number)} />
      </ScrollView>
      <View style={Styles.buttonContainer}>
        <Button label="Save Changes" busy={buttonLoading} onPress={() => void submit()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 20, paddingBottom: 30 },
  row: { flexDirection: 'row', marginHorizontal: -6 },
  half: { flex: 1, marginHorizontal: 6 },
  notice: { color: Colors.PRIMARY_TEXT, marginBottom: 13 },
});
