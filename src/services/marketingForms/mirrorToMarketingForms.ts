import { getDeviceHeaders } from '@/platform/device';
import type { PostReplyEvent } from '@/services/http/types';

import { copiedFields, postedFields, postedRole, type FormField } from './formFields';
import { MARKETING_FORMS, formIdOf } from './formTable';
import { submitMarketingForm } from './submitMarketingForm';

const LAWYER_ROLE_ID = 1;

/**
 * Copies an answered sign-in or sign-up POST (whatever its `result`) to the marketing form its
 * path and role choose. Fire and forget: the submissions run on their own and their outcome
 * changes nothing in the app.
 */
export function mirrorToMarketingForms({ path, body }: PostReplyEvent): void {
  const cutPath = path.split('?')[0];
  const fields = postedFields(body);
  const role = postedRole(fields);
  const platform = getDeviceHeaders().Platform;
  for (const row of MARKETING_FORMS) {
    if (row.path !== cutPath || row.role !== role) continue;
    const copied: FormField[] = copiedFields(fields);
    if (row.addsRoleAndPlatform) {
      copied.push(
        { name: 'role', value: role === LAWYER_ROLE_ID ? 'lawyer' : 'client' },
        { name: 'registered_from', value: platform },
      );
    }
    void submitMarketingForm({
      formId: formIdOf(row),
      pageName: `${row.pageTitle} (${platform})`,
      fields: copied,
    });
  }
}
