import { useEffect, useState } from 'react';

import { Updates, type UpdateCheck } from '@/platform/updates';

export interface HomeUpdateCheck {
  /** The last answer of the update service; null until it came. */
  answer: UpdateCheck | null;
  visible: boolean;
  hide(): void;
}

/**
 * Asks the update service once per mount whether newer code exists; a failed check is ignored.
 * The answer is kept but opens nothing: no rule says when the home may be interrupted with it,
 * and the manual update screen offers the download.
 */
export function useHomeUpdateCheck(): HomeUpdateCheck {
  const [answer, setAnswer] = useState<UpdateCheck | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let live = true;
    Updates.checkForUpdate()
      .then((result) => {
        if (live) setAnswer(result);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  return { answer, visible, hide: () => setVisible(false) };
}
