/*
 * Holds the filter controls of the exam list: the row of chips and the two sheets they open, one
 * for a date and one for laboratories. The applied filters live with the owner and arrive as
 * props. Each sheet copies its part into local pending state when it mounts, edits only that copy,
 * and hands it back through a setter when "Aplicar" is pressed, closing itself after that. Closing
 * by the backdrop drops the copy. The clear button on a chip skips the sheets and writes the empty
 * value straight to the owner.
 */
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SlideUpSheet } from '@/app/BottomTabs/SlideUpSheet';
import { Button } from '@/components/Button';
import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { choiceProps } from '@/components/choiceProps';
import { ThemeColors, useTheme } from '@/services/theme';

import {
  EMPTY_DAY,
  dayAllowed,
  deselectedMarks,
  isDaySet,
  openingMarks,
  pendingMarks,
  toDateString,
  type DayMarks,
  type DayRecord,
} from '../filters';
import type { PartnerLabRecord } from '../labApi';
import { MonthCalendar } from './MonthCalendar';
import { sheetStyles } from './sheets';

/**
 * Lower limit of the calendar, itself selectable; the back arrow therefore stops at January 2000.
 */
export const FIRST_SELECTABLE_DAY = '2000-01-01';

interface DateRangeCalendarModalProps {
  isVisible: boolean;
  /**
   * Chooses which end is edited: true for the initial date, false for the final one. The other end
   * is still needed for the limits and the marks.
   */
  isInitialDate: boolean;
  initialDate: DayRecord;
  finalDate: DayRecord;
  setInitialDate: (day: DayRecord) => void;
  setFinalDate: (day: DayRecord) => void;
  setInvisible: () => void;
}

/** Picks one end of the date range; created on each opening, so an unapplied day never outlives the sheet. */
export function DateRangeCalendarModal({
  isVisible,
  isInitialDate,
  initialDate,
  finalDate,
  setInitialDate,
  setFinalDate,
  setInvisible,
}: DateRangeCalendarModalProps) {
  // The end being edited as the owner holds it. It seeds the pending day and picks the month shown
  // first, falling back to today's month when that end is not set.
  const applied = isInitialDate ? initialDate : finalDate;
  const [pending, setPending] = useState<DayRecord>(applied);
  // Marks are kept as state beside the pending day, so every change of one must set the other too,
  // or the band would show a day that "Aplicar" does not send.
  const [marks, setMarks] = useState<DayMarks>(() => openingMarks(initialDate, finalDate));
  // Taken when the sheet opens, so a sheet left open over midnight keeps its span.
  const [today] = useState(() => toDateString(new Date()));

  const onDayPress = (day: DayRecord) => {
    const date = day.dateString as string;
    // Checked against the applied range, not the pending day. A refused day leaves both the
    // pending day and the marks untouched.
    if (!dayAllowed(date, isInitialDate, initialDate, finalDate)) return;
    // A second press on the pending day takes it back. With 2024-03-10 pending, pressing the 10th
    // again leaves EMPTY_DAY, and "Aplicar" then clears that end of the range.
    if (isDaySet(pending) && pending.dateString === date) {
      setPending(EMPTY_DAY);
      setMarks(deselectedMarks(date, marks, isInitialDate, initialDate, finalDate));
      return;
    }
    setPending(day);
    setMarks(pendingMarks(date, isInitialDate, initialDate, finalDate));
  };

  const apply = () => {
    // Sends the pending day even when it is EMPTY_DAY or unchanged, so applying after a
    // deselection removes the filter on this end.
    (isInitialDate ? setInitialDate : setFinalDate)(pending);
    setInvisible();
  };

  return (
    <SlideUpSheet
      visible={isVisible}
      testID="calendar-sheet"
      style={sheetStyles.sheet}
      onBackdropPress={setInvisible}
    >
      <MonthCalendar
        initialMonth={isDaySet(applied) ? applied.dateString : today}
        minDate={FIRST_SELECTABLE_DAY}
        maxDate={today}
        markedDates={marks}
        onDayPress={onDayPress}
      />
      <Button testID="calendar-apply" title="Aplicar" fullWidth onPress={apply} />
    </SlideUpSheet>
  );
}

interface LabsModalProps {
  isVisible: boolean;
  setInvisible: () => void;
  /**
   * May be left out; the sheet then shows an empty list, and "Aplicar" returns the current choice
   * unchanged.
   */
  labs?: PartnerLabRecord[];
  selectedLabs?: PartnerLabRecord[];
  setSelectedLabs: (labs: PartnerLabRecord[]) => void;
}

