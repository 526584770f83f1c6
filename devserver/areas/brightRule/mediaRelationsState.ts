// What the "Blog About Us" form has received, kept apart from its routes so the state's type
// can be named without them.

export interface Submission {
  /** The parts in the form's order: "files[]" for a file, the field's name else. */
  parts: string[];
  fields: Record<string, string>;
  files: { name: string; size: number }[];
  accepted: boolean;
}

export interface MediaRelationsState {
  submissions: Submission[];
}
