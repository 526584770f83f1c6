import { configure } from '@testing-library/react-native';

import { installConsoleGuard } from './src/testing/console';

installConsoleGuard();
// `findBy…` and `waitFor` wait on state; a busy machine (a parallel run, CI) can take longer
// than the library's 1 s to draw a large screen, and waiting longer costs a passing test nothing.
configure({ asyncUtilTimeout: 10_000 });