/** Chooses laboratories by code; the choice is applied only by "Aplicar". */
export function LabsModal({
  isVisible,
  setInvisible,
  labs = [],
  selectedLabs = [],
  setSelectedLabs,
}: LabsModalProps) {
  const theme = useTheme();
  // Seeded on mount only. The owner has to mount the sheet anew on each opening, otherwise ticks
  // left from a dismissed opening would come back.
  const [pending, setPending] = useState<PartnerLabRecord[]>(selectedLabs);
  // Laboratories are matched by code, not by object identity, because the selected records may
  // come from an earlier load of the list than the ones shown. With codes A and B pending,
  // pressing A leaves B, and pressing A again gives B, A.
  const toggle = (lab: PartnerLabRecord) =>
    setPending((now) =>
      now.some((l) => l.code === lab.code) ? now.filter((l) => l.code !== lab.code) : [...now, lab],
    );
  return (
    <SlideUpSheet
      visible={isVisible}
      testID="labs-sheet"
      style={[sheetStyles.sheet, { height: Dimensions.get('window').height * 0.7 }]}
      onBackdropPress={setInvisible}
    >
      <Text style={sheetStyles.title}>Todos os laboratórios</Text>
      <ScrollView style={styles.list} persistentScrollbar>
        {labs.map((lab) => {
          const ticked = pending.some((l) => l.code === lab.code);
          return (
            <TouchableOpacity
              key={lab.code}
              testID={`labs-sheet-${lab.code}`}
              style={styles.row}
              onPress={() => toggle(lab)}
              {...choiceProps('checkbox', ticked)}
            >
              <MaterialCommunityIcons
                name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={22}
                color={theme.colors.primary[500]}
              />
              <Text style={styles.name}>{lab.name}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <Button
        testID="labs-sheet-apply"
        title="Aplicar"
        fullWidth
        onPress={() => {
          // Hands over full records, not codes; an empty array means that no laboratory filter is
          // applied.
          setSelectedLabs(pending);
          setInvisible();
        }}
      />
    </SlideUpSheet>
  );
}

interface LabExamsFilterHeaderProps {
  /**
   * Vertical offset of the list below; any value above 0 turns on the header's shadow.
   */
  scrollOffset: number;
  initialDate: DayRecord;
  finalDate: DayRecord;
  selectedLabs: PartnerLabRecord[];
  setInitialDate: (day: DayRecord) => void;
  setFinalDate: (day: DayRecord) => void;
  setSelectedLabs: (labs: PartnerLabRecord[]) => void;
  setIsLabsModalVisible: (visible: boolean) => void;
  /**
   * Tells the calendar which end it will edit; it has to be set together with the opening of the
   * sheet.
   */
  setIsInitialDate: (initial: boolean) => void;
  setIsCalendarModalVisible: (visible: boolean) => void;
}

export function LabExamsFilterHeader({
  scrollOffset,
  initialDate,
  finalDate,
  selectedLabs,
  setInitialDate,
  setFinalDate,
  setSelectedLabs,
  setIsLabsModalVisible,
  setIsInitialDate,
  setIsCalendarModalVisible,
}: LabExamsFilterHeaderProps) {
  const theme = useTheme();
  // Rebuilt on each render so that each chip closes over the current props. All three share one
  // shape: whether a filter is set, how to open its sheet and how to clear it.
  const chips = [
    {
      key: 'initial',
      label: 'Data inicial',
      set: Boolean(initialDate.day),
      open: () => {
        // The end is chosen in the same press that opens the sheet, because the calendar seeds its
        // pending day from that end when it mounts and does not seed it again.
        setIsInitialDate(true);
        setIsCalendarModalVisible(true);
      },
      clear: () => setInitialDate(EMPTY_DAY),
    },
    {
      key: 'final',
      label: 'Data final',
      set: Boolean(finalDate.day),
      open: () => {
        setIsInitialDate(false);
        setIsCalendarModalVisible(true);
      },
      clear: () => setFinalDate(EMPTY_DAY),
    },
    {
      key: 'labs',
      label: 'Laboratório',
      set: selectedLabs.length > 0,
      open: () => setIsLabsModalVisible(true),
      clear: () => setSelectedLabs([]),
    },
  ];
  // Colours a set chip and its clear button. That button sits inside the chip's own touchable; the
  // innermost touchable takes the press, so clearing does not open the sheet as well.
  const primary = theme.colors.primary[500];
  return (
    <View style={[styles.header, scrollOffset > 0 && styles.shadow]} testID="lab-filter-header">
      <Text style={styles.title}>Meus Exames</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {chips.map((chip) => (
          <TouchableOpacity
            key={chip.key}
            testID={`lab-filter-${chip.key}`}
            onPress={chip.open}
            accessibilityState={{ selected: chip.set }}
            style={[styles.chip, chip.set && { borderColor: primary }]}
          >
            <Text style={[styles.chipText, chip.set && { color: primary }]}>{chip.label}</Text>
            {chip.set ? (
              <TouchableOpacity
                testID={`lab-filter-${chip.key}-clear`}
                onPress={chip.clear}
                accessibilityLabel={`Limpar ${chip.label}`}
                style={[styles.clear, { backgroundColor: primary }]}
              >
                <MaterialCommunityIcons name="close" size={14} color={ThemeColors.defaultWhite} />
              </TouchableOpacity>
            ) : (
              <MaterialCommunityIcons name="chevron-down" size={20} color={ThemeColors.neutral500} />
            )}
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The header's zIndex keeps it above the list, so its shadow falls on the exams scrolling under
 * it; elevation draws that shadow on Android and the shadow properties on iOS. The laboratory list
 * takes the height left in its sheet, which keeps "Aplicar" in view below it.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 18 },
  name: { fontFamily: ThemeColors.nunitoRegular, fontSize: 16, color: ThemeColors.neutral900 },
  header: {
    height: 134,
    backgroundColor: ThemeColors.defaultWhite,
    paddingTop: 24,
    paddingHorizontal: 16,
    zIndex: 1,
  },
  shadow: {
    elevation: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  title: {
    fontFamily: ThemeColors.nunitoBold,
    fontSize: 22,
    color: ThemeColors.neutral900,
    marginBottom: 16,
  },
  chips: { gap: 8, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: ThemeColors.backgroundDisabled,
    borderRadius: 20,
    paddingHorizontal: 14,
    height: 40,
  },
  chipText: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: ThemeColors.neutral600 },
  clear: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
});
