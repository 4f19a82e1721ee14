/*
 * Summarises the consultation being paid for: the professional, the day and, for a booked slot,
 * the time and the cancellation notice. Whether date is given decides the form: with it, day and
 * time come from describeSlot; without it, the day is today's and the time and notice are left
 * out. Loading replaces only the professional's row, so the day stays visible meanwhile.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { SvgImage } from '@/components/SvgImage';
import { describeSlot } from '@/screens/immediate-care/AttendanceAttachment/FreeAttendanceModal';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { longDateWithYear, platformToday } from '@/utils/dates';
import { boxFrame, boxHeading, boxText } from './boxStyles';
import { DoctorPlaceholderDrawing } from './drawings';

export interface DetailsBoxProps {
  loading?: boolean;
  doctorImage?: string;
  doctorArea?: string;
  doctorName?: string;
  /** The slot "dd/MM/yyyy HH:mm"; absent for a consultation now. */
  date?: string;
  /** Hours before the slot up to which it can be moved or cancelled. */
  timeCancel?: number;
  /**
   * Used only when there is no slot, to fix which moment counts as today.
   */
  now?: Date;
}

export function DetailsBox(props: DetailsBoxProps) {
  const styles = useThemedStyles(RootStyles);
  // An empty date string counts as absent too, so the box then takes the form of a consultation
  // now. The null slot also hides the notice, even if timeCancel is set. For a slot with
  // timeCancel 24 the notice says "até 24h"; with 0 or undefined it is not shown.
  const slot = props.date ? describeSlot(props.date) : null;
  // A consultation now takes place on the platform's day, which is Belém's, whatever the phone's zone.
  const day = slot ? slot.date : longDateWithYear(platformToday(props.now));
  return (
    <View style={styles.box} testID="details-box">
      <Text style={styles.heading}>{'Detalhes da consulta'.toUpperCase()}</Text>
      <View style={styles.row}>
        {props.loading ? (
          <Loader loading outline />
        ) : (
          <>
            {props.doctorImage ? (
              <Image source={{ uri: props.doctorImage }} style={styles.photo} />
            ) : (
              <SvgImage svg={DoctorPlaceholderDrawing} />
            )}
            <View style={styles.who}>
              <Text style={styles.name}>{props.doctorName || 'Consulta com'}</Text>
              <Text style={styles.area}>{(props.doctorArea || 'Profissional de Saúde').toUpperCase()}</Text>
            </View>
          </>
        )}
      </View>
      <View style={styles.row}>
        <Icon source={{ glyph: 'calendar' }} size="sm" outline />
        <Text style={styles.text}>{day}</Text>
      </View>
      {slot ? (
        <View style={styles.row}>
          <Icon source={{ glyph: 'clock-outline' }} size="sm" outline />
          <Text style={styles.text}>{slot.time}</Text>
        </View>
      ) : null}
      {slot && (props.timeCancel ?? 0) > 0 ? (
        <Text style={styles.notice}>
          {`Você pode reagendar ou cancelar a consulta com até ${props.timeCancel}h de antecedência`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The photo's radius of 20 is half its 40 by 40 size, which makes it a circle; change them
 * together. flex: 1 on who gives the name and area the width left beside the picture, so long
 * names wrap inside the box.
 */
const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    box: { ...boxFrame(theme), gap: 10, marginBottom: 16 },
    heading: boxHeading(theme),
    row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    photo: { width: 40, height: 40, borderRadius: 20 },
    who: { flex: 1 },
    name: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.neutral[800] },
    area: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12, color: theme.colors.neutral[600] },
    text: boxText(theme),
    notice: { fontFamily: ThemeColors.nunitoRegular, fontSize: 12, color: theme.colors.neutral[600] },
  });
