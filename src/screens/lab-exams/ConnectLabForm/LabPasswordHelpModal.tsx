import { useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { SlideUpSheet } from '@/app/BottomTabs/SlideUpSheet';
import { ThemeColors } from '@/services/theme';

export const PASSWORD_HELP = [
  ['Onde posso encontrar minha senha?', true],
  [
    'Sua senha de acesso aos resultados está no protocolo que você recebeu no momento da realização do seu exame no laboratório.',
    false,
  ],
  ['Como faço para recuperar minha senha?', true],
  [
    'Se precisar recuperar a sua senha, acesse o site ou entre em contato com a Central de Atendimento do laboratório.',
    false,
  ],
] as const;

interface LabPasswordHelpModalProps {
  isVisible: boolean;
  setInvisible: () => void;
}

/** Where the lab password comes from; only a tap on the backdrop closes it. */
export function LabPasswordHelpModal({ isVisible, setInvisible }: LabPasswordHelpModalProps) {
  const [heights, setHeights] = useState<number[]>([0, 0, 0, 0]);
  const measure = (i: number) => (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setHeights((now) => (now[i] === h ? now : now.map((v, j) => (j === i ? h : v))));
  };
  const height = heights.reduce((a, b) => a + b, 0) + 120;
  return (
    <SlideUpSheet
      visible={isVisible}
      onBackdropPress={setInvisible}
      testID="lab-password-help"
      style={[styles.sheet, { height }]}
    >
      {PASSWORD_HELP.map(([text, bold], i) => (
        <Text key={text} onLayout={measure(i)} style={bold ? styles.question : styles.answer}>
          {text}
        </Text>
      ))}
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ThemeColors.defaultWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    gap: 8,
  },
  question: {
    fontFamily: ThemeColors.nunitoBold,
    fontWeight: 'bold',
    fontSize: 16,
    color: ThemeColors.neutral900,
  },
  answer: {
    fontFamily: ThemeColors.nunitoRegular,
    fontSize: 14,
    lineHeight: 20,
    color: ThemeColors.neutral600,
    marginBottom: 8,
  },
});
