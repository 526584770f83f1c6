import { WriteUpWizard } from '@/features/client-consultation';

import { PRO_BONO_WRITE_UP } from '../writeUpConfig';

/** The pro bono write-up: the write-up wizard with the pro bono configuration. */
export function ProBonoKivTalkCreate() {
  return <WriteUpWizard config={PRO_BONO_WRITE_UP} />;
}
