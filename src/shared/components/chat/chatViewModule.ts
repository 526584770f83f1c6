/**
 * The chat view, fetched when a chat is first opened: this is its only `import()`, so the web
 * build keeps it in a file of its own. The support chat and the call's chat each sit in a part
 * of the app fetched on its own; imported directly by both, the view would move into the code
 * every start-up loads. Tests swap in a loaded module.
 */
export const chatViewModule = {
  ChatView: () => import('./ChatView'),
};
