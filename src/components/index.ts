export { Button } from './Button';
export type { ButtonProps } from './Button';
export { Icon } from './Icon';
export type { IconProps, IconSource, IconGlyph } from './Icon';
export { Loader } from './Loader';
export type { LoaderProps } from './Loader';
export { Logo } from './Logo';
export { SvgImage } from './SvgImage';
export { Link } from './Link';
export { ModalMessage } from './ModalMessage';
export type { ModalMessageProps } from './ModalMessage';
export { ConfirmationModal } from './ConfirmationModal';
export type { ConfirmationModalProps } from './ConfirmationModal';
export { AlertModal, alertStatusEnum } from './AlertModal';
export type { AlertModalProps, AlertStatus } from './AlertModal';
export { SmallModal } from './SmallModal';
export type { SmallModalProps } from './SmallModal';
export { LoadingOverlay } from './LoadingOverlay';
export type { LoadingOverlayProps } from './LoadingOverlay';
export { ModalAttendanceNotice } from './ModalAttendanceNotice';
export type { ModalAttendanceNoticeProps } from './ModalAttendanceNotice';
export { ModalCall, callRoute, callRouteByMeeting } from './ModalCall';
export type {
  ModalCallProps,
  CallRouteParams,
  CallModalRecord,
  CallRouteName,
  MeetingType,
} from './ModalCall';
export { Header, Picture } from './Header';
export type { HeaderProps, PictureProps } from './Header';
export { ProgressStatus } from './ProgressStatus';
export type { ProgressStatusProps } from './ProgressStatus';
export { HideKeyboard } from './HideKeyboard';
export type { HideKeyboardProps } from './HideKeyboard';
export { OptionButton } from './OptionButton';
export type { OptionButtonProps } from './OptionButton';
export { TabNavigator } from './TabNavigator';
export type { TabNavigatorProps } from './TabNavigator';
export { SegmentedTabBar } from './SegmentedTabBar';
export type { SegmentedTabBarProps } from './SegmentedTabBar';
export { HandleExitApp, EXIT_APP_QUESTION } from './HandleExitApp';
export type { HandleExitAppProps } from './HandleExitApp';
export { globalStyles } from './globalStyles';
export { applyMask, maskInput, masks, templateOf } from './masks';
export type { MaskType } from './masks';
export { Inputfield, REQUIRED_MESSAGE } from './Inputfield';
export type { InputfieldHandle, InputfieldProps } from './Inputfield';
export { MaskedTextInput } from './MaskedTextInput';
export type { MaskedTextInputHandle, MaskedTextInputProps } from './MaskedTextInput';
export { RadioButton, EMPTY_RADIO_ITEM } from './RadioButton';
export type { RadioButtonProps, RadioItem } from './RadioButton';
export { Picker, PICKER_PLACEHOLDER } from './Picker';
export type { PickerOption, PickerProps } from './Picker';
export { FormInput, Form, useField } from './FormInput';
export type { FieldRegistration, FormData, FormHandle, FormInputProps, FormProps } from './FormInput';
export { CaptchaWebView, CAPTCHA_TIMEOUT_MS } from './CaptchaWebView';
export type { CaptchaWebViewHandle, CaptchaWebViewProps } from './CaptchaWebView';
