/** The states of `ChatCubit`; each is a new object, so the same kind twice reaches the screen twice. */
export abstract class ChatState {}

/** A new holder, or one that was cleared when the buyer signed out. */
export class ChatInitialState extends ChatState {}

/** A lookup has started; the current chat was just cleared. */
export class LoadingChatState extends ChatState {}

/** A chat is current: its messages can be listed and sent. */
export class AnyChatState extends ChatState {}

/** A read or write of the chat database failed, or no chat can be had. */
export class ErrorChatState extends ChatState {
  /** True when the build has no chat database at all (no Firebase project set). */
  constructor(readonly notConfigured = false) {
    super();
  }
}
