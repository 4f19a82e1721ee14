/*
 * Draws the files of one booking with their sending state and lets the user delete those already
 * sent. The parent passes the files and the codes the platform has listed; attachmentKey turns
 * each file into the same kind of code, and matching the two decides the title and what each row
 * shows. Nothing is kept in local state: a deletion goes to the platform first, then to the store,
 * and the row goes away once the parent passes the shortened list.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { attachmentKey, getFileSize } from '@/components/ButtonAttachment/attachments';
import { Loader } from '@/components/Loader';
import { systemAlert } from '@/platform/systemAlert';
import { apiIntegration, pathValue } from '@/services/api';
import { logger } from '@/services/logger';
import { ThemeColors, useTheme, useThemedStyles, type Theme } from '@/services/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { removeAttachmentOfSchedule } from '@/store/actions';
import type { AttachmentRecord } from '@/store/types';

export const DELETE_FAILED = 'Ocorreu um erro ao excluir o arquivo. Por favor tente novamente.';

/** "Anexando 2 arquivos..." while a file is unsent, then "3 arquivos anexados". */
export function scheduledListTitle(files: AttachmentRecord[], sent: Set<string>): string {
  // With three files of which one is listed, unsent is 2 and the title reads "Anexando 2
  // arquivos...". The count covers what is still outstanding, not the whole list.
  const unsent = files.filter((f) => !sent.has(attachmentKey(f))).length;
  if (unsent > 0) return `Anexando ${unsent} arquivo${unsent > 1 ? 's' : ''}...`;
  // Reached with nothing unsent, which is also the case for an empty list; without this line that
  // would read "0 arquivo anexado".
  if (files.length === 0) return '';
  // Noun and participle take the same plural ending: 1 gives "1 arquivo anexado", 3 gives "3
  // arquivos anexados".
  const s = files.length > 1 ? 's' : '';
  return `${files.length} arquivo${s} anexado${s}`;
}

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.neutral[800] },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
    thumb: { width: 44, height: 44, borderRadius: 4 },
    body: { flex: 1 },
    name: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[800] },
    size: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12, color: theme.colors.neutral[500] },
    bar: { height: 4, borderRadius: 2, backgroundColor: theme.colors.primary[100] },
  });

/**
 * Either field is enough, and the comparison is exact, so the extension has to be lower case and
 * without a dot.
 */
const isPdf = (file: AttachmentRecord) => file.nomeExtensao === 'pdf' || file.extensaoArquivo === 'pdf';

/** The files of a booked consultation; a file counts as sent once the platform lists its code. */
export function ScheduledFileList({
  attachments,
  responseId,
  itemsUploaded,
}: {
  attachments: AttachmentRecord[];
  responseId: unknown;
  itemsUploaded: string[];
}) {
  const styles = useThemedStyles(RootStyles);
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken) ?? '';
  // Looked up by attachmentKey, so the parent's codes must be in the same string form as that key
  // or a file stays pending.
  const sent = new Set(itemsUploaded);

  const remove = async (file: AttachmentRecord) => {
    const code = attachmentKey(file);
    let path: string;
    try {
      // pathValue throws on a value it does not accept, so a malformed id or code ends the removal
      // before any request is made.
      path = `atendimento/${pathValue(String(responseId ?? ''), 'id')}/excluir/anexo/${pathValue(code, 'token')}`;
    } catch {
      return;
    }
    const outcome = await apiIntegration.call('delete', path, undefined, { token: clinicToken });
    // The store entry goes only after the platform has confirmed, so a failed deletion leaves the
    // row in place and the user can try again.
    if (outcome.kind === 'ok') dispatch(removeAttachmentOfSchedule(code));
    else if (outcome.kind === 'failed') {
      logger.warn('scheduled file not deleted', outcome.error);
      systemAlert.alert('Ops!', DELETE_FAILED);
    }
  };

  if (attachments.length === 0) return null;
  return (
    <View testID="scheduled-file-list">
      <Text style={styles.title} testID="scheduled-file-title">
        {scheduledListTitle(attachments, sent)}
      </Text>
      {attachments.map((file) => {
        const code = attachmentKey(file);
        // Switches the size line and the delete button on together: a file the platform has not
        // listed yet offers no deletion. A PDF shows its icon in either state.
        const done = sent.has(code);
        return (
          <View key={code} style={styles.row} testID={`scheduled-file-${code}`}>
            {isPdf(file) ? (
              <MaterialCommunityIcons name="file-pdf-box" size={44} color={theme.colors.danger[500]} />
            ) : done && file.uri ? (
              <Image source={{ uri: file.uri }} style={styles.thumb} />
            ) : (
              <Loader loading outline style={{ width: 44, height: 44 }} />
            )}
            <View style={styles.body}>
              <Text style={styles.name}>{file.legenda}</Text>
              {done ? <Text style={styles.size}>{getFileSize(file.size)}</Text> : <View style={styles.bar} />}
            </View>
            {done ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Excluir"
                testID={`scheduled-file-delete-${code}`}
                onPress={() => void remove(file)}
              >
                <MaterialCommunityIcons name="trash-can-outline" size={24} color={theme.colors.danger[500]} />
              </Pressable>
            ) : (
              <Loader loading outline style={{ width: 24, height: 24 }} />
            )}
          </View>
        );
      })}
    </View>
  );
}
