/*
 * Draws one full-screen notice in two variants, chosen by type, which differ in sentence and
 * button title. It decides nothing about the call: the parent controls visibility and acts on the
 * press, and the button stays busy until the parent has call data to pass. The only state kept
 * here is whether the clinic's logo failed to load.
 */
import { useState } from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { callNoticeLayout } from '@/components/ModalCall/noticeLayout';
import { SvgImage } from '@/components/SvgImage';
import { LogoImg, ThemeAssets, ThemeColors, useThemedStyles, type Theme } from '@/services/theme';
import { useAppSelector } from '@/store';
import type { CallRecord } from '@/store/types';

export type AttendanceNotificationType = 'start-call' | 'doctor-is-coming';

/**
 * The parent mounts one instance per type and opens them in turn, so onConfirmPress means "go on"
 * for one and "enter the call" for the other.
 */
export interface ModalAttendanceNotificationProps {
  visible: boolean;
  type: AttendanceNotificationType;
  professionalName?: string;
  professionalGender?: string;
  professionalImg?: string;
  /**
   * Read only for presence: null or undefined keeps the button busy, and none of its fields are
   * used here.
   */
  callInfo?: CallRecord | null;
  onConfirmPress: () => void;
}

/**
 * Shared by the remote logo and its built-in replacement, so swapping one for the other does not
 * move the layout.
 */
const LOGO = { width: 130, height: 30 };

const RootStyles = (theme: Theme) =>
  StyleSheet.create({
    ...callNoticeLayout(theme),
    logo: { ...LOGO, resizeMode: 'contain' },
    bold: { fontFamily: ThemeColors.nunitoBold },
  });

/**
 * A photo wins over the gender drawing. An empty photo string counts as none, so ('F', '') gives
 * the female drawing; a gender other than exactly 'M' or 'F' gives null, and no picture is drawn.
 */
function pictureOf(gender?: string, photo?: string) {
  if (photo) return { uri: photo };
  if (gender === 'M') return ThemeAssets.doctorImgWaitingRoom;
  if (gender === 'F') return ThemeAssets.doctorFemaleImgWaitingRoom;
  return null;
}

/** The scheduled room's full-screen notices: the professional has the patient's data, then starts the call. */
export function ModalAttendanceNotification({
  visible,
  type,
  professionalName = '',
  professionalGender,
  professionalImg = '',
  callInfo,
  onConfirmPress,
}: ModalAttendanceNotificationProps) {
  const styles = useThemedStyles(RootStyles);
  const logo = useAppSelector((s) => s.clinicConfig.clinicData?.urlsLogotipo?.URL_LOGO_MOBILE);
  // Set by the image's onError and never cleared, so the built-in logo stays for as long as this
  // instance is mounted.
  const [logoFailed, setLogoFailed] = useState(false);
  const picture = pictureOf(professionalGender, professionalImg);
  const startCall = type === 'start-call';
  // The empty onRequestClose makes Android's back button do nothing here, which leaves the button
  // as the only way on.
  return (
    <Modal animationType="fade" visible={visible} onRequestClose={() => {}}>
      <SafeAreaView style={styles.screen}>
        <View style={styles.content} testID={`attendance-notification-${type}`}>
          {logo && !logoFailed ? (
            <Image
              testID="attendance-notification-logo"
              source={{ uri: logo }}
              style={styles.logo}
              onError={() => setLogoFailed(true)}
            />
          ) : (
            <SvgImage svg={<LogoImg {...LOGO} />} />
          )}
          <View style={styles.middle}>
            {picture ? (
              <Image source={picture} style={styles.photo} testID="attendance-notification-photo" />
            ) : null}
            <Text style={styles.text} testID="attendance-notification-text">
              {startCall ? (
                <>
                  <Text style={styles.bold}>{professionalName}</Text> vai iniciar sua consulta agora.
                </>
              ) : (
                `${professionalName} recebeu suas informações e iniciará sua consulta em breve.`
              )}
            </Text>
          </View>
          <Button
            title={startCall ? 'Acessar consulta' : 'Ok'}
            fullWidth
            busy={!callInfo}
            onPress={onConfirmPress}
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}
