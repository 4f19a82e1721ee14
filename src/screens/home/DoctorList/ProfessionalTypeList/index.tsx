/*
 * Turns the clinic's configuration into a horizontal row of cards and leads from a chosen card to
 * the next screen. Pressing a card stores its entry and opens the confirmation dialog; "Sim" then
 * calls back into `goForward`, which reads that stored entry. Depending on the patient's details
 * it goes to the consultation choice or first to the basic information form. The partner's entry
 * is drawn by its own card and takes no part in this flow.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { crashReports } from '@/platform/crashReports';
import { logCustomEvent, slugify } from '@/services/firebase';
import { ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';
import type { ClinicServiceEntry, UserDetailsRecord } from '@/store/types';

import { ConfirmationModal } from './ConfirmationModal';
import { EMPTY_KIND, hasCompleteBasicData, visibleKinds } from './kinds';
import { PartnerCard } from './PartnerCard';
import { GetSpecialistAssets, getSpecialistText } from './kindPictures';
import { cardFrame } from './styles';

export { getSpecialistText, GetSpecialistAssets } from './kindPictures';
export { hasCompleteBasicData, visibleKinds } from './kinds';

/**
 * Recorded with each error from `goForward`; the tests compare against this constant.
 */
export const GO_FORWARD_TAG = 'ProfessionalTypeList - GoFoward';

export interface ProfessionalTypeListProps {
  /**
   * May be missing or null, for instance while the details are still loading; the dialog then
   * shows no name.
   */
  userDetails?: UserDetailsRecord | null;
  userId: string;
  clinicId: string;
}

type Navigation = { navigate(name: string, params?: object): void };

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { marginTop: 16 },
    rowContent: { paddingHorizontal: 16, paddingBottom: 16 },
    card: cardFrame(theme),
    title: { fontFamily: ThemeColors.nunitoBold, fontSize: 16, color: theme.colors.neutral[900] },
    description: {
      marginTop: 4,
      fontFamily: ThemeColors.nunitoRegular,
      fontSize: 14,
      color: theme.colors.neutral[600],
    },
    drawing: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  });

/** The kinds of care the chosen clinic offers, one card each, and the partner psychology card. */
export function ProfessionalTypeList({ userDetails, userId, clinicId }: ProfessionalTypeListProps) {
  const styles = useThemedStyles(RootStyles);
  const navigation = useNavigation<Navigation>();
  const clinicData = useAppSelector((s) => s.clinicConfig.clinicData);
  // Starting from an empty entry instead of null lets `goForward` read the fields without a check.
  // A card press replaces it before the dialog can be answered.
  const [selectedKind, setSelectedKind] = useState<ClinicServiceEntry>(EMPTY_KIND);
  const [confirmVisible, setConfirmVisible] = useState(false);

  // Recomputed on each render, so the row follows the store when the clinic's configuration
  // changes. The cards keep the order of this list.
  const cards = visibleKinds(clinicData);

  // Runs after the dialog has closed. The event is logged without waiting, so a slow log does not
  // delay navigation. For "Médico" its name is `clique_medico_t`; a falsy slug leaves `clique__t`.
  // An exception thrown while building the name or navigating is reported, and the patient stays
  // on home.
  const goForward = () => {
    try {
      void logCustomEvent(`clique_${slugify(selectedKind.descricao) || ''}_t`);
      // The tests show two cases that fail this check: sex recorded as not given, and a mobile
      // number of 10 digits.
      if (hasCompleteBasicData(userDetails)) {
        navigation.navigate('ChooseAttendance', {
          id: selectedKind.id,
          professionalTypeId: selectedKind.id,
          professionalTypeLabel: selectedKind.descricao,
          manual: selectedKind.servicoAgendamentoManual,
          automatic: selectedKind.servicAgendamentoAutomatico,
          atendimentoImediato: selectedKind.atendimentoImediato,
          atendimentoAgendado: selectedKind.atendimentoAgendado,
          userId,
          clinicId,
        });
      } else {
        // The intake needs these data; the form completes them and then goes on to the consultation choice.
        navigation.navigate('SaveBasicInformations', {
          selectedItem: selectedKind,
          userDetails,
          userId,
          clinicId,
        });
      }
    } catch (error) {
      // The ids are set first so that they are already in place when the error is recorded.
      crashReports.setAttributes({ userId: String(userId), clinicId: String(clinicId) });
      crashReports.recordError(error, GO_FORWARD_TAG);
    }
  };

  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        testID="kind-row"
      >
        {cards.map(({ slot, entry, partner }) =>
          partner ? (
            <PartnerCard key={slot} />
          ) : (
            <TouchableOpacity
              key={slot}
              testID={`kind-card-${entry.id}`}
              accessibilityRole="button"
              style={styles.card}
              onPress={() => {
                // React batches both updates into one render, so the dialog appears with the
                // pressed kind already selected.
                setSelectedKind(entry);
                setConfirmVisible(true);
              }}
            >
              <Text style={styles.title}>{entry.descricao}</Text>
              <Text style={styles.description}>{getSpecialistText(entry.id)}</Text>
              <View style={styles.drawing}>
                <GetSpecialistAssets id={entry.id} />
              </View>
            </TouchableOpacity>
          ),
        )}
      </ScrollView>
      <ConfirmationModal
        visible={confirmVisible}
        userName={userDetails?.nome}
        onChangeVisible={setConfirmVisible}
        onConfirm={goForward}
        navigation={navigation}
      />
    </>
  );
}

export default ProfessionalTypeList;
