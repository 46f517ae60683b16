/** Outside links to the helpline. Shared by the support and profile screens. */

export const GENERAL_WHATSAPP_MESSAGE =
  'Hi Munchora Support, I need help with my campus food order / account.';

export function phoneDigits(internationalPhone: string): string {
  return internationalPhone.replace(/\D/g, '');
}

/**
 * Click-to-chat link. `encodeURIComponent` leaves exactly letters, digits and - _ . ! ~ * ' ( )
 * untouched, which is the encoding WhatsApp expects for `text`.
 */
export function whatsappUrl(internationalPhone: string, message: string): string {
  return `https://wa.me/${phoneDigits(internationalPhone)}?text=${encodeURIComponent(message)}`;
}

export function telUrl(internationalPhone: string): string {
  return `tel:${internationalPhone}`;
}

// The subject goes in as written; mail clients accept the blanks.
export function mailtoUrl(address: string): string {
  return `mailto:${address}?subject=Student Support Request`;
}

/** "+91 98765 43210": the country code, then the last ten digits in two groups of five. */
export function helplineDisplay(internationalPhone: string): string {
  const digits = phoneDigits(internationalPhone);
  if (digits.length <= 10) return internationalPhone;
  const local = digits.slice(-10);
  return `+${digits.slice(0, -10)} ${local.slice(0, 5)} ${local.slice(5)}`;
}

export function followUpMessage(ticketNumber: string | undefined): string {
  return ticketNumber
    ? `Hi Munchora Support, inquiring regarding Ticket #${ticketNumber}`
    : GENERAL_WHATSAPP_MESSAGE;
}
