// Card numbers as typed at enrolment. The seed keeps masked numbers only ("4875 21** **** 4417"): a
// typed number matches a card when its visible digits agree and its check digit holds.

export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return digits.length > 0 && sum % 10 === 0;
}

export function panMatchesMasked(pan: string, maskedPan: string): boolean {
  const mask = maskedPan.replace(/\s/g, '');
  if (!/^\d{16}$/.test(pan) || mask.length !== 16 || !luhnValid(pan)) return false;
  return [...mask].every((ch, i) => ch === '*' || ch === pan[i]);
}

/** A full number for a masked one: hidden digits zero except one that makes the check digit hold. */
export function fullPanFor(maskedPan: string): string {
  const mask = maskedPan.replace(/\s/g, '');
  const hidden = [...mask].map((ch, i) => (ch === '*' ? i : -1)).filter((i) => i >= 0);
  const base = mask.replace(/\*/g, '0');
  for (let d = 0; d <= 9; d++) {
    const pan = base.slice(0, hidden[0]) + d + base.slice(hidden[0] + 1);
    if (luhnValid(pan)) return pan;
  }
  throw new Error(`No card number fits ${maskedPan}`);
}
