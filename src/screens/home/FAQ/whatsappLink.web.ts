import { WHATSAPP_SEND_URL } from '@/app/config';

import { supportMessageQuery } from './supportMessage';

/** In the browser, the https form of the same link: WhatsApp's page opens the chat in the app or on the web. */
export const whatsappLink = (number?: string) => `${WHATSAPP_SEND_URL}?${supportMessageQuery(number)}`;
