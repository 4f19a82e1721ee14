import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icon/glyphs';
import { Inputfield, type InputfieldHandle } from '@/components/Inputfield';
import { choiceProps } from '@/components/choiceProps';
import { device } from '@/platform/device';
import { ThemeColors, useTheme } from '@/services/theme';

import type { PartnerLabRecord } from '../labApi';
import {
  birthDateValid,
  chooserMode,
  cpfFieldValid,
  labsInText,
  labText,
  suggestions,
  type ConnectFormValues,
} from './rules';

export const CONSENT_TEXT =
  'Declaro ter compartilhado com a Tavimo minhas credenciais pessoais de acesso aos Laboratórios acima identificados, de modo que a Tavimo possa acessar os resultados de meus exames.';
export const PASSWORD_PLACEHOLDER = 'A1B2C3D4E5';

export interface ConnectLabFieldsHandle {
  blurAllFields(): void;
  focusNextInput(): void;
}

interface ConnectLabFieldsProps {
  labs: PartnerLabRecord[];
  formValues: ConnectFormValues;
  setFormValues: (update: (values: ConnectFormValues) => ConnectFormValues) => void;
  securedCpf: string;
  birthdayStart: string;
  /** The Connect action, run by the birth date's "done" key. */
  onSubmit: () => void;
  shake: Animated.Value;
  listMaxHeight: Animated.Value;
  ref?: Ref<ConnectLabFieldsHandle>;
}

type Field = 'lab' | 'password' | 'cpf' | 'birthday';

