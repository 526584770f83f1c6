/*
 * Takes the chat view's own props and passes them on once its code is loaded. The view is imported
 * here as a type only, which leaves the real import to chatViewModule.
 */
import { StyleSheet, View } from 'react-native';

import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { lazyModule, useLazyModule } from '@/shared/hooks/useLazyModule';

import type { ChatViewProps } from './ChatView';
import { chatViewModule } from './chatViewModule';

/**
 * Made once at module level, so every mounted chat shares it.
 */
const chatView = lazyModule(async () => (await chatViewModule.ChatView()).ChatView);

/** The chat view once its code has arrived; a loader until then, Retry if the fetch failed. */
export function LazyChatView(props: ChatViewProps) {
  const view = useLazyModule(chatView, '[chat] ChatView');
  if (view.status === 'loading') {
    return (
      <View style={styles.waiting}>
        <Loader />
      </View>
    );
  }
  if (view.status === 'failed') return <ErrorRetry onPress={view.retry} />;
  // Both other states have returned by now, so `value` is present; JSX needs the capitalised name
  // to treat it as a component.
  const ChatView = view.value;
  return <ChatView {...props} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
