import { profileByToken } from '../fixtures/people';
import { refusal, tokenOf } from '../http';

// The platform answers an unknown or expired token on the integration API with an envelope refusal and no
// object; families share this so every endpoint refuses the same way.
export const sessionRefusalText = 'Sessão expirada. Entre novamente.';

export function profileOf(request: Request) {
  return profileByToken(tokenOf(request));
}

export const sessionRefusal = () => refusal(sessionRefusalText, null, 401);
