/*
 * Draws one month as a seven-column grid and reports the pressed day to its owner. The month on
 * show is the only state kept here; limits and marks come in as props, and the selection itself
 * belongs to the caller. Each render rebuilds the cells from that month, so stepping with the
 * arrows only has to replace the year and month pair. Days travel as "yyyy-MM-dd" strings, which
 * serve as React keys, as keys into the marks and as values compared with the limits.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { ThemeColors, useTheme } from '@/services/theme';
import { MONTH_NAMES } from '@/utils/monthNames';

import { dayRecord, toDateString, type DayMarks, type DayRecord } from '../filters';

// The calendar's Brazilian Portuguese names.
export const CALENDAR_PT = {
  monthNames: MONTH_NAMES,
  monthNamesShort: ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'],
  dayNames: [
    'Domingo',
    'Segunda-feira',
    'Terça-feira',
    'Quarta-feira',
    'Quinta-feira',
    'Sexta-feira',
    'Sábado',
  ],
  dayNamesShort: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'],
  today: 'Hoje',
};

interface MonthCalendarProps {
  /** "yyyy-MM-dd" of a day in the month shown first. */
  initialMonth: string;
  minDate: string;
  maxDate: string;
  /**
   * Looked up by the same "yyyy-MM-dd" text that the cells hold; a day without an entry is drawn
   * plain.
   */
  markedDates: DayMarks;
  onDayPress: (day: DayRecord) => void;
}

/** A month grid with band marking; days outside [minDate, maxDate] are drawn disabled and ignore touches. */
export function MonthCalendar({
  initialMonth,
  minDate,
  maxDate,
  markedDates,
  onDayPress,
}: MonthCalendarProps) {
  const theme = useTheme();
  // Read once on mount: a later change of initialMonth does not move the grid, so a caller that
  // wants another month must mount it afresh.
  const [first] = useState(() => {
    // Split by hand because Date would parse "2024-03-01" as midnight UTC, which is still February
    // in zones west of it. Months count from 0 here, so "2024-03-15" gives y 2024 and m 2.
    const [y, m] = initialMonth.split('-').map(Number);
    return { y, m: m - 1 };
  });
  const [month, setMonth] = useState(first);

  const start = new Date(month.y, month.m, 1);
  // Day 0 of the next month is the last day of this one: for March 2024 this gives 31.
  const days = new Date(month.y, month.m + 1, 0).getDate();
  // Blank cells push the 1st under its weekday, with Sunday as 0. March 2024 starts on a Friday,
  // so five blanks come first; 5 + 31 = 36 cells are then padded to 42, six full rows.
  const cells: (string | null)[] = Array.from({ length: start.getDay() }, () => null);
  for (let d = 1; d <= days; d += 1) cells.push(toDateString(new Date(month.y, month.m, d)));
  while (cells.length % 7) cells.push(null);

  const step = (delta: number) => {
    // Date carries the overflow: December (11) plus 1 becomes month 0 of the next year, and
    // January minus 1 becomes 11 of the year before.
    const next = new Date(month.y, month.m + delta, 1);
    setMonth({ y: next.getFullYear(), m: next.getMonth() });
  };
  // Going back needs at least one selectable day there, so the last day of the previous month is
  // tested; going forward tests the first day of the next.
  const canBack = toDateString(new Date(month.y, month.m, 0)) >= minDate;
  const canForward = toDateString(new Date(month.y, month.m + 1, 1)) <= maxDate;
  const tint = theme.colors.primary[500];

  return (
    <View style={styles.calendar} testID="month-calendar">
      <View style={styles.head}>
        <TouchableOpacity testID="calendar-prev" disabled={!canBack} onPress={() => step(-1)}>
          <MaterialCommunityIcons
            name="chevron-left"
            size={28}
            color={canBack ? tint : ThemeColors.fontDisabled}
          />
        </TouchableOpacity>
        <Text testID="calendar-month" style={styles.month}>
          {`${CALENDAR_PT.monthNames[month.m]} ${month.y}`}
        </Text>
        <TouchableOpacity testID="calendar-next" disabled={!canForward} onPress={() => step(1)}>
          <MaterialCommunityIcons
            name="chevron-right"
            size={28}
            color={canForward ? tint : ThemeColors.fontDisabled}
          />
        </TouchableOpacity>
      </View>
      <View style={styles.week}>
        {CALENDAR_PT.dayNamesShort.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      <View style={styles.grid}>
        {cells.map((date, i) => {
          if (!date) return <View key={`blank-${i}`} style={styles.cell} />;
          // Plain text comparison orders dates correctly only while year, month and day are
          // zero-padded. Both limits are themselves selectable.
          const disabled = date < minDate || date > maxDate;
          const mark = markedDates[date];
          return (
            <TouchableOpacity
              key={date}
              testID={`calendar-day-${date}`}
              disabled={disabled}
              accessibilityState={{ disabled, selected: Boolean(mark) }}
              onPress={() => onDayPress(dayRecord(date))}
              style={[
                styles.cell,
                mark && { backgroundColor: tint },
                mark?.startingDay && styles.bandStart,
                mark?.endingDay && styles.bandEnd,
              ]}
            >
              <Text
                style={[
                  styles.day,
                  disabled && { color: ThemeColors.fontDisabled },
                  mark && { color: ThemeColors.defaultWhite },
                ]}
              >
                {Number(date.slice(8))}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Seven cells of 100/7 percent fill a row, and the wrap starts the next week. The fixed height
 * keeps the calendar the same size whether a month takes four rows or six. The band radius of 22
 * is half the cell height of 44, so a day that both starts and ends a band becomes fully rounded.
 */
const styles = StyleSheet.create({
  calendar: { height: 374 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  month: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: ThemeColors.neutral900 },
  week: { flexDirection: 'row' },
  weekday: {
    width: `${100 / 7}%`,
    textAlign: 'center',
    fontFamily: ThemeColors.nunitoRegular,
    fontSize: 12,
    color: ThemeColors.neutral500,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: `${100 / 7}%`,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 2,
  },
  bandStart: { borderTopLeftRadius: 22, borderBottomLeftRadius: 22 },
  bandEnd: { borderTopRightRadius: 22, borderBottomRightRadius: 22 },
  day: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: ThemeColors.neutral900 },
});
