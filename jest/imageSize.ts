import { Image } from 'react-native';

import { inAct } from './inAct';

// jest-expo's image loader answers only the old callback form of getSize, and the clinic logo probes with the
// promise form: without one of these the probe neither succeeds nor fails the way a device's does.

/** Every size probe fails, inside act: the answer redraws the logo from a timer of its own. */
export function failImageSizes() {
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, _ok?: () => void, fail?: () => void) => {
    inAct(() => fail?.());
    return Promise.resolve({ width: 0, height: 0 });
  }) as unknown as typeof Image.getSize);
}

/** Size probes are never answered, so nothing changes state after a test that shows no pictures. */
export function holdImageSizes() {
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((() => new Promise(() => undefined)) as unknown as typeof Image.getSize);
}
