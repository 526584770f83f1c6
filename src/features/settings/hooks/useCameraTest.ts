import { useCallback, useState } from 'react';

import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';

export type CameraTestResult = 'starting' | 'success' | 'failed';

/** The camera test's result: "Success" once the preview runs, "Failed" when it cannot. */
export function useCameraTest() {
  const [result, setResult] = useState<CameraTestResult>('starting');
  const onReady = useCallback(() => setResult('success'), []);
  const onFailed = useCallback((reason: string) => {
    if (__DEV__) console.log('[camera test]', reason);
    setResult('failed');
  }, []);
  useLightStatusBarOnFocus();
  return { result, onReady, onFailed };
}
