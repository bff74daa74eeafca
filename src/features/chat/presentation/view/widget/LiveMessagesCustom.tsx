import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ChatSnapshot } from '@/core/platform/chatDatabase';
import { LoadingAppCustom } from '@/core/widget/LoadingAppCustom';
import { MessageModel } from '@/features/chat/data/MessageModel';
import type { MessagesCollection } from '@/features/chat/presentation/ChatCubit';

import { NormalMassageCustom } from './NormalMassageCustom';

interface Props {
  collection?: MessagesCollection;
  /** Drawn under the list once it has a result (the input field while a chat is current). */
  footer?: ReactNode;
}

interface Result {
  collection: MessagesCollection;
  documents: ChatSnapshot[];
}

/**
 * The current chat's messages, followed live: the newest at the bottom, where the list opens.
 * Until the query delivers (or after it failed) only the loading indicator shows. A message
 * that cannot be read fails the build of the area, and the route's error view takes over.
 */
export function LiveMessagesCustom({ collection, footer }: Props) {
  const [result, setResult] = useState<Result | undefined>(undefined);

  useEffect(() => {
    if (!collection) return undefined;
    return collection.watch(
      (documents) => setResult({ collection, documents }),
      () => setResult(undefined),
    );
  }, [collection]);

  const current = result && result.collection === collection ? result.documents : undefined;
  // Read while drawing, so that a document that cannot be read fails the build here.
  const messages = useMemo(() => current?.map((doc) => MessageModel.jsonDate(doc)), [current]);

  if (!messages) return <LoadingAppCustom />;
  return (
    <View style={styles.area}>
      <FlatList
        // Newest first, drawn from the bottom up.
        inverted
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderMessage}
        style={styles.area}
        keyboardShouldPersistTaps="handled"
        testID="chat-messages"
      />
      {footer}
    </View>
  );
}

const keyOf = (message: MessageModel, index: number) => message.uid ?? `message-${index}`;

const renderMessage: ListRenderItem<MessageModel> = ({ item }) => (
  <NormalMassageCustom massage={item.message ?? ''} isAdmin={item.isFromCustomerService} />
);

const styles = StyleSheet.create({ area: { flex: 1 } });
