import { SUPPORT_WHATSAPP_NUMBER } from '@/app/config';

/** The query of a WhatsApp send link to the support number, with the opening of the patient's message filled in. */
export function supportMessageQuery(number = SUPPORT_WHATSAPP_NUMBER): string {
  const text = encodeURIComponent('Meu nome é: \nPreciso de ajuda com');
  return `phone=${encodeURIComponent(number)}&text=${text}`;
}
