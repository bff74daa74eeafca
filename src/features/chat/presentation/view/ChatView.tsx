import { useLayoutEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useCubitOf } from '@/core/cubit/CubitRegistry';
import { useCubit, useCubitListener, useCubitSelector } from '@/core/cubit/hooks';
import { useCloseRoute } from '@/core/helper/RouteView';
import { showErrorToast } from '@/core/helper/ToastCustom';
import type { LanguageCode } from '@/core/translations/codegenLoader';
import { useTranslate } from '@/core/translations/useTranslate';
import { ColorData } from '@/core/unit/ColorData';
import { TextController } from '@/core/widget/input_field/TextController';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { ChatCubit } from '@/features/chat/presentation/ChatCubit';
import { ChatInitialState, ErrorChatState, LoadingChatState } from '@/features/chat/presentation/ChatStates';
import { UserModel } from '@/features/user/data/model/UserModel';
import { UserCubit } from '@/features/user/presentation/manager/UserCubit';

import { ChatHeaderCustom } from './widget/ChatHeaderCustom';
import { ChatInputCustom } from './widget/ChatInputCustom';
import { LiveMessagesCustom } from './widget/LiveMessagesCustom';

// A build without a Firebase project; the app's translation tables hold no text for it.
const NOT_CONFIGURED: Record<LanguageCode, string> = {
  ar: 'المحادثة غير مُعدّة في هذا الإصدار من التطبيق',
  en: 'The chat is not configured in this build of the app',
};

/**
 * The buyer's conversation with customer service. Opening it looks the buyer's chat up (or
 * creates it); the messages come live from the chat database. A failure shows a toast and
 * closes the screen, and so does the buyer's sign-out.
 */
export function ChatView() {
  const chatCubit = useCubitOf(ChatCubit);
  const userCubit = useCubitOf(UserCubit);
  const state = useCubit(chatCubit);
  const { t, language } = useTranslate();
  const close = useCloseRoute();
  // Until this opening's lookup has published, the holder still shows the last visit's chat.
  const [openedAt] = useState(() => chatCubit.version);
  const started = chatCubit.version > openedAt;

  // Before the first paint: the lookup publishes its loading state at once.
  useLayoutEffect(() => {
    void chatCubit.checkUserChat(userCubit.user?.user ?? new UserModel());
  }, [chatCubit, userCubit]);

  useCubitListener(chatCubit, (next) => {
    if (next instanceof ErrorChatState) {
      void showErrorToast(next.notConfigured ? NOT_CONFIGURED[language] : t('kAnErrorOccurredPleaseTryAgain'));
      close();
    } else if (next instanceof ChatInitialState) {
      // The buyer signed out: the conversation is no longer theirs to see.
      close();
    }
  });

  return (
    <View style={styles.page} testID="ChatView">
      <ChatHeaderCustom onBack={close} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        {!started || state instanceof LoadingChatState ? <LoadingAppCustom /> : <ConversationCustom />}
      </KeyboardAvoidingView>
    </View>
  );
}

/** The live messages of the current chat, and the field to write one while a chat is current. */
function ConversationCustom() {
  const chatCubit = useCubitOf(ChatCubit);
  const userCubit = useCubitOf(UserCubit);
  const collection = useCubitSelector(chatCubit, (cubit) => cubit.messagesCollection);
  const hasChat = useCubitSelector(chatCubit, (cubit) => cubit.chatModel !== undefined);
  const [controller] = useState(() => new TextController());

  const send = () => {
    const text = controller.text;
    // Sent as typed: only an empty field sends nothing.
    if (text === '') return;
    const id = userCubit.user?.user?.id;
    // The field empties at once: the database acknowledges a write only when its server has it,
    // which on a slow or lost connection may take long or never come. A failure closes the screen.
    void chatCubit.crateMassage(id === undefined ? '' : String(id), text);
    controller.clear();
  };

  return (
    <LiveMessagesCustom
      collection={collection}
      footer={
        hasChat ? (
          <View style={styles.footer}>
            <ChatInputCustom controller={controller} onSend={send} />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorData.gray6Color },
  body: { flex: 1 },
  footer: { paddingBottom: 10 },
});