export function ConnectLabFields({
  labs,
  formValues,
  setFormValues,
  securedCpf,
  birthdayStart,
  onSubmit,
  shake,
  listMaxHeight,
  ref,
}: ConnectLabFieldsProps) {
  const theme = useTheme();
  const primary = theme.colors.primary[500];
  const [focused, setFocused] = useState<Field | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const text = formValues.lab ?? '';
  const chosen = formValues.valueArray ?? [];
  const birthday = formValues.birthday ?? birthdayStart;

  const labInput = useRef<InputfieldHandle>(null);
  const passwordInput = useRef<InputfieldHandle>(null);
  const cpfInput = useRef<InputfieldHandle>(null);
  const birthdayInput = useRef<InputfieldHandle>(null);
  const inputOf = (field: Field) =>
    ({ lab: labInput, password: passwordInput, cpf: cpfInput, birthday: birthdayInput })[field].current;

  const focusField = (field: Field) => {
    if (field !== 'lab') setListOpen(false);
    inputOf(field)?.focus();
  };

  useImperativeHandle(
    ref,
    () => ({
      blurAllFields: () => {
        (['lab', 'password', 'cpf', 'birthday'] as const).forEach((field) => inputOf(field)?.blur());
      },
      focusNextInput: () => {
        setListOpen(false);
        if (!formValues.password) focusField('password');
        else if (!securedCpf && !formValues.cpf) focusField('cpf');
        else if (!birthday) focusField('birthday');
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [formValues, securedCpf, birthday],
  );

  const choose = (next: PartnerLabRecord[]) =>
    setFormValues((values) => ({ ...values, valueArray: next, lab: labText(next) }));

  const toggle = (lab: PartnerLabRecord) => {
    const has = chosen.some((c) => c.name === lab.name);
    choose(has ? chosen.filter((c) => c.name !== lab.name) : [...chosen, lab]);
  };
  const allChosen = labs.length > 0 && labs.every((lab) => chosen.some((c) => c.name === lab.name));

  const typeLabs = (typed: string) =>
    setFormValues((values) => ({ ...values, lab: typed, valueArray: labsInText(typed, labs) }));

  const onFocus = (field: Field) => {
    setFocused(field);
    if (field === 'lab') setListOpen(true);
    else setListOpen(false);
  };
  const onBlur = (field: Field) => {
    setFocused((now) => (now === field ? null : now));
    // iOS keeps the list open until another field takes the focus, so a tap on a row is not lost.
    if (field === 'lab' && device.isAndroid()) setListOpen(false);
  };

  const cpfOk = cpfFieldValid(securedCpf, formValues.cpf);
  const birthOk = birthDateValid(birthday);
  const check = <MaterialCommunityIcons name="check" size={20} color={ThemeColors.defaultGreen} />;

  const shift = shake.interpolate({
    inputRange: [0, 5, 10],
    outputRange: [-10, 0, 20],
    extrapolate: 'clamp',
  });

  const labRight =
    focused === 'lab' ? (
      <TouchableOpacity
        testID="connect-lab-next"
        accessibilityLabel="Próximo campo"
        onPress={() => focusField('password')}
        style={[styles.round, { backgroundColor: primary }]}
      >
        <MaterialCommunityIcons name="arrow-right" size={18} color={ThemeColors.defaultWhite} />
      </TouchableOpacity>
    ) : (
      <MaterialCommunityIcons name="magnify" size={22} color={ThemeColors.neutral500} />
    );

  const mode = chooserMode(text);

  return (
    <View style={styles.fields}>
      <Text style={styles.intro}>
        Precisamos dessas informações para reunir e organizar os seus exames laboratoriais.
      </Text>
      <View style={styles.labBlock}>
        <Inputfield
          ref={labInput}
          testID="connect-lab"
          label="Laboratório"
          value={text}
          onChangeText={typeLabs}
          onInputFocus={() => onFocus('lab')}
          onInputBlur={() => onBlur('lab')}
          rightComponent={labRight}
          success={focused !== 'lab' && chosen.length > 0}
          numberOfLines={1}
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="next"
          onSubmitEditing={() => focusField('password')}
          submitBehavior="submit"
        />
        {listOpen ? (
          <Animated.View testID="connect-lab-list" style={[styles.list, { maxHeight: listMaxHeight }]}>
            <ScrollView keyboardShouldPersistTaps="always" nestedScrollEnabled>
              {mode === 'full' ? (
                <>
                  <View style={styles.listTop}>
                    <TouchableOpacity
                      testID="connect-lab-all"
                      style={styles.checkRow}
                      {...choiceProps('checkbox', allChosen)}
                      onPress={() => choose(allChosen ? [] : [...labs])}
                    >
                      <MaterialCommunityIcons
                        name={allChosen ? 'checkbox-marked' : 'checkbox-blank-outline'}
                        size={22}
                        color={primary}
                      />
                      <Text style={styles.rowText}>Selecionar todos</Text>
                    </TouchableOpacity>
                    {chosen.length > 0 ? (
                      <View style={[styles.badge, { backgroundColor: primary }]}>
                        <Text testID="connect-lab-count" style={styles.badgeText}>{`+${chosen.length}`}</Text>
                      </View>
                    ) : null}
                  </View>
                  <Text style={styles.count}>{`Todos ${labs.length} resultados`}</Text>
                  {labs.map((lab) => {
                    const ticked = chosen.some((c) => c.name === lab.name);
                    return (
                      <TouchableOpacity
                        key={lab.code}
                        testID={`connect-lab-option-${lab.code}`}
                        style={styles.checkRow}
                        {...choiceProps('checkbox', ticked)}
                        onPress={() => toggle(lab)}
                      >
                        <MaterialCommunityIcons
                          name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                          size={22}
                          color={primary}
                        />
                        <Text style={styles.rowText}>{lab.name}</Text>
                      </TouchableOpacity>
                    );
                  })}
                </>
              ) : (
                suggestions(text, labs).map((lab) => (
                  <TouchableOpacity
                    key={lab.code}
                    testID={`connect-lab-suggestion-${lab.code}`}
                    style={styles.suggestion}
                    onPress={() => choose([...chosen, lab])}
                  >
                    <Text style={styles.rowText}>{lab.name}</Text>
                  </TouchableOpacity>
                ))
              )}
            </ScrollView>
          </Animated.View>
        ) : null}
      </View>
      <Inputfield
        ref={passwordInput}
        testID="connect-password"
        label="Senha"
        placeholder={PASSWORD_PLACEHOLDER}
        password
        value={formValues.password ?? ''}
        onChangeText={(password) => setFormValues((values) => ({ ...values, password }))}
        onInputFocus={() => onFocus('password')}
        onInputBlur={() => onBlur('password')}
        success={focused !== 'password' && Boolean(formValues.password)}
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => focusField('cpf')}
        submitBehavior="submit"
      />
      {securedCpf ? (
        <Inputfield
          ref={cpfInput}
          testID="connect-cpf"
          label="CPF"
          value={securedCpf}
          editable={false}
          focusable={false}
          success
          rightComponent={check}
        />
      ) : (
        <Inputfield
          ref={cpfInput}
          testID="connect-cpf"
          label="CPF"
          placeholder="999.999.999-99"
          maskType="cpf"
          onChangeText={(cpf) => setFormValues((values) => ({ ...values, cpf }))}
          onInputFocus={() => onFocus('cpf')}
          onInputBlur={() => onBlur('cpf')}
          success={focused !== 'cpf' && Boolean(formValues.cpf)}
          rightComponent={focused !== 'cpf' && cpfOk ? check : undefined}
          returnKeyType="next"
          onSubmitEditing={() => focusField('birthday')}
          submitBehavior="submit"
        />
      )}
      <Inputfield
        ref={birthdayInput}
        testID="connect-birthday"
        label="Data de nascimento"
        placeholder="01/01/1991"
        maskType="date"
        initialValue={birthdayStart}
        onChangeText={(typed) => setFormValues((values) => ({ ...values, birthday: typed }))}
        onInputFocus={() => onFocus('birthday')}
        onInputBlur={() => onBlur('birthday')}
        success={focused !== 'birthday' && Boolean(birthday)}
        rightComponent={focused !== 'birthday' && birthOk ? check : undefined}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
      <Animated.View
        testID="connect-consent-row"
        style={[styles.consent, { transform: [{ translateX: shift }] }]}
      >
        <TouchableOpacity
          testID="connect-consent"
          {...choiceProps('checkbox', Boolean(formValues.isAuthorized))}
          onPress={() => setFormValues((values) => ({ ...values, isAuthorized: !values.isAuthorized }))}
        >
          <MaterialCommunityIcons
            name={formValues.isAuthorized ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={primary}
          />
        </TouchableOpacity>
        <Text style={styles.consentText}>{CONSENT_TEXT}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: 16, gap: 12, paddingBottom: 24 },
  intro: {
    fontFamily: ThemeColors.nunitoRegular,
    fontSize: 16,
    lineHeight: 22,
    color: ThemeColors.neutral600,
  },
  labBlock: { zIndex: 5 },
  list: {
    position: 'absolute',
    top: 62,
    left: 0,
    right: 0,
    backgroundColor: ThemeColors.defaultWhite,
    borderWidth: 1,
    borderColor: ThemeColors.backgroundDisabled,
    borderRadius: 8,
    padding: 12,
    elevation: 8,
    zIndex: 10,
  },
  listTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  rowText: { fontFamily: ThemeColors.nunitoRegular, fontSize: 16, color: ThemeColors.neutral900 },
  count: {
    fontFamily: ThemeColors.nunitoRegular,
    fontSize: 12,
    color: ThemeColors.neutral500,
    marginVertical: 4,
  },
  badge: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontFamily: ThemeColors.nunitoBold, fontSize: 12, color: ThemeColors.defaultWhite },
  suggestion: { paddingVertical: 10 },
  round: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  consent: { flexDirection: 'row', gap: 12, alignItems: 'flex-start', marginTop: 8 },
  consentText: {
    flex: 1,
    fontFamily: ThemeColors.nunitoRegular,
    fontSize: 14,
    lineHeight: 20,
    color: ThemeColors.neutral600,
  },
});
