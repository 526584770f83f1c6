import { test } from './support/fixtures';

// Waits for the password screen, which is being built in its own issue.
test.fixme('Settings → Change Password: a wrong current password is refused, the new one signs in', async () => {});
