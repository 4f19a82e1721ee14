import { useEffect, useRef, useState } from 'react';

import type { PubSubClient, PubSubListener } from '@/platform/pubsub';
import { logger } from '@/services/logger';

import { FILE_SENT_TEXT, fromHistory, fromLive, mergeHistory, type ChatMessage } from './messages';

export interface ConsultationChatOptions {
  enabled: boolean;
  pubsub: PubSubClient | null;
  channel: string;
  uuid: string;
}

/**
 * The call's chat subscription, kept from mount to unmount: the stored history, live messages and the unread
 * count. Messages the patient sends come back through the subscription; nothing is added locally.
 */
export function useConsultationChat({ enabled, pubsub, channel, uuid }: ConsultationChatOptions) {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [loading, setLoading] = useState(false);
  const [unread, setUnread] = useState(0);
  const live = useRef<ChatMessage[]>([]);

  useEffect(() => {
    if (!enabled || !pubsub) return;
    let active = true;
    live.current = [];
    // The loader belongs to the history request; a subscription change before the first render is fine.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    pubsub.setUserId(uuid);
    pubsub
      .fetchMessages({ channels: [channel] })
      .then((answer) => {
        if (!active) return;
        if (answer.error) {
          // Without the history the call goes on: live messages stay and the loader makes way for them.
          logger.warn('chat history could not be fetched');
        } else {
          const history = (answer.channels[channel] ?? []).map(fromHistory);
          setMessages(mergeHistory(history, live.current));
        }
        setLoading(false);
      })
      .catch((error: unknown) => {
        if (!active) return;
        logger.warn('chat history could not be fetched', String(error));
        setLoading(false);
      });

    const append = (entry: ChatMessage) => {
      live.current = [...live.current, entry];
      setMessages((list) => (list.some((m) => m.timetoken === entry.timetoken) ? list : [...list, entry]));
    };
    const listener: PubSubListener = {
      message: (event) => {
        if (!active) return;
        setUnread((n) => n + 1);
        append(fromLive(event.message, event.publisher, event.timetoken));
      },
      file: (event) => {
        if (!active) return;
        append({
          message: { file: event.file.url, id: event.file.id, text: FILE_SENT_TEXT },
          uuid: event.publisher ?? '',
          timetoken: String(event.timetoken),
        });
      },
    };
    pubsub.addListener(listener);
    pubsub.subscribe({ channels: [channel] });
    return () => {
      active = false;
      pubsub.removeListener(listener);
      pubsub.unsubscribeAll();
    };
  }, [enabled, pubsub, channel, uuid]);

  return { messages, loading, unread, setUnread };
}
