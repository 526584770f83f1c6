// The signed-in user's call history, in a file the web build fetches the first time it opens.
export { KivTalkCallLogs } from './logs/KivTalkCallLogs';
