export interface NumberPromptTexts {
  title: string;
  message: string;
}

/**
 * The system's text prompt with a numeric keyboard. Only iOS has one: elsewhere `askNumber`
 * is null and the screen draws its own dialog with the same texts.
 */
export interface TextPromptService {
  /** The text typed on "OK", or null on "Cancel". */
  askNumber: ((texts: NumberPromptTexts) => Promise<string | null>) | null;
}
