/*
 * Runs the exam results tab: it asks how the laboratory connection stands, loads exams and
 * laboratories, filters the list and decides which sheet lies on top. Gaining focus starts the
 * work; the status answer goes through hold, which records it, and respond, which turns it into a
 * load, a notice or an error sheet. Exams and filters are kept apart and the shown list is derived
 * from both. Requests first take a marker of the current profile and check it after each wait,
 * before touching the screen.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '@/components/Button';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { files, InvalidDownloadError } from '@/platform/files';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { systemAlert } from '@/platform/systemAlert';
import { apiBaseURL, COMMUNICATION_ERROR, refusalText } from '@/services/api';
import { RequestTimeoutError } from '@/services/timeLimit';
import { logger } from '@/services/logger';
import { navigate } from '@/services/navigation';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { getUserDetails } from '@/store/actions';
import { markProfile, profileKey } from '@/store/session';
import { supportChatParams } from '@/screens/home/FAQ/openSupportChat';
import { CONNECTED_LABS_KEY } from '@/utils/storageKeys';

import { downloadDateText, filterActive, filterExams, NO_FILTERS, type AppliedFilters } from '../filters';
import {
  failureText,
  LAB_PATHS,
  type LabExamRecord,
  type LabIntegrationStatus,
  type PartnerLabRecord,
} from '../labApi';
import { ExamCard } from './ExamCard';
import { DateRangeCalendarModal, LabExamsFilterHeader, LabsModal } from './filterSheets';
import {
  DownloadOrVisualizationModal,
  ExamPdfModal,
  LabConnectionErrorModal,
  LabExamsNoticeModal,
  type ResultOption,
} from './sheets';
import { styles } from './styles';
import {
  CHOICE_DELAY_MS,
  HELD_STATUS_DELAY_MS,
  NO_RESULT_DELAY_MS,
  REFRESH_INDICATOR_MS,
  TEXT_BLOCKS,
} from './texts';
import { useLater } from './useLater';

/**
 * Handed to navigate as a route name, so it must match the tab's registered name, accent included.
 */
const HOME_TAB = 'Início';

interface StatusObject {
  status?: LabIntegrationStatus;
}

/**
 * The sheets the patient opens from the list: one at a time, since each covers what it is opened from. The
 * result itself, the notice and the connection error keep their own flags: they open on a timer or on an answer,
 * so they can come over one of these.
 */
type Sheet = 'choice' | 'calendar' | 'labs';

/**
 * The tab stays mounted across a switch of profile (a dependant is another person): its body is keyed by the
 * chosen profile, so the former one's exams, laboratories and status go with the switch and the body loads
 * afresh for the new one.
 */
export default function LabExamsDashboard() {
  const profile = useAppSelector((state) => profileKey(state.chosenClinic));
  return <ProfileLabExams key={profile} />;
}

/**
 * Starts from empty state for each profile. The callbacks that load data are kept stable across
 * renders, since the focus effect depends on them and would otherwise run again while the tab
 * stays focused.
 */
