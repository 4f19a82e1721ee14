/*
 * Draws a window of bookable days and leaves the state and actions to useBooking, whose result
 * drives both the grid and the dialogs over it. While the slots load, two loaders stand in for the
 * navigation bar and the day columns. A tap on a time passes its day key and time to
 * booking.selectSlot; from there the hook's flags decide which dialog shows, and each dialog
 * reports back through one of the hook's callbacks. The re-exported texts and constants let
 * callers take them from here without reaching into the hooks.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { Loader } from '@/components/Loader';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { iconSide } from '@/components/sizes';
import { ModalMessage } from '@/components/ModalMessage';
import type { OperatingSystem } from '@/platform/device';
import { FreeAttendanceModal } from '@/screens/immediate-care/AttendanceAttachment/FreeAttendanceModal';
import { useTheme, useThemedStyles } from '@/services/theme';

import { dayHeading, windowLabel } from '@/utils/dates';
import { UserDetailsModal } from '../UserDetailsModal';
import { ConfirmationDialog } from './ConfirmationDialog';
import { RootStyles } from './styles';
import { useBooking } from './useBooking';
import { RESCHEDULED } from './useReschedule';

export { CREATION_ERROR, NO_PLAN_CARD, PAST_SLOT } from './useBooking';
export { RESCHEDULE_TRANSPORT, RESCHEDULED } from './useReschedule';

/**
 * Apart from `preference`, every field may be absent. The whole object goes to useBooking, so a
 * field that the markup below doesn't use, such as professionalId or rescheduleAppointmentToken,
 * can still matter to the booking.
 */
export interface ScheduleComponentProps {
  preference: boolean;
  professionalId?: number;
  professionalName?: string;
  professionalImg?: string;
  professionalSpecialty?: string;
  professionalTypeId?: string;
  professionalTypeLabel?: string;
  rescheduleAppointmentToken?: string;
  /** The signed-in account's token. */
  token?: string;
  /** The platform whose reschedule overlay rule applies; the device's own unless a test sets it. */
  os?: OperatingSystem;
}

/** The free times of a professional or a care kind, day by day, and the booking of the picked one. */
export function ScheduleComponent(props: ScheduleComponentProps) {
  // These are the fields the confirmation dialog displays. The ids, the tokens and `os` are not
  // unpacked because they reach the hook inside `props`.
  const { preference, professionalName, professionalImg, professionalSpecialty, professionalTypeLabel } =
    props;
  const styles = useThemedStyles(RootStyles);
  // The theme is needed beside the themed styles because the back chevron's colour is picked on
  // each render from slots.onToday.
  const theme = useTheme();
  // Dialog visibility is held here and not in local state, so opening or closing one means calling
  // a function of `booking`.
  const booking = useBooking(props);
  // slots.days is a list of [day key, times] pairs. The headings and the columns are two separate
  // rows mapped from that same list, which keeps each heading above its own times; filtering or
  // sorting one row alone would shift them apart.
  const { slots } = booking;

  // The dialogs sit outside the loading branch, so a reload of the slots doesn't unmount them.
  // UserDetailsModal is the exception: it is mounted just while profileFor is set. The back button
  // takes its disabled state from canGoBack, but its colour from onToday, so both values must be
  // kept up. A time's React key adds its index, as in "09:30-0", which keeps keys distinct if a
  // day lists the same time twice. Its testID has no index: day 11/05/2027 at 09:30 gives
  // "slot-11/05/2027-09:30", the form the tests look up.
  return (
    <View style={styles.root} testID="schedule-component">
      {slots.loading ? (
        <View style={styles.loaders} testID="slots-loading">
          <Loader loading outline style={{ width: 30, height: 30 }} />
          <Loader loading outline style={{ width: 50, height: 50 }} />
        </View>
      ) : (
        <>
          <View style={styles.bar}>
            <Pressable
              testID="slots-back"
              accessibilityRole="button"
              accessibilityState={{ disabled: !slots.canGoBack }}
              disabled={!slots.canGoBack}
              onPress={slots.back}
              style={styles.chevron}
            >
              <MaterialCommunityIcons
                testID="slots-back-chevron"
                name="chevron-left"
                size={iconSide('md')}
                color={slots.onToday ? theme.colors.extra.disabled_bg : theme.colors.neutral[900]}
              />
            </Pressable>
            <View style={styles.label}>
              <Icon source={{ glyph: 'calendar' }} size="sm" outline />
              <Text testID="slots-label" style={[styles.labelText, { color: theme.colors.neutral[900] }]}>
                {windowLabel(slots.range.first, slots.range.last)}
              </Text>
            </View>
            <Pressable
              testID="slots-forward"
              accessibilityRole="button"
              onPress={slots.forward}
              style={styles.chevron}
            >
              <Icon source={{ glyph: 'chevron-right' }} size="md" outline />
            </Pressable>
          </View>
          <ScrollView>
            <View style={styles.row}>
              {slots.days.map(([key]) => (
                <View key={key} style={styles.cell}>
                  <Text style={styles.heading} testID={`day-heading-${key}`}>
                    {dayHeading(key)}
                  </Text>
                </View>
              ))}
            </View>
            <View style={styles.row}>
              {slots.days.map(([key, times]) => (
                <View key={key} style={styles.cell} testID={`day-column-${key}`}>
                  {times.map((time, i) => (
                    <Pressable
                      key={`${time}-${i}`}
                      testID={`slot-${key}-${time}`}
                      accessibilityRole="button"
                      style={styles.time}
                      onPress={() => booking.selectSlot(key, time)}
                    >
                      <Text style={styles.timeText}>{time}</Text>
                    </Pressable>
                  ))}
                </View>
              ))}
            </View>
          </ScrollView>
        </>
      )}
      <ConfirmationDialog
        visible={booking.confirming}
        preference={preference}
        professionalName={professionalName}
        professionalImg={professionalImg}
        professionalSpecialty={professionalSpecialty}
        professionalTypeLabel={professionalTypeLabel}
        dateText={booking.texts.date}
        timeText={booking.texts.time}
        cancellationHours={booking.cancellationHours}
        onCancel={booking.cancelConfirmation}
        onConfirm={booking.confirm}
      />
      {booking.profileFor ? (
        <UserDetailsModal
          visible
          userData={booking.userDetails}
          token={booking.clinicToken}
          selectedItem={booking.profileFor}
          callback={booking.onProfileResult}
        />
      ) : null}
      <FreeAttendanceModal
        isVisible={booking.freeOffer !== ''}
        scheduled={booking.freeOffer}
        setInvisible={booking.dismissFreeOffer}
        goForward={booking.takeFreeOffer}
      />
      <ModalMessage
        modalVisible={booking.message !== null}
        modalMessage={booking.message?.title}
        subtitle={booking.message?.text}
        onPress={booking.closeMessage}
      />
      <ModalMessage
        modalVisible={booking.rescheduled}
        modalMessage={RESCHEDULED}
        onPress={booking.closeRescheduled}
      />
      <LoadingOverlay loading={booking.overlay} style={{ width: 50, height: 50 }} />
    </View>
  );
}

/**
 * The default and the named export are the same component, so both import styles work.
 */
export default ScheduleComponent;
