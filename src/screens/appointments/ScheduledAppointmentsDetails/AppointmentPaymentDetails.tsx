/*
 * Shows how a consultation was paid and lets the patient download its invoice. The record arrives
 * through the details context; its payment is loaded separately by attendance id with the clinic
 * token, and that loaded payment decides whether the tab has anything to show. One loading flag
 * serves both the detail load and the invoice download, and replaces the whole tab while it is
 * set. The download first asks for a print link, then saves the file, and reports through a modal
 * or a system alert.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { Loader } from '@/components/Loader';
import { SmallModal } from '@/components/SmallModal';
import { systemAlert } from '@/platform/systemAlert';
import { apiIntegration, pathValue } from '@/services/api';
import { logger } from '@/services/logger';
import { ThemeColors, useTheme } from '@/services/theme';
import { useAppSelector } from '@/store';
import { formatPrice } from '@/utils/formatPrice';

import { downloadDocument } from '../shared/download';
import { MyAppointmentsDetailsFooter } from '../shared/MyAppointmentsDetailsFooter';
import { COMMUNICATION_ERROR, type AppointmentDetailRecord, type PaymentEntry } from '../shared/types';
import { useDetails } from './DetailsContext';

export const NO_PAYMENT_TEXT = 'As informações desse pagamento não estão disponíveis.';
export const INVOICE_ERROR =
  'Ocorreu um erro na comunicação com o serviço de nota fiscal. Por favor tente novamente.';
export const NO_INVOICE_TITLE = 'Ainda não existe nota fiscal\n para este atendimento';
export const INVOICE_SAVED_TITLE = 'Arquivo baixado com sucesso!';

interface Notice {
  status: 'success' | 'warning';
  title: string;
}

interface InvoiceAnswer {
  status?: number;
  nfe?: { linkImpressao?: string };
}

/**
 * Kept at module level so it survives remounts: two downloads begun in the same millisecond still
 * get different names, such as nfe-<time>-1 and nfe-<time>-2.
 */
let downloadSeq = 0;

