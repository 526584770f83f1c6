import { configure } from '@testing-library/react-native';

import { installConsoleGuard } from './src/testing/console';

installConsoleGuard();
// `findBy…` and `waitFor` wait on state; a busy machine (a parallel run, CI) can take longer
// than the library's 1 s to draw a large screen, and waiting longer costs a passing test nothing.
configure({ asyncUtilTimeout: 10_000 });
// The autosave's engines outlive the screens that made them, as in the app; a test's ones stop
// with it, so that no retry of one case reaches the next. Required here, not imported, so that
// the test file's own mocks of what it uses apply.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  const autosave = require('./src/services/autosave') as typeof import('./src/services/autosave');
  autosave.forgetAutosaveEngines();
});
