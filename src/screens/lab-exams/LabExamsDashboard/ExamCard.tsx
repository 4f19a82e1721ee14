/*
 * Shows one exam as a pressable row with its laboratory, description and date, and reports a press
 * to its parent. The card keeps no state: the parent owns both the selected exam and the
 * visibility of the download-or-view modal, and the card sets them through the two callbacks it
 * receives.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { ThemeColors, useTheme } from '@/services/theme';

import { examDateText } from '../filters';
import type { LabExamRecord } from '../labApi';

export interface ExamCardProps {
  examData: LabExamRecord;
  /**
   * Receives the whole record rather than its code, so the parent needs no lookup.
   */
  setSelectedExam: (exam: LabExamRecord) => void;
  setIsDownloadOrVisualizationModalVisible: (visible: boolean) => void;
}

export function ExamCard({
  examData,
  setSelectedExam,
  setIsDownloadOrVisualizationModalVisible,
}: ExamCardProps) {
  const theme = useTheme();
  // The exam is handed over before the modal is asked to open, so that the modal has a record to
  // act on. Keep this order.
  const choose = () => {
    setSelectedExam(examData);
    setIsDownloadOrVisualizationModalVisible(true);
  };
  return (
    <TouchableOpacity
      testID={`exam-card-${examData.code}`}
      style={styles.card}
      onPress={choose}
      accessibilityRole="button"
    >
      <View style={styles.texts}>
        <View style={[styles.pill, { backgroundColor: theme.colors.primary[500] }]}>
          <Text style={styles.pillText} numberOfLines={1}>
            {examData.laboratorioExame}
          </Text>
        </View>
        <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
          {examData.descricaoExame}
        </Text>
        <Text style={styles.date}>{examDateText(examData.dataHoraExame)}</Text>
      </View>
      <MaterialCommunityIcons name="dots-vertical" size={24} color={ThemeColors.neutral500} />
    </TouchableOpacity>
  );
}

/**
 * The height is fixed, so each card takes 113 + 12 = 125 points of the list with its bottom
 * margin. The one-line limits on the pill and the description keep long texts from outgrowing it,
 * and flex: 1 on the texts pushes the icon to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    height: 113,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ThemeColors.backgroundDisabled,
    borderRadius: 8,
    paddingHorizontal: 16,
    marginHorizontal: 16,
    marginBottom: 12,
    backgroundColor: ThemeColors.defaultWhite,
  },
  texts: { flex: 1, gap: 8 },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    maxWidth: '100%',
  },
  pillText: { fontFamily: ThemeColors.nunitoBold, fontSize: 12, color: ThemeColors.defaultWhite },
  description: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: ThemeColors.neutral900 },
  date: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: ThemeColors.neutral500 },
});