/** The payment of a consultation: the card, the amount and the invoice. */
export function AppointmentPaymentDetails() {
  const { todayAppointment, cancelled, attendanceSchedule } = useDetails();
  const theme = useTheme();
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken);
  const fullName = useAppSelector(
    (s) => (s.user.user as { nomeCompleto?: string } | undefined)?.nomeCompleto,
  );
  const [detailPayment, setDetailPayment] = useState<PaymentEntry | undefined>();
  const id = todayAppointment.idAtendimento;
  // An id of 0 marks a booking that has no attendance to look up, so the tab starts without a
  // loader and goes straight to the text for missing payments.
  const loads = id !== 0 && Boolean(clinicToken);
  const [loading, setLoading] = useState(loads);
  // A change of profile loads the record again, with the loader in place of the tab meanwhile.
  const [loadedFor, setLoadedFor] = useState(clinicToken);
  // Setting state during render makes React render again before anything is committed, so the
  // previous profile's payment does not flash. Recording the token first ends the loop: on the
  // second pass both values are equal.
  if (loadedFor !== clinicToken) {
    setLoadedFor(clinicToken);
    setLoading(loads);
  }
  const [notice, setNotice] = useState<Notice | null>(null);
  // Tells the invoice download, which outlives a render, whether the tab is still mounted.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  useEffect(() => {
    if (id === 0 || !clinicToken) return;
    // Belongs to one run of the effect. When the id or token changes, the cleanup turns it off and
    // a late reply for the old profile is dropped, leaving the loader to the newer request.
    let current = true;
    apiIntegration
      .call<AppointmentDetailRecord>('get', `/atendimento/detalhar/${pathValue(id, 'id')}`, undefined, {
        token: clinicToken,
      })
      .then((outcome) => {
        if (!current) return;
        if (outcome.kind === 'ok') {
          // A successful answer without a payment is no error: nothing is stored and no alert is
          // shown.
          if (outcome.object?.pagamento) setDetailPayment(outcome.object.pagamento);
        } else {
          // Only a failed call is logged; any other outcome that is not ok, such as a refusal,
          // just alerts the patient.
          if (outcome.kind === 'failed') logger.warn('consultation detail failed', outcome.error);
          systemAlert.alert('Ops!', COMMUNICATION_ERROR);
        }
        setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [id, clinicToken]);

  const downloadInvoice = async () => {
    const idNFe = detailPayment?.idNFe;
    // The id comes from the loaded detail, not from the record passed in. Null, undefined and an
    // empty string all mean that no invoice exists yet, which gives a warning and sends no
    // request.
    if (idNFe === null || idNFe === undefined || idNFe === '') {
      setNotice({ status: 'warning', title: NO_INVOICE_TITLE });
      return;
    }
    // Also takes the download button off the screen, so a second press cannot start a parallel
    // download.
    setLoading(true);
    let link: string | undefined;
    try {
      const outcome = await apiIntegration.call(
        'get',
        `/enotas/getById/${pathValue(idNFe, 'token')}`,
        undefined,
        {
          token: clinicToken,
        },
      );
      // This answer carries its record beside the envelope's fields, not in `object`.
      if (outcome.kind === 'ok') link = (outcome.reply.data as unknown as InvoiceAnswer).nfe?.linkImpressao;
    } catch (error) {
      logger.warn('invoice request failed', error);
    }
    // A refusal, a thrown error and an answer without a link all end here. The alert is shown even
    // if the tab has been left, while the loading flag is touched only when still mounted.
    if (!link) {
      if (alive.current) setLoading(false);
      systemAlert.alert('Ops!', INVOICE_ERROR);
      return;
    }
    downloadSeq += 1;
    const saved = await downloadDocument(`nfe-${Date.now()}-${downloadSeq}`, link, 'pdf', 'notafiscal_');
    // Leaving the tab does not cancel the save; it only skips the state updates that follow.
    if (!alive.current) return;
    setLoading(false);
    // Told only once the file is really saved: a download that failed is not announced as done.
    if (saved) setNotice({ status: 'success', title: INVOICE_SAVED_TITLE });
  };

  // The notice modal sits in the tree below, so it can appear only after loading has ended.
  if (loading) return <Loader loading style={styles.loader} />;
  if (!detailPayment) {
    return (
      <View style={styles.box}>
        <Text style={styles.text}>{NO_PAYMENT_TEXT}</Text>
      </View>
    );
  }

  // The record's own payment wins over the loaded one. The loaded payment is still required by the
  // check above, even when the record brings its own.
  const recordPayment = todayAppointment.pagamento ?? detailPayment;
  // Card fields may sit in the payment or directly on the record. Only null or undefined falls
  // through: an empty brand address is kept and simply draws no image.
  const brand = recordPayment?.urlBandeira ?? todayAppointment.urlBandeira;
  const lastDigits = recordPayment?.finalCartao ?? todayAppointment.finalCartao;
  // Anything but a number, null included, is shown as "R$ -".
  const amount = recordPayment?.valorPago;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.box}>
        <Text style={styles.title}>
          {recordPayment?.paymentMethod === 'CARTAO_CREDITO' ? 'Cartão de crédito' : 'Cartão de Débito'}
        </Text>
        <View style={[styles.card, { backgroundColor: theme.colors.primary[500] }]}>
          {brand ? <Image source={{ uri: brand }} style={styles.brand} resizeMode="contain" /> : null}
          <Text style={styles.cardText}>{`**** ${'  '} ***** ${'  '} **** ${'  '}${lastDigits ?? ''}`}</Text>
          <Text style={styles.cardText}>{fullName ?? ''}</Text>
        </View>
      </View>
      <View style={styles.box}>
        <Text style={styles.label}>Valor no cartão</Text>
        <Text style={styles.title}>{typeof amount === 'number' ? `R$ ${formatPrice(amount)}` : 'R$ -'}</Text>
      </View>
      {cancelled ? null : (
        <View style={[styles.box, styles.invoice]}>
          <View style={{ flex: 1 }}>
            <Text style={styles.title}>Nota Fiscal</Text>
            <Text style={styles.label}>Documento necessário para reembolso</Text>
          </View>
          <TouchableOpacity testID="invoice-download" onPress={downloadInvoice} accessibilityRole="button">
            <MaterialCommunityIcons name="download" size={24} color={theme.colors.primary[500]} />
          </TouchableOpacity>
        </View>
      )}
      {attendanceSchedule || cancelled ? null : (
        <MyAppointmentsDetailsFooter appointment={todayAppointment} />
      )}
      <SmallModal
        isVisible={notice !== null}
        status={notice?.status}
        title={notice?.title}
        buttonTitle="x"
        onPress={() => setNotice(null)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loader: { width: 44, height: 44, alignSelf: 'center', marginTop: 24 },
  content: { paddingVertical: 16 },
  box: { marginBottom: 16 },
  text: { fontFamily: ThemeColors.nunitoRegular, fontSize: 16, color: ThemeColors.neutral800 },
  title: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: ThemeColors.neutral800, marginBottom: 8 },
  label: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: ThemeColors.neutral800 },
  card: { width: 280, height: 160, borderRadius: 12, padding: 16, justifyContent: 'space-between' },
  brand: { width: 55, height: 35 },
  cardText: { fontFamily: ThemeColors.nunitoBold, fontSize: 14, color: ThemeColors.defaultWhite },
  invoice: { flexDirection: 'row', alignItems: 'center' },
});
