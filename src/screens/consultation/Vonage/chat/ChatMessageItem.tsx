/*
 * Draws one chat entry: an optional day header, then a bubble on the reader's or the other side
 * with its text or file line and the time. Long text is first drawn whole so that the platform
 * reports its lines; if there are more than PREVIEW_LINES, a shortened copy with a link replaces
 * it. From then on the links only switch between the copy and the full text, with no new
 * measuring.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View, type TextLayoutEvent } from 'react-native';

import { MaterialIcons } from '@/components/CallControls';
import { ThemeColors, useTheme, useThemedStyles, type Theme } from '@/services/theme';

import { FILE_SENT_TEXT, dayLabel, timeLabel, type ChatMessage } from './messages';

/**
 * The most lines shown without a link: 8 lines stay whole, 9 are collapsed.
 */
export const PREVIEW_LINES = 8;

export interface ChatMessageItemProps {
  /**
   * Compared by reference in memo, so an entry changed in place would not be drawn again; a change
   * needs a new object.
   */
  item: ChatMessage;
  /** Whether the entry opens a new local day, so it carries the day header. */
  startsDay: boolean;
  /**
   * The id of the reader, not of the sender; the sender's id is item.uuid.
   */
  uuid: string;
  isLast: boolean;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { paddingHorizontal: 16, marginTop: 8 },
    lastRow: { marginBottom: 16 },
    day: {
      alignSelf: 'center',
      paddingHorizontal: 12,
      paddingVertical: 4,
      borderRadius: 16,
      marginVertical: 8,
      backgroundColor: theme.colors.primary[100],
    },
    dayText: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.primary[500] },
    bubble: { maxWidth: '85%', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
    own: { alignSelf: 'flex-end', backgroundColor: theme.colors.primary[500], borderBottomRightRadius: 0 },
    theirs: { alignSelf: 'flex-start', backgroundColor: '#ededef', borderBottomLeftRadius: 0 },
    ownText: { color: ThemeColors.defaultWhite },
    theirText: { color: '#000000' },
    text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 15 },
    fileBox: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 6, borderRadius: 8 },
    ownFile: { backgroundColor: '#ffffff44' },
    theirFile: { backgroundColor: theme.colors.success[100] },
    time: { fontFamily: ThemeColors.nunitoRegular, fontSize: 11, marginTop: 4, alignSelf: 'flex-end' },
    link: { fontFamily: ThemeColors.nunitoBold, textDecorationLine: 'underline' },
  });

type LineLayout = TextLayoutEvent['nativeEvent']['lines'][number];

/** The collapsed text: seven whole lines, then the eighth cut short enough for " ... " and the link. */
function previewOf(lines: readonly LineLayout[]): string {
  // The measured lines are joined without a separator, so the text flows on and may wrap anew.
  const head = lines
    .slice(0, PREVIEW_LINES - 1)
    .map((l) => l.text)
    .join('');
  // Trailing blanks go first, so that the 14 characters cut below are not spent on spaces.
  const eighth = lines[PREVIEW_LINES - 1]?.text.replace(/\s+$/, '') ?? '';
  // An eighth line of 40 characters keeps 26. One of 10 keeps none: without Math.max the end index
  // would be -4, which slice counts from the end, and 6 characters would stay.
  return `${head}${eighth.slice(0, Math.max(0, eighth.length - 14))} ... `;
}

function ChatMessageItemView({ item, startsDay, uuid, isLast }: ChatMessageItemProps) {
  const styles = useThemedStyles(RootStyles);
  const theme = useTheme();
  const own = item.uuid === uuid;
  // The presence of the field decides, not its value; the text sent with a file is then replaced
  // by the fixed FILE_SENT_TEXT.
  const hasFile = item.message.file !== undefined;
  const text = hasFile ? FILE_SENT_TEXT : item.message.text;
  // Null means either that nothing has been measured yet or that the text fits; in both cases the
  // full text is drawn without a link.
  const [preview, setPreview] = useState<string | null>(null);
  const [measured, setMeasured] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const colour = own ? styles.ownText : styles.theirText;

  const onTextLayout = (event: TextLayoutEvent) => {
    // Only the first layout counts. Later ones, for example after a change of width, neither
    // create nor alter the preview.
    if (measured) return;
    setMeasured(true);
    const { lines } = event.nativeEvent;
    if (lines.length > PREVIEW_LINES) setPreview(previewOf(lines));
  };

  let body;
  // The order of the branches matters: collapsed, then expanded, then plain. Only the plain branch
  // listens for the layout, so the shortened copy is never measured itself.
  if (preview !== null && !expanded) {
    body = (
      <Text style={[styles.text, colour]} testID="chat-message-text">
        {preview}
        <Text style={[styles.link, colour]} onPress={() => setExpanded(true)} accessibilityRole="link">
          Ler mais
        </Text>
      </Text>
    );
  } else if (preview !== null) {
    body = (
      <Text style={[styles.text, colour]} testID="chat-message-text">
        {text}{' '}
        <Text style={[styles.link, colour]} onPress={() => setExpanded(false)} accessibilityRole="link">
          Ler menos
        </Text>
      </Text>
    );
  } else {
    body = (
      <Text style={[styles.text, colour]} onTextLayout={onTextLayout} testID="chat-message-text">
        {text}
      </Text>
    );
  }

  return (
    <View style={[styles.row, isLast && styles.lastRow]} testID={`chat-message-${item.timetoken}`}>
      {startsDay ? (
        <View style={styles.day}>
          <Text style={styles.dayText}>{dayLabel(item.timetoken)}</Text>
        </View>
      ) : null}
      <View
        style={[styles.bubble, own ? styles.own : styles.theirs]}
        testID={own ? 'chat-own' : 'chat-theirs'}
      >
        {hasFile ? (
          <View style={[styles.fileBox, own ? styles.ownFile : styles.theirFile]}>
            <MaterialIcons
              testID="chat-file-icon"
              name="insert-drive-file"
              size={19.5}
              color={own ? ThemeColors.defaultWhite : theme.colors.success[700]}
            />
            {body}
          </View>
        ) : (
          body
        )}
        <Text style={[styles.time, colour]}>{timeLabel(item.timetoken)}</Text>
      </View>
    </View>
  );
}

/** One bubble of the chat; drawn again only when its entry, day header or last-entry flag changes. */
export const ChatMessageItem = memo(ChatMessageItemView);
