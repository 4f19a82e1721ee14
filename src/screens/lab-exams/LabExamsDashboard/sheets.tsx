/*
 * These components own almost no state: the dashboard decides when each is visible and what its
 * buttons do, and they report presses through callbacks. The one exception is the choice between
 * downloading and viewing, which is held locally until it is applied. The notice serves two
 * situations with one layout, switching texts and actions by its error flag. The base sheet style
 * is exported so that the filter sheets look the same.
 */
import { useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SlideUpSheet } from '@/app/BottomTabs/SlideUpSheet';
import { Button } from '@/components/Button';
import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { Link } from '@/components/Link';
import { choiceProps } from '@/components/choiceProps';
import { PdfViewer } from '@/platform/pdfViewer';
import { ThemeColors, useTheme } from '@/services/theme';

import type { LabExamRecord } from '../labApi';

// The bottom sheets and the PDF panel laid over the dashboard.

export type ResultOption = 'baixar' | 'ver';

/**
 * Both modes carry the same four fields, so the notice picks one set and reads it without further
 * branching. A new mode needs all four. The button and link labels must stay in step with the
 * callbacks that LabExamsNoticeModal pairs with them.
 */
export const NOTICE_TEXTS = {
  error: {
    title: 'Houve um erro ao tentar conectar',
    text: 'Verifique se todas as informações inseridas estão corretas e tente mais uma vez. Se você precisar de ajuda, fale com a gente via suporte ao paciente Tavimo.',
    button: 'Falar com o suporte',
    link: 'Corrigir dados do laboratório',
  },
  notReleased: {
    title: 'Seus exames ainda não foram liberados',
    text: 'Você pode entrar em contato com o laboratório onde realizou seus exames ou verificar se os resultados estão disponíveis clicando no botão abaixo (verificar).',
    button: 'Verificar',
    link: 'Voltar para página inicial',
  },
} as const;

export const CONNECTION_ERROR_TEXT =
  'Tente novamente mais tarde. Se você precisar de ajuda, fale com a gente via suporte ao paciente Tavimo.';

interface DownloadOrVisualizationModalProps {
  isVisible: boolean;
  /**
   * Receives the applied option and is also expected to close the sheet, since applying does not
   * call setInvisible.
   */
  setSelectedOption: (option: ResultOption) => void;
  setInvisible: () => void;
}

/** Download the result or view it in the app; stays mounted and only changes visibility. */
export function DownloadOrVisualizationModal({
  isVisible,
  setSelectedOption,
  setInvisible,
}: DownloadOrVisualizationModalProps) {
  const theme = useTheme();
  // Null means that neither row is ticked. As the component is not unmounted between openings,
  // both ways out must reset this, or the next exam would open with the former choice marked.
  const [choice, setChoice] = useState<ResultOption | null>(null);
  const options: [ResultOption, string][] = [
    ['baixar', 'Baixar exames'],
    ['ver', 'Ver exames'],
  ];
  return (
    <SlideUpSheet
      visible={isVisible}
      testID="result-choice"
      style={[styles.sheet, { height: 210 }]}
      onBackdropPress={() => {
        setChoice(null);
        setInvisible();
      }}
    >
      <Text style={styles.title}>Selecione uma das opções abaixo:</Text>
      {options.map(([value, label]) => (
        <TouchableOpacity
          key={value}
          testID={`result-choice-${value}`}
          style={styles.row}
          onPress={() => setChoice(value)}
          {...choiceProps('radio', choice === value)}
        >
          <MaterialCommunityIcons
            name={choice === value ? 'radiobox-marked' : 'radiobox-blank'}
            size={22}
            color={theme.colors.primary[500]}
          />
          <Text style={styles.rowText}>{label}</Text>
        </TouchableOpacity>
      ))}
      <Button
        testID="result-choice-apply"
        title="Aplicar"
        fullWidth
        onPress={() => {
          // Anything but 'baixar' counts as 'ver', an untouched null included: pressing "Aplicar"
          // with no row ticked opens the viewer.
          setSelectedOption(choice === 'baixar' ? 'baixar' : 'ver');
          setChoice(null);
        }}
      />
    </SlideUpSheet>
  );
}

interface ExamPdfModalProps {
  /**
   * Null until an exam has been picked; the panel then holds only its close button.
   */
  selectedExam: LabExamRecord | null;
  showPDF: boolean;
  setShowPDF: (show: boolean) => void;
}

/**
 * Shows the result inside the app. Pressing outside the panel, "Fechar" and the Android back
 * button all run the same close. The centring view lies over the backdrop, so it uses box-none to
 * let touches beside the panel through to it; without that, pressing outside would do nothing.
 */
