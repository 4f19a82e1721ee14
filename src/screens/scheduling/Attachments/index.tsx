/*
 * Lets the user attach files to a new booking and follows them until the platform lists them. The
 * route's hasNoPreference picks one of two flows, each with its own store list, button and file
 * list. Opening the screen empties both store lists; after that a timer asks listedCodes for the
 * platform's codes and adds new ones to itemsUploaded. Finding new codes, or a bounded number of
 * empty checks while a file is unlisted, changes state and so sets the next timer. The footer
 * button goes on to the final screen without waiting for any of this.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/types';
import { Button } from '@/components/Button';
import { AttachmentList, ButtonAttachment } from '@/components/ButtonAttachment';
import { attachmentKey } from '@/components/ButtonAttachment/attachments';
import { AttachmentListScheduled } from '@/components/AttachmentListScheduled';
import { ButtonAttachmentScheduled } from '@/components/ButtonAttachmentScheduled';
import { globalStyles } from '@/components/globalStyles';
import { Header } from '@/components/Header';
import { ProgressStatus } from '@/components/ProgressStatus';
import { logCustomEvent } from '@/services/firebase';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { clearAttachments, clearAttachmentsOfSchedule, getClinicConfig } from '@/store/actions';
import { preventGoBack } from '@/utils/preventGoBack';

import { capitalizeWords } from '@/components/text';
import { backToTabs } from '@/utils/resetToBottomTabs';
import { MAX_EMPTY_CHECKS, POLL_DELAY_MS, listedCodes } from './polling';

type Nav = NativeStackNavigationProp<RootStackParamList>;

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
    content: { padding: 16, gap: 12 },
    heading: { fontFamily: ThemeColors.nunitoBold, fontSize: 20, color: theme.colors.neutral[800] },
    hint: { fontFamily: ThemeColors.nunitoRegular, fontSize: 14, color: theme.colors.neutral[500] },
    footer: { padding: 16 },
  });

/** Files for the professional of a new booking, shown as sent once the platform lists them. */
export default function Attachments() {
  const { paymentData, userName } = useRoute<RouteProp<RootStackParamList, 'Attachments'>>().params;
  const {
    responseId,
    hasNoPreference = false,
    professionalTypeId,
    professionalTypeLabel,
  } = paymentData ?? {};
  const navigation = useNavigation<Nav>();
  const styles = useThemedStyles(RootStyles);
  const dispatch = useAppDispatch();
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken) ?? '';
  const attachments = useAppSelector((s) => s.attachments.attachments);
  const scheduled = useAppSelector((s) => s.attachments.attachmentsOfSchedule);
  // Codes the platform has listed so far. The list only grows while the screen is open, so a code
  // missing from a later answer still counts as sent.
  const [itemsUploaded, setItemsUploaded] = useState<string[]>([]);
  // Its value is never shown: raising it is what makes the polling effect run again when a check
  // brought nothing new.
  const [retries, setRetries] = useState(0);
  // The refs let an answer that arrives late read the current lists, not the ones captured when
  // its timer was set.
  const listedRef = useRef<string[]>([]);
  const localRef = useRef<string[]>([]);
  const emptyChecks = useRef(0);

  useEffect(() => {
    // Files an earlier flow left in the store belong to that flow, not to this booking.
    dispatch(clearAttachments());
    // Both lists are cleared because the footer's wording looks at both, whichever flow is active.
    dispatch(clearAttachmentsOfSchedule());
    dispatch(getClinicConfig(clinicToken));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What preventGoBack returns becomes the effect's cleanup, so it is handed back and must not be
  // dropped.
  useEffect(() => preventGoBack(navigation), [navigation]);

  // The list of the active flow; the refs and the attach button's title follow it.
  const localFiles = hasNoPreference ? attachments : scheduled;
  // Has no dependency list on purpose: it runs after every render, so the refs match what was last
  // drawn.
  useEffect(() => {
    listedRef.current = itemsUploaded;
    localRef.current = localFiles.map(attachmentKey);
  });
  useEffect(() => {
    // A changed list of scheduled files gets the full number of empty checks again, even if the
    // earlier ones were used up.
    emptyChecks.current = 0;
  }, [scheduled]);

  // One pending check at a time: each change of the files or of the listed codes restarts the wait.
  useEffect(() => {
    const timer = setTimeout(() => {
      void listedCodes(responseId, hasNoPreference, clinicToken).then((codes) => {
        // Null means the check failed and its alert was shown. No state changes here, so no new
        // timer is set and the alert does not repeat every six seconds; a change in one of the
        // effect's dependencies starts the checks again.
        if (!codes) return;
        // Keeps codes not known yet, and only the first of any repeats: with "a" already listed,
        // an answer of a, b, b leaves just b.
        const fresh = codes.filter(
          (code, i) => !listedRef.current.includes(code) && codes.indexOf(code) === i,
        );
        if (fresh.length > 0) {
          emptyChecks.current = 0;
          // The new array is a dependency of this effect, so each find also sets another check six
          // seconds later.
          setItemsUploaded([...listedRef.current, ...fresh]);
          return;
        }
        // A file the platform lists late would otherwise show as unsent for good.
        const unlisted = localRef.current.some((code) => !listedRef.current.includes(code));
        // The counter allows ten retries, so after a find or a reset at most eleven empty checks
        // run in a row, the eleventh seeing 10 and stopping. That is at least 66 seconds of
        // waiting plus the time of the answers. Once every local file is listed, the first empty
        // check ends the polling.
        if (unlisted && emptyChecks.current < MAX_EMPTY_CHECKS) {
          emptyChecks.current += 1;
          setRetries((n) => n + 1);
        }
      });
    }, POLL_DELAY_MS);
    // Clears a timer that is still waiting. A request already sent is not cancelled and still
    // delivers its answer, which is another reason for reading the refs.
    return () => clearTimeout(timer);
  }, [scheduled, itemsUploaded, retries, responseId, hasNoPreference, clinicToken]);

  const held = localFiles.length > 0;
  // Looks at both lists, unlike held, and only words the footer button; the user may go on with no
  // files at all.
  const anyHeld = attachments.length > 0 || scheduled.length > 0;
  const buttonTitle = held ? 'Anexar mais arquivos' : 'Anexar arquivos';

  const goOn = () => {
    // Not awaited, so logging does not hold up the navigation.
    void logCustomEvent('prosseguir_anexos_t');
    navigation.navigate('ScheduleFinished', {
      responseId,
      hasNoPreference,
      professionalTypeId,
      professionalTypeLabel,
    });
  };

  return (
    <View style={styles.screen} testID="attachments-screen">
      <Header
        label={professionalTypeLabel}
        icon={{ glyph: 'home' }}
        handlePress={() => backToTabs(navigation)}
      />
      <ProgressStatus progress="95%" step={95} percentage chevron />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Anexos</Text>
        <Text style={globalStyles.titleDefault}>
          {`${capitalizeWords(userName)}, você gostaria de enviar algum arquivo para o profissional de saúde?`}
        </Text>
        <Text style={styles.hint}>Ex: Fotos de lesões, resultados de exames, etc.</Text>
        {hasNoPreference ? (
          <>
            <ButtonAttachment
              way="hasNoPreference"
              title={buttonTitle}
              tokenPreFila={String(responseId ?? '')}
              saveLocally
              hasNoPreference
            />
            <AttachmentList
              hasNoPreference
              locally
              tokenPreFila={String(responseId ?? '')}
              showTitle
              attachments={attachments}
            />
          </>
        ) : (
          <>
            <ButtonAttachmentScheduled
              title={buttonTitle}
              idAtendimento={responseId as number | string | undefined}
              hasNoPreference={false}
            />
            <AttachmentListScheduled
              attachments={scheduled}
              responseId={responseId as number | string | undefined}
              itemsUploaded={itemsUploaded}
              hasNoPreference={false}
            />
          </>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button title={anyHeld ? 'Prosseguir' : 'Não tenho nada para anexar'} fullWidth onPress={goOn} />
      </View>
    </View>
  );
}
