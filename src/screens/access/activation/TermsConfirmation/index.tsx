import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TERMS_FALLBACK_URL } from '@/app/config';
import { Button } from '@/components/Button';
import { Picture } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { choiceProps } from '@/components/choiceProps';
import { PdfViewer } from '@/platform/pdfViewer';
import { originOf } from '@/platform/webView/policy';
import { apiBaseURL } from '@/services/api';
import { ThemeColors, useTheme, useThemedStyles } from '@/services/theme';

import { activationApi, failureText, NO_ANSWER_TEXT } from '../activationApi';
import { useWizardRoute } from '../hooks';
import { WizardStyles } from '../styles';
import { TOTAL_STEPS, type ActivationAccountEntry } from '../types';
import { MOVE_ON_MS, useLater, useToasts } from '../useWizardTimers';
import { WizardFrame } from '../WizardFrame';

export const UNFINISHED_TEXT = 'Não foi possível concluir o processo de ativação.';
export const USER_ACTIVE_TEXT = 'Usuário ativo, aguarde...';

export function TermsConfirmation() {
  const styles = useThemedStyles(WizardStyles);
  const theme = useTheme();
  const { navigation, params } = useWizardRoute();
  const { userData, clinic, totalSteps, password, dependents } = params;
  const toasts = useToasts();
  const later = useLater();

  const [busy, setBusy] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const [documentLoading, setDocumentLoading] = useState(true);
  // The account's document whose load failed; the fallback document shows in its place.
  const [failedFor, setFailedFor] = useState('');

  const termsUrl = clinic?.urlTermo ?? '';
  // An account without a document, or with an address the viewer would not load (the viewer's own rule), shows
  // the fallback at once: the patient must be able to read what they accept.
  const accountDocument = termsUrl && originOf(termsUrl) ? termsUrl : TERMS_FALLBACK_URL;
  const documentUrl = accountDocument && failedFor === accountDocument ? TERMS_FALLBACK_URL : accountDocument;

  const documentFailed = () => {
    if (documentUrl !== TERMS_FALLBACK_URL) setFailedFor(accountDocument);
    setDocumentLoading(false);
  };

  const resetTo = (name: string, routeParams: object) =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: routeParams }] }));

  const accept = async () => {
    // Without the holder there is nothing to accept for and no one to sign in.
    if (!userData || !clinic) {
      toasts.showError(UNFINISHED_TEXT);
      return;
    }
    setBusy(true);
    try {
      await activationApi.acceptTerms(userData.token, { idClinica: clinic.id });
    } catch (error) {
      setBusy(false);
      // Without the platform's text (no answer at all) the patient still learns that nothing was accepted.
      toasts.showError(failureText(error) || NO_ANSWER_TEXT);
      return;
    }
    // The activations run alongside the lookup; only the lookup decides what follows.
    for (const dependent of dependents ?? []) {
      activationApi.activateDependent(dependent.token).catch(() => undefined);
    }
    const found = await apiBaseURL.call<ActivationAccountEntry[]>(
      'post',
      '/integration/ativacao/paciente/obter-clinicas',
      { cpf: userData.cpf },
    );
    setBusy(false);
    if (found.kind === 'failed') {
      // Terms are accepted; a new press looks the other accounts up again.
      toasts.showError(NO_ANSWER_TEXT);
      return;
    }
    if (found.kind === 'ok' && !Array.isArray(found.object)) return;
    const others = found.kind === 'ok' ? found.object : [];
    if (others.length > 0) {
      toasts.showSuccess(USER_ACTIVE_TEXT);
      // The next account starts the wizard over, password included: nothing of this pass is carried.
      later(
        () => resetTo('SelectClinic', { clinics: others, nextStep: 1.5, totalSteps: TOTAL_STEPS }),
        MOVE_ON_MS,
      );
      return;
    }
    resetTo('ActivationSuccess', { userData, password });
  };

  const origin = documentUrl ? originOf(documentUrl) : null;

  return (
    <WizardFrame fixedPercent={99} totalSteps={totalSteps} toasts={toasts}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Confira nossos Termos de Uso e Políticas de Privacidade</Text>
        <View style={local.document}>
          {documentUrl && origin ? (
            // A PDF viewer: the browser draws it in a frame, Android with its renderer, iOS in its web view.
            <PdfViewer
              key={documentUrl}
              testID="activation-terms-document"
              uri={documentUrl}
              onLoadEnd={() => setDocumentLoading(false)}
              onError={documentFailed}
              style={local.pdf}
            />
          ) : null}
          {documentLoading ? (
            <View style={local.loader}>
              <Loader loading size="lg" outline />
            </View>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          testID="activation-terms-check"
          style={local.checkRow}
          {...choiceProps('checkbox', accepted)}
          onPress={() => setAccepted((on) => !on)}
        >
          <View
            style={[
              local.box,
              { borderColor: theme.colors.primary[500] },
              accepted && { backgroundColor: theme.colors.primary[500] },
            ]}
          >
            {accepted ? (
              <Picture source={{ glyph: 'check' }} width={16} tintColor={ThemeColors.defaultWhite} />
            ) : null}
          </View>
          <Text style={[styles.text, local.checkText]}>
            Li e aceito os Termos de Uso e Políticas de Privacidade.
          </Text>
        </Pressable>
        <Button
          testID="activation-terms-accept"
          title={busy ? 'Aguarde' : 'Li e aceito'}
          fullWidth
          disabled={!accepted || busy}
          onPress={() => void accept()}
        />
      </View>
    </WizardFrame>
  );
}

const local = StyleSheet.create({
  document: { flex: 1, minHeight: 360 },
  pdf: { flex: 1 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkText: { flex: 1 },
});

export default TermsConfirmation;
