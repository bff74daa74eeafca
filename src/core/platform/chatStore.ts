import type { ChatStore } from './chatDatabase';

/** The store of this build, or undefined when the build has no chat database configured. */
export type ChatStoreSource = () => Promise<ChatStore | undefined>;

// The bundler picks chatStore.native.ts or chatStore.web.ts.
export declare const openChatStore: ChatStoreSource;
