// A devserver for one test file: free ports, no web host, no Twilio account unless the test
// names one, and otherwise whatever the environment says.
import { startDevServer, type DevServer, type DevServerOptions } from '../server';

export function startTestServer(options: DevServerOptions = {}): Promise<DevServer> {
  return startDevServer({
    httpPort: 0,
    wsPort: 0,
    webPort: 0,
    webDir: undefined,
    twilioAccountSid: undefined,
    twilioApiKeySid: undefined,
    twilioApiKeySecret: undefined,
    ...options,
  });
}
