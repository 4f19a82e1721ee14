/*
 * Draws the messages it is given and publishes what the patient writes. It keeps only the draft
 * text, the height of the input and a handle on the list; messages, loading state and client come
 * from the parent. Text and file markers go out through one publish helper and are not added to
 * the list here, so a sent message appears once the parent passes it back in "messages".
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { CallAttachmentButton, MaterialIcons } from '@/components/CallControls';
import { Loader } from '@/components/Loader';
import type { PubSubClient } from '@/platform/pubsub';
import { logger } from '@/services/logger';
import { ThemeColors, useTheme, useThemedStyles, type Theme } from '@/services/theme';

import { ChatMessageItem } from './ChatMessageItem';
import { FILE_MARKER_TEXT, FILE_SENT_MARKER, messageId, startsDay, type ChatMessage } from './messages';

export interface ChatProps {
  channel: string;
  idAtendimento?: number | string;
  /**
   * The reader's own id; each entry is compared with it to decide on which side its bubble stands.
   */
  uuid: string;
  /**
   * May be null. The chat still draws then, and an attempt to publish ends as a logged warning.
   */
  pubsub: PubSubClient | null;
  loading: boolean;
  messages: ChatMessage[];
}

/**
 * Lower and upper limit of the input height: content 30 high gives 40, 75 stays 75, and 200 gives
 * 120, after which the text scrolls inside the box.
 */
const INPUT_LINE = 40;
const INPUT_MAX = 120;
const SCROLL_DELAY_MS = 2000;
export const EMPTY_CHAT_NOTICE =
  'As mensagens ficarão salvas aqui, e os arquivos compartilhados podem ser vistos em seus atendimentos realizados.';

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    notice: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      textAlign: 'center',
      color: theme.colors.neutral[600],
      paddingHorizontal: 24,
      paddingVertical: 12,
    },
    bar: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, padding: 12 },
    box: {
      flex: 1,
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: theme.colors.neutral[700],
      borderRadius: 8,
      backgroundColor: ThemeColors.defaultWhite,
      paddingLeft: 12,
    },
    input: { flex: 1, fontFamily: ThemeColors.nunitoRegular, fontSize: 15 },
    send: {
      width: 48,
      height: 48,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.primary[500],
    },
  });

/** The chat's body: the message list (or its loader) and the input bar with the attach button. */
export function Chat({ channel, idAtendimento, uuid, pubsub, loading, messages }: ChatProps) {
  const styles = useThemedStyles(RootStyles);
  const theme = useTheme();
  const [text, setText] = useState('');
  const [height, setHeight] = useState(INPUT_LINE);
  const list = useRef<FlatList<ChatMessage>>(null);

  // Every change of the messages or the loading state cancels the pending scroll and starts a new
  // wait, so three messages in quick succession cause one scroll, 2000 ms after the last. The list
  // is not mounted while the loader shows, hence the optional call on the ref.
  useEffect(() => {
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading, messages]);

  // Without a client this gives a rejected promise instead of undefined, so callers can attach
  // catch in either case.
  const publish = (message: object) =>
    pubsub?.publish({ channel, message }) ?? Promise.reject(new Error('no chat client'));

  const send = () => {
    if (text === '') return;
    // The input is cleared below without waiting for the result; a failure is logged and does not
    // put the text back.
    publish({ text, id: messageId() }).catch((error: unknown) =>
      logger.warn('chat message not published', String(error)),
    );
    setText('');
    // The height is state of its own, so it is set back here along with the text.
    setHeight(INPUT_LINE);
  };

  // Called by the attachment button with the outcome of the upload. Only an accepted file is
  // announced; the "file" field is what makes the entry appear as a file and not as plain text.
  const fileSent = (accepted: boolean) => {
    if (!accepted) return;
    publish({ file: FILE_SENT_MARKER, text: FILE_MARKER_TEXT, id: messageId() }).catch((error: unknown) =>
      logger.warn('file marker not published', String(error)),
    );
  };

  // The notice depends on the number of messages alone, so it also stands under the loader while
  // the history is still on its way.
  return (
    <View style={styles.root}>
      {loading ? (
        <View style={styles.center}>
          <Loader loading outline style={{ width: 50, height: 50 }} />
        </View>
      ) : (
        <FlatList
          ref={list}
          testID="chat-list"
          data={messages}
          keyExtractor={(m) => m.timetoken}
          renderItem={({ item, index }) => (
            <ChatMessageItem
              item={item}
              startsDay={startsDay(messages, index)}
              uuid={uuid}
              isLast={index === messages.length - 1}
            />
          )}
        />
      )}
      {messages.length === 0 ? <Text style={styles.notice}>{EMPTY_CHAT_NOTICE}</Text> : null}
      <View style={styles.bar}>
        <View style={styles.box}>
          <TextInput
            testID="chat-input"
            style={[styles.input, { height }]}
            multiline
            autoCapitalize="sentences"
            placeholder="Enviar uma mensagem"
            value={text}
            onChangeText={setText}
            onContentSizeChange={(e) =>
              setHeight(Math.min(INPUT_MAX, Math.max(INPUT_LINE, e.nativeEvent.contentSize.height)))
            }
          />
          <CallAttachmentButton
            idAtendimento={idAtendimento}
            iconColor={theme.colors.neutral[500]}
            setSuccess={fileSent}
          />
        </View>
        <TouchableOpacity
          testID="chat-send"
          accessibilityRole="button"
          accessibilityLabel="Enviar"
          style={styles.send}
          onPress={send}
        >
          <MaterialIcons name="send" size={18} color={ThemeColors.defaultWhite} />
        </TouchableOpacity>
      </View>
    </View>
  );
}
