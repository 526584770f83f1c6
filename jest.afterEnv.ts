import { installConsoleGuard } from './src/testing/console';

installConsoleGuard();
