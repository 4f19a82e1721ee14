import { supportMessageQuery } from './supportMessage';

/** On a phone, WhatsApp's own scheme: opening it fails when WhatsApp is not installed. */
export const whatsappLink = (number?: string) => `whatsapp://send?${supportMessageQuery(number)}`;
