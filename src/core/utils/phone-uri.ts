/** The dialable part of a phone number: its digits and "+", nothing that could change what the address does. */
export function dialableNumber(phone: string | undefined): string {
  return (phone ?? '').replace(/[^\d+]/g, '');
}

/** The "tel:" address that dials a number; undefined when nothing dialable is left. */
export function telUri(phone: string | undefined): string | undefined {
  const number = dialableNumber(phone);
  return number ? `tel:${number}` : undefined;
}

/** The "sms:" address that opens the messaging app on a number with a text; undefined without a number. */
export function smsUri(phone: string | undefined, body: string): string | undefined {
  const number = dialableNumber(phone);
  return number ? `sms:${number}?body=${encodeURIComponent(body)}` : undefined;
}
