/** Keeps the device's screen on while the calling screen is mounted. */
export type UseKeepAwake = () => void;