function ProfileLabExams() {
  const navigation = useNavigation();
  // The store is read at the moment of a call instead of through selectors, so callbacks memoised
  // once still see the current token and patient.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();

  const [status, setStatus] = useState<LabIntegrationStatus>('');
  const [allExams, setAllExams] = useState<LabExamRecord[]>([]);
  const [labs, setLabs] = useState<PartnerLabRecord[]>([]);
  const [filters, setFilters] = useState<AppliedFilters>(NO_FILTERS);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The error flag picks the texts and actions: true for a refused connection or a failed load,
  // false for results not yet released.
  const [notice, setNotice] = useState({ visible: false, error: false });
  const [errorSheet, setErrorSheet] = useState(false);
  // Outlives the choice sheet on purpose: both the download and the PDF panel use it after that
  // sheet has closed.
  const [selectedExam, setSelectedExam] = useState<LabExamRecord | null>(null);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [pdfVisible, setPdfVisible] = useState(false);
  // Which end of the range the calendar edits; set by the date chips as they open it.
  const [calendarInitial, setCalendarInitial] = useState(true);
  const [scrollOffset, setScrollOffset] = useState(0);

  // The held status is read by requests that answer later; the ref is what they see, the state what is drawn.
  const statusRef = useRef<LabIntegrationStatus>('');
  // Tells an answer that arrives late whether the tab is still in front, so that sheets are not
  // opened while the patient is elsewhere.
  const focused = useRef(false);
  const later = useLater();

  // Gives each sheet a setter of the usual boolean kind over the one shared value. Closing acts
  // only if that sheet is the open one: a late close of 'choice' while 'labs' is open leaves
  // 'labs' in place.
  const showSheet = (name: Sheet) => (visible: boolean) =>
    setSheet((open) => (visible ? name : open === name ? null : open));

  const token = () => store.getState().chosenClinic.clinicToken;
  const alertError = (message: string) => systemAlert.alert('Erro', message);
  // The transport's own words ("Network request failed") are not the patient's; a passed time limit's are.
  const lostText = (error: unknown) =>
    error instanceof RequestTimeoutError ? failureText(error) : COMMUNICATION_ERROR;

  // Each answer belongs to the profile that asked: after a switch it is dropped, its alerts and files too.
  const loadExams = useCallback(async () => {
    const sameProfile = markProfile(store);
    setLoading(true);
    try {
      const outcome = await apiBaseURL.call<LabExamRecord[] | null>('get', LAB_PATHS.exams, undefined, {
        token: token(),
      });
      if (!sameProfile()) return;
      // Thrown so that a failed request and any other error end in the same catch, with one log
      // entry and one notice.
      if (outcome.kind === 'failed') throw outcome.error;
      setLoading(false);
      const list = outcome.object;
      // An empty or null answer leaves the exams already held in place and opens the notice in its
      // not-released mode.
      if (Array.isArray(list) && list.length > 0) setAllExams(list);
      else setNotice({ visible: true, error: false });
    } catch (error) {
      if (!sameProfile()) return;
      logger.warn('lab exams load failed', error);
      setLoading(false);
      setNotice({ visible: true, error: true });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Acts on a status without storing it, so it can run both for a new status and again for the
  // held one when the tab regains focus. 'HOLDING' and '' open nothing; 'HOLDING' is shown by the
  // text block above the list.
  const respond = useCallback(
    (held: LabIntegrationStatus) => {
      switch (held) {
        case 'EMPTY':
        case 'SUCCESS':
          void loadExams();
          break;
        case 'ERROR':
          setErrorSheet(true);
          break;
        case 'UNAUTHORIZED':
          setNotice({ visible: true, error: true });
          // The stored record of connected laboratories no longer holds once access is refused.
          // The removal is not awaited, and its failure is only logged.
          keyValueStorage
            .removeItem(CONNECTED_LABS_KEY)
            .catch((error: unknown) => logger.warn('connected labs record not removed', error));
          break;
        default:
          break;
      }
    },
    [loadExams],
  );

  const hold = useCallback(
    (next: LabIntegrationStatus) => {
      // An unchanged status stops here, which prevents a second load: on a return to the tab with
      // 'SUCCESS' held, the focus effect has already asked for the exams when the same status
      // comes back.
      if (next === statusRef.current) return;
      // The ref goes first, because respond and later requests read it at once, while the state
      // only arrives with the next render.
      statusRef.current = next;
      setStatus(next);
      // Out of focus the status is only recorded; the focus effect responds to it when the patient
      // comes back.
      if (focused.current) respond(next);
    },
    [respond],
  );

  const checkStatus = useCallback(async () => {
    // Noted before the request, because the answer is treated differently when a status was
    // already held as the check began.
    const heldAtStart = statusRef.current !== '';
    const sameProfile = markProfile(store);
    setLoading(true);
    const outcome = await apiBaseURL.call<StatusObject | null>('get', LAB_PATHS.status, undefined, {
      token: token(),
    });
    if (!sameProfile()) return;
    if (outcome.kind === 'failed') {
      setLoading(false);
      alertError(lostText(outcome.error));
      return;
    }
    const apply = () => {
      // Tested again because this may run after a delay, during which the profile can have
      // changed.
      if (!sameProfile()) return;
      setLoading(false);
      // An answer without a status counts as '', which opens nothing.
      if (outcome.kind === 'ok' && outcome.object) hold(outcome.object.status ?? '');
      else alertError(refusalText(outcome));
    };
    // The first check is applied at once. With a status already held, the answer waits for
    // HELD_STATUS_DELAY_MS, and the loading overlay is not cleared by this check until then.
    if (heldAtStart) later(apply, HELD_STATUS_DELAY_MS);
    else apply();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hold, later]);

  const loadLabs = useCallback(async () => {
    const sameProfile = markProfile(store);
    setLoading(true);
    try {
      const outcome = await apiBaseURL.call<PartnerLabRecord[] | null>('get', LAB_PATHS.labs, undefined, {
        token: token(),
      });
      if (!sameProfile()) return;
      if (outcome.kind === 'failed') throw outcome.error;
      setLoading(false);
      const list = outcome.object;
      // Anything but an array becomes an empty list, so the laboratories sheet can always map over
      // it.
      setLabs(Array.isArray(list) ? list : []);
    } catch (error) {
      if (!sameProfile()) return;
      setLoading(false);
      alertError(lostText(error));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on each focus, not only on mount. The inner useCallback is required: with a new function
  // on every render, useFocusEffect would repeat all the requests.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      const state = store.getState();
      // By the chosen profile's own patient: the details held may still be missing after a switch.
      const patientId = state.chosenClinic.chosenClinic.paciente?.id ?? state.userDetails.userDetails.id;
      dispatch(getUserDetails(patientId, state.chosenClinic.clinicToken));
      void loadLabs();
      void checkStatus();
      // Handles the status held from an earlier visit without waiting for the new check. On the
      // first focus it is '' and nothing happens.
      respond(statusRef.current);
      return () => {
        focused.current = false;
      };
    }, [store, dispatch, loadLabs, checkStatus, respond]),
  );

  // The shown exams follow every change of the list or the filters; an empty result under a filter is announced
  // a second later, and any newer filtering drops that announcement (the announcement belongs to its filtering).
  const filtering = useMemo(() => {
    const shown = filterExams(allExams, filters);
    // A new object for each change of list or filters; its identity serves below as the name of
    // that one filtering. An empty list without an active filter does not count as "no result".
    return { shown, empty: filterActive(filters) && shown.length === 0 };
  }, [allExams, filters]);
  const [announced, setAnnounced] = useState<object | null>(null);
  useEffect(() => {
    if (!filtering.empty) return undefined;
    // The function returned by later becomes the effect's cleanup, which is how a newer filtering
    // cancels the waiting announcement.
    return later(() => setAnnounced(filtering), NO_RESULT_DELAY_MS);
  }, [filtering, later]);
  const shownExams = filtering.shown;
  // Compared by identity, so no reset is needed: as soon as the filters change, filtering is
  // another object and the text returns to normal in the same render.
  const noResult = announced === filtering;

  const refreshByStatus = () => {
    // While results are on hold, only a new status can change anything, so the status is asked
    // for; otherwise the exams are reloaded directly. The notice's "Verificar" button uses this
    // too.
    if (statusRef.current === 'HOLDING') void checkStatus();
    else void loadExams();
  };

  const onRefresh = () => {
    setRefreshing(true);
    // The pull indicator ends by the clock, not with the answer; the loading overlay covers the
    // request itself.
    later(() => setRefreshing(false), REFRESH_INDICATOR_MS);
    refreshByStatus();
  };

  const openSupport = async () => {
    const state = store.getState();
    const sameProfile = markProfile(store);
    const params = await supportChatParams(
      state.chosenClinic.chosenClinic?.clinica?.id,
      state.chosenClinic.clinicToken,
    );
    // Without parameters nothing opens, and neither does it if the profile changed while they were
    // being fetched, since they were built for the former one.
    if (params && sameProfile())
      (navigation.navigate as (name: string, params?: object) => void)('Zendesk', params);
  };

  const goHome = () => (navigation.navigate as (name: string) => void)(HOME_TAB);
  const fixLab = () => {
    goHome();
    navigate('ConnectLabForm');
  };

  const download = async (exam: LabExamRecord) => {
    const sameProfile = markProfile(store);
    setLoading(true);
    // Taken once, so that the file name and the task id carry the same text.
    const day = downloadDateText(new Date());
    try {
      const uri = await files.download({
        url: exam.pathS3DownloadFile,
        fileName: `exame${day}.pdf`,
        taskId: `exame${day}`,
      });
      if (!sameProfile()) return;
      // Opening has its own catch, so a file that arrived but could not be opened is not logged as
      // a failed download.
      await files
        .open(uri, 'application/pdf')
        .catch((error: unknown) => logger.warn('result not opened', error));
    } catch (error) {
      if (!sameProfile()) return;
      // Only an invalid download has a message shown to the patient; other failures go to the log
      // alone.
      if (error instanceof InvalidDownloadError) alertError(error.message);
      else logger.warn('result download failed', error);
    } finally {
      // Runs after the early returns above as well, so no path leaves the overlay on.
      setLoading(false);
    }
  };

  const choose = (option: ResultOption) => {
    showSheet('choice')(false);
    // Captured now, so the delayed download concerns the exam that was selected when the option
    // was applied.
    const exam = selectedExam;
    // The sheet is told to close first, and the download or the PDF panel follows CHOICE_DELAY_MS
    // later instead of in the same update.
    later(() => {
      if (option === 'baixar') {
        if (exam) void download(exam);
      } else setPdfVisible(true);
    }, CHOICE_DELAY_MS);
  };

  // 'HOLDING' wins over an empty filter result, because its text goes with the "Verificar" button
  // drawn under it.
  const block =
    status === 'HOLDING' ? TEXT_BLOCKS.holding : noResult ? TEXT_BLOCKS.noResult : TEXT_BLOCKS.all;

  return (
    <View style={styles.screen}>
      <LoadingOverlay loading={loading} style={styles.loader} />
      <LabExamsFilterHeader
        scrollOffset={scrollOffset}
        initialDate={filters.initialDate}
        finalDate={filters.finalDate}
        selectedLabs={filters.selectedLabs}
        setInitialDate={(initialDate) => setFilters((f) => ({ ...f, initialDate }))}
        setFinalDate={(finalDate) => setFilters((f) => ({ ...f, finalDate }))}
        setSelectedLabs={(selectedLabs) => setFilters((f) => ({ ...f, selectedLabs }))}
        setIsLabsModalVisible={showSheet('labs')}
        setIsInitialDate={setCalendarInitial}
        setIsCalendarModalVisible={showSheet('calendar')}
      />
      <FlatList
        testID="lab-exams-list"
        data={shownExams}
        keyExtractor={(exam, i) => `${exam.code}-${i}`}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        scrollEventThrottle={16}
        onScroll={(e) => setScrollOffset(e.nativeEvent.contentOffset.y)}
        ListHeaderComponent={
          <View style={styles.block}>
            <Text testID="lab-exams-title" style={styles.title}>
              {block.title}
            </Text>
            <Text style={styles.text}>{block.text}</Text>
            {status === 'HOLDING' ? (
              <Button
                testID="lab-exams-verify"
                title="Verificar"
                fullWidth
                onPress={() => void checkStatus()}
              />
            ) : null}
          </View>
        }
        renderItem={({ item }) => (
          <ExamCard
            examData={item}
            setSelectedExam={setSelectedExam}
            setIsDownloadOrVisualizationModalVisible={showSheet('choice')}
          />
        )}
      />

      <DownloadOrVisualizationModal
        isVisible={sheet === 'choice'}
        setSelectedOption={choose}
        setInvisible={() => showSheet('choice')(false)}
      />
      <ExamPdfModal selectedExam={selectedExam} showPDF={pdfVisible} setShowPDF={setPdfVisible} />
      {notice.visible ? (
        <LabExamsNoticeModal
          isVisible
          error={notice.error}
          refresh={refreshByStatus}
          setInvisible={() => setNotice({ visible: false, error: false })}
          onSupport={() => void openSupport()}
          onFixLab={fixLab}
          onHome={goHome}
        />
      ) : null}
      {errorSheet ? (
        <LabConnectionErrorModal
          isVisible
          setInvisible={() => setErrorSheet(false)}
          onSupport={() => void openSupport()}
        />
      ) : null}
      {sheet === 'calendar' ? (
        <DateRangeCalendarModal
          isVisible
          isInitialDate={calendarInitial}
          initialDate={filters.initialDate}
          finalDate={filters.finalDate}
          setInitialDate={(initialDate) => setFilters((f) => ({ ...f, initialDate }))}
          setFinalDate={(finalDate) => setFilters((f) => ({ ...f, finalDate }))}
          setInvisible={() => showSheet('calendar')(false)}
        />
      ) : null}
      {sheet === 'labs' ? (
        <LabsModal
          isVisible
          labs={labs}
          selectedLabs={filters.selectedLabs}
          setSelectedLabs={(selectedLabs) => setFilters((f) => ({ ...f, selectedLabs }))}
          setInvisible={() => showSheet('labs')(false)}
        />
      ) : null}
    </View>
  );
}
