import { Alert, Platform } from 'react-native';

import type { NumberPromptTexts, TextPromptService } from './types';

export type * from './types';

function askOnIos({ title, message }: NumberPromptTexts): Promise<string | null> {
  return new Promise((resolve) => {
    Alert.prompt(
      title,
      message,
      [
        { text: 'OK', onPress: (value?: string) => resolve(value ?? '') },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
      ],
      'plain-text',
      '',
      'numeric',
    );
  });
}

/** iOS's own prompt; Android has none, so the app draws its dialog there too. */
export const TextPrompt: TextPromptService = {
  askNumber: Platform.OS === 'ios' ? askOnIos : null,
};
