/*
 * Draws a static exam-list screen inside the shared collapsing frame, passing it the title, the
 * back action and a footer with a full-width button. The body alternates tinted pills with a
 * bordered card of label and value pairs. Nothing is fetched or held in state: the theme supplies
 * the pill colours, and navigation serves the back button alone.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { ThemeColors, useTheme } from '@/services/theme';

import { CollapsingScreen } from '../shared/CollapsingHeader';

export const EXAM_LIST_TITLE = 'Lista de exames realizados';

/** The layout of a laboratory's exam list, with sample content; the route param `exam` is not read yet. */
export default function ExamListView() {
  const navigation = useNavigation();
  const theme = useTheme();
  // The tint comes from a hook, so it has to be joined to the fixed shape during render. Both
  // pills share this one array, which keeps their colours the same.
  const pill = [styles.pill, { backgroundColor: theme.colors.primary[100] }];
  const pillText = [styles.pillText, { color: theme.colors.primary[700] }];
  return (
    <CollapsingScreen
      title={<Text style={styles.title}>{EXAM_LIST_TITLE}</Text>}
      onBack={() => navigation.goBack()}
      backTestID="exam-list-back"
      footer={
        <View style={styles.footer}>
          <Button title="Abrir resultado completo" fullWidth onPress={() => undefined} />
        </View>
      }
    >
      <View style={styles.content}>
        <View style={pill}>
          <Text style={pillText}>Informações</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>Nome do laboratório:</Text>
          <Text style={styles.value}>Laboratório Amazônia</Text>
          <View style={styles.divider} />
          <Text style={styles.label}>Solicitante:</Text>
          <Text style={styles.value}>Dra. Helena Martins</Text>
        </View>
        <View style={pill}>
          <Text style={pillText}>22 exames disponíveis</Text>
        </View>
      </View>
    </CollapsingScreen>
  );
}

/**
 * Created once when the module loads, outside any component, so it can use the constant
 * ThemeColors but not the values from useTheme; those are added in the component.
 */
const styles = StyleSheet.create({
  title: { fontFamily: ThemeColors.nunitoBold, fontSize: 22, lineHeight: 28, color: ThemeColors.neutral900 },
  content: { paddingHorizontal: 16, gap: 16 },
  pill: { alignSelf: 'flex-start', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { fontFamily: ThemeColors.nunitoBold, fontSize: 14 },
  card: { borderWidth: 1, borderColor: ThemeColors.backgroundDisabled, borderRadius: 8, padding: 16 },
  label: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: ThemeColors.neutral500 },
  value: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: ThemeColors.neutral900, marginBottom: 8 },
  divider: { height: 1, backgroundColor: ThemeColors.backgroundDisabled, marginVertical: 8 },
  footer: { padding: 16 },
});
