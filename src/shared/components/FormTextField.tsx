import type { ComponentProps, Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';

import { InputStyle } from './InputStyle';

type IconName = ComponentProps<typeof AppIcon>['name'];

export interface FieldIcon {
  name: IconName;
  /** Makes the icon a button with this accessible name. */
  onPress?: () => void;
  accessibilityLabel?: string;
}

export interface FormTextFieldProps extends Omit<TextInputProps, 'placeholder' | 'style'> {
  /** The label above the field, also its placeholder and accessible name. */
  label: string;
  /** The server's messages for the field (already joined); nothing shows when empty. */
  errorMessage?: string;
  rightIcon?: FieldIcon;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/** A labelled text field in the shared look, with an icon at its right end and its error. */
export function FormTextField({
  label,
  errorMessage,
  rightIcon,
  inputRef,
  value,
  testID,
  ...inputProps
}: FormTextFieldProps) {
  const iconColor = value ? Colors.PRIMARY : Colors.GALLERY;
  const icon = rightIcon ? <AppIcon name={rightIcon.name} size={22} color={iconColor} /> : null;

  return (
    <View style={styles.field}>
      <Text style={InputStyle.labelStyle}>{label}</Text>
      <View style={InputStyle.inputContainerStyle}>
        <TextInput
          ref={inputRef}
          value={value}
          placeholder={label}
          accessibilityLabel={label}
          placeholderTextColor={InputStyle.placeholderTextColor}
          underlineColorAndroid={InputStyle.underlineColorAndroid}
          style={InputStyle.inputStyle}
          testID={testID}
          {...inputProps}
        />
        {rightIcon?.onPress ? (
          <Pressable
            onPress={rightIcon.onPress}
            accessibilityRole="button"
            accessibilityLabel={rightIcon.accessibilityLabel}
            style={InputStyle.rightIconContainerStyle}
          >
            {icon}
          </Pressable>
        ) : icon ? (
          <View style={InputStyle.rightIconContainerStyle}>{icon}</View>
        ) : null}
      </View>
      {errorMessage ? (
        <Text style={InputStyle.errorStyle} testID={testID ? `${testID}-error` : undefined}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ field: { marginBottom: 13 } });
