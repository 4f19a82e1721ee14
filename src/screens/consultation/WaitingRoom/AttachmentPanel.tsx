/*
 * Draws the scrolling file area of the waiting room and picks one of two layouts by whether
 * `attachments` has entries. With entries, the list comes first and the add button follows it;
 * without them, a drawing and the waiting tips stand above the same button with another title. The
 * files already held are reduced to their ids, which the list receives beside the full records.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AttachmentList, ButtonAttachment } from '@/components/ButtonAttachment';
import { SvgImage } from '@/components/SvgImage';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import type { AttachmentRecord } from '@/store/types';

import { FilesDrawing } from '../shared/FilesDrawing';
import { waitingRoomMessages } from './waitingRoomMessages';

export interface PanelProps {
  professionalData: { professionalTypeId?: string; professionalTypeLabel?: string };
  /** the queue record's `idProtocolo` */
  tokenPreFila?: string;
  /**
   * Puts the '15minMore' text above the '15minLess' one; it has no effect once there are
   * attachments.
   */
  longWaitingTime: boolean;
  /**
   * Its length alone selects the layout, so files present only in `attachmentsUploaded` leave the
   * empty layout in place.
   */
  attachments?: AttachmentRecord[];
  /** the queue record's `anexos`: the files the platform already holds */
  attachmentsUploaded?: AttachmentRecord[];
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    panel: { flex: 1 },
    content: { paddingVertical: 16, gap: 16 },
    empty: { alignItems: 'center', gap: 12 },
    text: {
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 15,
      lineHeight: 22,
      textAlign: 'center',
      color: theme.colors.neutral[500],
    },
  });

/** The files of the queue entry with the button that adds more; tips while there are none. */
export function DefaultPanel({
  professionalData,
  tokenPreFila,
  longWaitingTime,
  attachments = [],
  attachmentsUploaded = [],
}: PanelProps) {
  const styles = useThemedStyles(RootStyles);
  // Ids become text, so 12 turns into "12", and a missing record or id gives an empty string
  // instead of throwing.
  const uploaded = attachmentsUploaded.map((file) => String(file?.idAnexo ?? ''));
  // Both layouts call this, so the upload settings stay equal and only the title differs.
  const button = (title: string) => (
    <ButtonAttachment
      way="waitingRoom"
      title={title}
      tokenPreFila={tokenPreFila}
      isImmediateAttendance
      professionalData={professionalData}
    />
  );
  return (
    <ScrollView
      style={styles.panel}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {attachments.length ? (
        <>
          <AttachmentList
            attachments={attachments}
            tokenPreFila={tokenPreFila}
            itemsUploaded={uploaded}
            processQueueImmediate
          />
          {button('Anexar mais arquivos')}
        </>
      ) : (
        <View style={styles.empty} testID="attachment-panel-empty">
          <SvgImage svg={<FilesDrawing />} />
          {longWaitingTime ? <Text style={styles.text}>{waitingRoomMessages['15minMore']}</Text> : null}
          <Text style={styles.text}>{waitingRoomMessages['15minLess']}</Text>
          {button('Anexar arquivos')}
        </View>
      )}
    </ScrollView>
  );
}

/** The attachments panel of the immediate waiting room. */
export function AttachmentPanel(props: PanelProps) {
  return <DefaultPanel {...props} />;
}
