// The app's marketing-form copies, recorded instead of sent.
export interface MarketingFormField {
  name: string;
  value: string;
}

export interface RecordedSubmission {
  portalId: string;
  formId: string;
  fields: MarketingFormField[];
  context: unknown;
  legalConsentOptions: unknown;
  skipValidation: unknown;
  receivedAt: string;
}

/** Only the latest copies are kept, so a long session does not grow without end. */
const RECORD_LIMIT = 500;

export class MarketingFormsLog {
  private entries: RecordedSubmission[] = [];

  record(entry: RecordedSubmission): void {
    this.entries.push(entry);
    if (this.entries.length > RECORD_LIMIT)
      this.entries.splice(0, this.entries.length - RECORD_LIMIT);
  }

  list(): RecordedSubmission[] {
    return this.entries.map((entry) => structuredClone(entry));
  }

  clear(): void {
    this.entries = [];
  }
}
