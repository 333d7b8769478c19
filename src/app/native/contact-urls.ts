import type { EmailDraft } from './email-composer';

/** A tel: address; only digits and a leading + survive, so no text can reach the dialer's URL. */
export function telUrl(phoneNumber: string): string {
  const trimmed = phoneNumber.trim();
  return 'tel:' + (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
}

export function mailtoUrl(draft: EmailDraft): string {
  const params = new URLSearchParams();
  if (draft.subject) params.set('subject', draft.subject);
  if (draft.body) params.set('body', draft.body);
  // URLSearchParams writes blanks as "+", which mail clients show literally.
  const query = params.toString().replace(/\+/g, '%20');
  return 'mailto:' + draft.to.map((a) => encodeURIComponent(a.trim()).replace(/%40/g, '@')).join(',') + (query ? '?' + query : '');
}
