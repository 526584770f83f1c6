import { useCallback, useMemo, useState } from 'react';

import { showAlert } from '@/shared/hooks/useAlert';
import { useFormSubmit } from '@/shared/hooks/useFormSubmit';
import type { PickedFile } from '@/shared/types/files';
import { hasError } from '@/shared/utils/validation';

import { sendBlogAboutUs, type BlogAboutUsFields } from '../api';
import {
  BLOG_FIELD_NAMES,
  EMPTY_BLOG_FIELDS,
  clearSentFields,
  withoutSentFiles,
} from '../mediaRelations/blogForm';

const FORM_OPTIONS = {
  refusedText: 'Your message could not be sent. Please try again.',
  notSentText: 'An attached file could not be read. Please attach it again.',
  fields: BLOG_FIELD_NAMES,
} as const;

/**
 * "Blog About Us": four texts and the files, newest first. The server checks everything; its
 * 422 messages show under the fields, those about the files in one red flash.
 */
export function useBlogAboutUs() {
  const [fields, setFields] = useState<BlogAboutUsFields>(EMPTY_BLOG_FIELDS);
  const [files, setFiles] = useState<PickedFile[]>([]);
  const form = useFormSubmit(FORM_OPTIONS);
  const { submit } = form;

  const setField = useCallback(
    (name: keyof BlogAboutUsFields, value: string) =>
      setFields((current) => ({ ...current, [name]: value })),
    [],
  );
  const addFile = useCallback((file: PickedFile) => setFiles((current) => [file, ...current]), []);
  const removeFile = useCallback(
    (file: PickedFile) => setFiles((current) => current.filter((held) => held !== file)),
    [],
  );

  const send = useCallback(() => {
    const sentFields = fields;
    const sentFiles = files;
    void submit({
      send: () => sendBlogAboutUs(sentFields, sentFiles),
      onSuccess: (reply) => {
        setFields((current) => clearSentFields(current, sentFields));
        setFiles((current) => withoutSentFiles(current, sentFiles));
        showAlert('Message Sent!', reply.message, [{ text: 'OK' }], { cancelable: true });
      },
    });
  }, [fields, files, submit]);

  const errorOf = useMemo(
    () => (name: keyof BlogAboutUsFields) => hasError(name, form.errors),
    [form.errors],
  );

  return { fields, setField, files, addFile, removeFile, send, busy: form.busy, errorOf };
}
