import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { FileUploader } from '@/shared/components/FileUploader';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';
import { formatFileName } from '@/shared/utils/files';

import type { BlogAboutUsFields } from '../../api';
import { useBlogAboutUs } from '../../hooks/useBlogAboutUs';

const FIELDS: readonly { name: keyof BlogAboutUsFields; label: string; multiline?: boolean }[] = [
  { name: 'name', label: 'Name' },
  { name: 'email', label: 'Email' },
  { name: 'subject', label: 'Subject' },
  { name: 'message', label: 'Message', multiline: true },
];

/** The invitation to write about the service: four texts, files and Submit. */
export function BlogAboutUsForm() {
  const form = useBlogAboutUs();
  return (
    <ScrollView
      style={styles.form}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <Text style={styles.intro}>Write a blog about us and recieve gift from us</Text>
      {FIELDS.map((field) => (
        <View key={field.name} style={styles.field}>
          <Text style={styles.label}>{field.label}</Text>
          <TextInput
            value={form.fields[field.name]}
            onChangeText={(value) => form.setField(field.name, value)}
            placeholder={field.label}
            accessibilityLabel={field.label}
            multiline={field.multiline}
            keyboardType={field.name === 'email' ? 'email-address' : 'default'}
            autoCapitalize={field.name === 'email' ? 'none' : 'sentences'}
            style={[styles.input, field.multiline ? styles.multiline : null]}
            placeholderTextColor={Colors.SILVER_CHALICE}
          />
          {form.errorOf(field.name) !== '' ? (
            <Text style={styles.error}>{form.errorOf(field.name)}</Text>
          ) : null}
        </View>
      ))}
      {form.files.map((file, index) => (
        <View key={`${file.uri}-${index}`} style={styles.fileLine} testID="attached-file">
          <Text style={styles.fileName}>{`${formatFileName(file.name) ?? ''} `}</Text>
          <Pressable
            onPress={() => form.removeFile(file)}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${file.name}`}
            style={styles.remove}
          >
            <AppIcon name="close" size={18} color={Colors.PRIMARY} />
          </Pressable>
        </View>
      ))}
      <FileUploader title="Attach Document/s" noFileMessage={null} onFileSelected={form.addFile} />
      <Button label="Submit" onPress={form.send} busy={form.busy} style={styles.submit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 15, gap: 12 },
  intro: { fontSize: 16, textAlign: 'center', fontWeight: '600' },
  field: { gap: 4 },
  label: { fontSize: 14, color: Colors.BLACK },
  input: {
    borderWidth: 1,
    borderColor: Colors.MERCURY,
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: TOUCH_TARGET,
    fontSize: 16,
    color: Colors.BLACK,
  },
  multiline: { minHeight: 120, textAlignVertical: 'top', paddingTop: 10 },
  error: { color: Colors.PRIMARY_TEXT, fontSize: 13 },
  fileLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fileName: { fontSize: 14, color: Colors.BLACK },
  remove: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { marginTop: 10 },
});
