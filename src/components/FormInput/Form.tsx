import {
  createContext,
  useCallback,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The form container: fields register by name with three operations on their input, and the form reads them all
// when it is submitted. The form libraries we looked at either keep every value in their own state (the fields
// here keep theirs, and a caller's onChangeText must be able to take over) or are no longer maintained.
export type FormData = Record<string, string>;

export interface FieldRegistration {
  name: string;
  ref: RefObject<unknown>;
  getValue: () => string;
  setValue: (value: string) => void;
  clearValue: () => void;
}

export interface FormHandle {
  /** Calls the form's submit handler with the current values keyed by field name. */
  submitForm(): void;
  getData(): FormData;
  setData(data: FormData): void;
  getFieldValue(name: string): string | undefined;
  setFieldValue(name: string, value: string): void;
  clearField(name: string): void;
  /** Empties every field. */
  reset(): void;
}

interface FormContextValue {
  initialData: FormData;
  registerField(field: FieldRegistration): () => void;
}

const FormContext = createContext<FormContextValue | null>(null);

export interface FormProps {
  initialData?: FormData;
  onSubmit?: (data: FormData) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<FormHandle>;
}

const NO_DATA: FormData = {};

export function Form({ initialData = NO_DATA, onSubmit, children, style, ref }: FormProps) {
  const fields = useRef(new Map<string, FieldRegistration>());
  const submit = useRef(onSubmit);
  useLayoutEffect(() => {
    submit.current = onSubmit;
  });

  const registerField = useCallback((field: FieldRegistration) => {
    fields.current.set(field.name, field);
    return () => {
      if (fields.current.get(field.name) === field) fields.current.delete(field.name);
    };
  }, []);

  const getData = () => {
    const data: FormData = {};
    fields.current.forEach((field, name) => {
      data[name] = field.getValue();
    });
    return data;
  };

  useImperativeHandle(ref, () => ({
    submitForm: () => submit.current?.(getData()),
    getData,
    setData: (data) =>
      Object.entries(data).forEach(([name, value]) => fields.current.get(name)?.setValue(value)),
    getFieldValue: (name) => fields.current.get(name)?.getValue(),
    setFieldValue: (name, value) => fields.current.get(name)?.setValue(value),
    clearField: (name) => fields.current.get(name)?.clearValue(),
    reset: () => fields.current.forEach((field) => field.clearValue()),
  }));

  const value = useMemo(() => ({ initialData, registerField }), [initialData, registerField]);
  return (
    <FormContext.Provider value={value}>
      <View style={style}>{children}</View>
    </FormContext.Provider>
  );
}

/** A field's link to its form: its default value, and how it registers. Outside a form, nothing registers. */
export function useField(name: string) {
  const form = useContext(FormContext);
  return {
    defaultValue: form?.initialData[name] ?? '',
    registerField: form?.registerField ?? (() => () => {}),
  };
}
