import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { Loader } from '@/components/Loader';
import { SpinningImage, useSpin } from '@/components/Loader/spinner';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import type { AttachmentRecord } from '@/store/types';

import { getFileSize } from './attachments';

const loaderImage = require('@/assets/icons/loader.png');

export interface ImageLoaderProps {
  loading?: boolean;
  size?: string;
  style?: StyleProp<ImageStyle>;
}

/** Stands in for a picture that is still on its way to the platform. */
export function ImageLoader({ loading = false, size, style }: ImageLoaderProps) {
  const spin = useSpin(loading);
  if (!loading) return null;
  const side = size === 'sm' ? 16 : 24;
  return (
    <View testID="image-loader" style={imageLoaderStyles.box}>
      <SpinningImage source={loaderImage} style={[{ width: side, height: side }, spin, style]} />
    </View>
  );
}

const imageLoaderStyles = StyleSheet.create({
  box: {
    width: 48,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.backgroundDisabled,
  },
});

/**
 * "queue": the list of an immediate queue entry or a booking without a professional.
 * "scheduled": a booked consultation's list, with larger thumbnails, the edition's own bar colour, and a delete
 * control that still takes presses while it spins (an unconfirmed file can be deleted too).
 */
export type AttachmentRowKind = 'queue' | 'scheduled';

export interface AttachmentRowProps {
  kind: AttachmentRowKind;
  item: AttachmentRecord;
  /** what the row's test ids end in */
  testKey: string;
  /** confirmed (or kept on the phone only): its picture and size instead of the placeholder and the bar */
  ready: boolean;
  progress: number;
  /** the delete control shows a spinner */
  busy: boolean;
  onDelete(): void;
  /** the platform did not take the file: it says so, with a way to send it again, instead of the bar */
  notSent?: boolean;
  onResend?(): void;
}

export const NOT_SENT_TEXT = 'Não enviado';
export const RESEND_TEXT = 'Enviar de novo';

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
    thumb: { width: 48, height: 48, borderRadius: 8 },
    thumbScheduled: { width: 56, height: 56, borderRadius: 8 },
    middle: { flex: 1 },
    caption: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[500] },
    size: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12, color: theme.colors.neutral[500] },
    track: { height: 6, borderRadius: 3, marginTop: 6, backgroundColor: ThemeColors.backgroundDisabled },
    fill: { height: 6, borderRadius: 3, backgroundColor: theme.colors.secondary[500] },
    // The edition's own colour, not the clinic's.
    fillScheduled: { height: 6, borderRadius: 3, backgroundColor: ThemeColors.secondary500 },
  });

const dangerOf = (theme: Theme) => theme.colors.danger[500];

const isPdf = (file: AttachmentRecord) => file.nomeExtensao === 'pdf' || file.extensaoArquivo === 'pdf';

/** One file of an attachment list: its picture, caption, size or upload bar, and the delete control. */
export function AttachmentRow({
  kind,
  item,
  testKey,
  ready,
  progress,
  busy,
  onDelete,
  notSent = false,
  onResend,
}: AttachmentRowProps) {
  const styles = useThemedStyles(RootStyles);
  const scheduled = kind === 'scheduled';
  const prefix = scheduled ? 'scheduled' : 'attachment';
  const color = useThemedStyles(dangerOf);
  const source = item.uri || (item.urlDownload as string | undefined);
  const trash = <MaterialCommunityIcons name="delete" size={24} color={color} />;
  const spinner = <Loader loading outline size="sm" />;
  const deleteButton = (content: React.ReactNode) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Excluir arquivo"
      testID={`${prefix}-delete-${testKey}`}
      onPress={onDelete}
    >
      {content}
    </TouchableOpacity>
  );
  return (
    <View
      style={styles.row}
      testID={scheduled ? `scheduled-attachment-row-${testKey}` : `attachment-row-${testKey}`}
    >
      {isPdf(item) ? (
        <MaterialCommunityIcons
          name="file-pdf-box"
          size={scheduled ? 52 : 44}
          color={color}
          testID={`${prefix}-pdf-${testKey}`}
        />
      ) : (ready || notSent) && source ? (
        <Image
          source={{ uri: source }}
          style={scheduled ? styles.thumbScheduled : styles.thumb}
          testID={`${prefix}-image-${testKey}`}
        />
      ) : (
        <ImageLoader loading />
      )}
      <View style={styles.middle}>
        <Text style={styles.caption} numberOfLines={1}>
          {item.legenda}
        </Text>
        {notSent ? (
          <NotSentLine
            testID={`${prefix}-not-sent-${testKey}`}
            resendTestID={`${prefix}-resend-${testKey}`}
            onResend={onResend}
          />
        ) : ready ? (
          item.size ? (
            <Text style={styles.size} numberOfLines={1}>
              {getFileSize(item.size)}
            </Text>
          ) : null
        ) : (
          <View style={styles.track} testID={`${prefix}-progress-${testKey}`}>
            <View style={[scheduled ? styles.fillScheduled : styles.fill, { width: `${progress * 100}%` }]} />
          </View>
        )}
      </View>
      {scheduled ? deleteButton(busy ? spinner : trash) : busy ? spinner : deleteButton(trash)}
    </View>
  );
}

/** Said of a file the platform did not take, with the way to send it again. */
export function NotSentLine({
  testID,
  resendTestID,
  onResend,
}: {
  testID: string;
  resendTestID: string;
  onResend?: () => void;
}) {
  const styles = useThemedStyles(NotSentStyles);
  return (
    <View style={styles.line}>
      <Text style={styles.text} testID={testID}>
        {NOT_SENT_TEXT}
      </Text>
      <TouchableOpacity accessibilityRole="button" testID={resendTestID} onPress={onResend} hitSlop={8}>
        <Text style={styles.resend}>{RESEND_TEXT}</Text>
      </TouchableOpacity>
    </View>
  );
}

const NotSentStyles = (theme: Theme) =>
  StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 2 },
    text: { fontFamily: ThemeColors.nunitoBold, fontSize: 12, color: theme.colors.danger[500] },
    resend: { fontFamily: ThemeColors.nunitoBold, fontSize: 12, color: theme.colors.primary[500] },
  });

/** The list's title line: how many files are on their way, or how many arrived. */
export function AttachmentListTitle({ text, testID }: { text: string; testID: string }) {
  const styles = useThemedStyles(TitleStyles);
  return (
    <Text style={styles.title} testID={testID}>
      {text}
    </Text>
  );
}

const TitleStyles = (theme: Theme) =>
  StyleSheet.create({
    title: {
      fontFamily: ThemeColors.nunitoBold,
      fontSize: 16,
      color: theme.colors.neutral[500],
      marginBottom: 8,
    },
  });

/** The line between two rows. */
export function AttachmentSeparator() {
  return <View style={separatorStyles.line} />;
}

const separatorStyles = StyleSheet.create({
  line: { height: 1, backgroundColor: ThemeColors.backgroundDisabled },
});