export function ExamPdfModal({ selectedExam, showPDF, setShowPDF }: ExamPdfModalProps) {
  // Read on each render, so the panel follows the window size: a window 400 wide gives a panel of
  // 360, with 20 free on each side.
  const window = Dimensions.get('window');
  const close = () => setShowPDF(false);
  return (
    <Modal transparent visible={showPDF} animationType="fade" onRequestClose={close}>
      <Pressable testID="exam-pdf-backdrop" style={styles.backdrop} onPress={close} />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          testID="exam-pdf"
          style={[styles.panel, { maxHeight: window.height * 0.7, width: window.width - 40 }]}
        >
          {selectedExam ? (
            <PdfViewer uri={selectedExam.pathS3DownloadFile} style={styles.pdf} testID="exam-pdf-viewer" />
          ) : null}
          <Button testID="exam-pdf-close" title="Fechar" fullWidth onPress={close} />
        </View>
      </View>
    </Modal>
  );
}

interface LabExamsNoticeModalProps {
  isVisible: boolean;
  /**
   * True pairs the button with onSupport and the link with onFixLab; false pairs them with refresh
   * and onHome.
   */
  error: boolean;
  refresh: () => void;
  setInvisible: () => void;
  /** "Falar com o suporte" of the error mode. */
  onSupport: () => void;
  /** "Corrigir dados do laboratório" of the error mode. */
  onFixLab: () => void;
  /** "Voltar para página inicial". */
  onHome: () => void;
}

/** The notice of a refused connection or of results not yet released; only its controls close it. */
export function LabExamsNoticeModal({
  isVisible,
  error,
  refresh,
  setInvisible,
  onSupport,
  onFixLab,
  onHome,
}: LabExamsNoticeModalProps) {
  const texts = error ? NOTICE_TEXTS.error : NOTICE_TEXTS.notReleased;
  // Closes before acting. The refresh may raise this same notice again, and that new one must not
  // be closed by the press that asked for it.
  const press = (then: () => void) => () => {
    setInvisible();
    then();
  };
  return (
    <SlideUpSheet visible={isVisible} testID="lab-notice" style={styles.sheet}>
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.text}>{texts.text}</Text>
      <Button
        testID="lab-notice-button"
        title={texts.button}
        fullWidth
        onPress={press(error ? onSupport : refresh)}
      />
      <Link testID="lab-notice-link" label={texts.link} onPress={press(error ? onFixLab : onHome)} />
    </SlideUpSheet>
  );
}

interface LabConnectionErrorModalProps {
  isVisible: boolean;
  setInvisible: () => void;
  onSupport: () => void;
}

/**
 * Unlike the notice, this one can be dismissed: the backdrop and "Cancelar" both close it with no
 * further action.
 */
export function LabConnectionErrorModal({
  isVisible,
  setInvisible,
  onSupport,
}: LabConnectionErrorModalProps) {
  return (
    <SlideUpSheet
      visible={isVisible}
      testID="lab-connection-error"
      style={styles.sheet}
      onBackdropPress={setInvisible}
    >
      <Text style={styles.title}>Houve um erro ao tentar conectar</Text>
      <Text style={styles.text}>{CONNECTION_ERROR_TEXT}</Text>
      <Button
        testID="lab-connection-error-support"
        title="Falar com o suporte"
        fullWidth
        height={40}
        onPress={() => {
          // Closed first, so the sheet is not left over the dashboard when the patient returns
          // from the support chat.
          setInvisible();
          onSupport();
        }}
      />
      <Button
        testID="lab-connection-error-cancel"
        title="Cancelar"
        outline
        fullWidth
        height={40}
        onPress={setInvisible}
      />
    </SlideUpSheet>
  );
}

/**
 * Shared by every sheet in this folder that uses it, the filter sheets included, so a change here
 * reaches them too. The sheet is pinned to the bottom edge and takes the height of its content
 * unless the caller adds one.
 */
export const sheetStyles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ThemeColors.defaultWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    gap: 12,
  },
  title: { fontFamily: ThemeColors.nunitoBold, fontSize: 18, color: ThemeColors.neutral900 },
});

/**
 * Spreads the shared styles so that sheet and title can be used from here as well. The viewer's
 * flex needs a panel of definite height; with the height left to the content, the PDF would
 * collapse to nothing above the close button.
 */
const styles = StyleSheet.create({
  ...sheetStyles,
  text: {
    fontFamily: ThemeColors.nunitoRegular,
    fontSize: 14,
    lineHeight: 20,
    color: ThemeColors.neutral600,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowText: { fontFamily: ThemeColors.nunitoRegular, fontSize: 16, color: ThemeColors.neutral900 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: ThemeColors.modalOverlay },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: ThemeColors.defaultWhite, borderRadius: 8, padding: 16, gap: 12, height: '70%' },
  pdf: { flex: 1 },
});
