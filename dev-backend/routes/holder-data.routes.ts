// Holder contact data per card: fetch, update of existing entries, insert of new ones. A malformed
// command is a 400 naming the field; a well-formed command the issuer will not carry out is answered
// with a "NOK" message, which the app reports to the user.
import type { RequestContext, Route } from '../http/router';
import { BadRequest } from '../http/validate';
import type { CardRef } from '../state/cards-state';
import { ADDRESS_TYPES, PHONE_TYPES, type AddressData, type HolderRecord, type PhoneData } from '../state/seed-holder-data';
import { cardNotFound, ownCard, withPathCard } from './card-access';

const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;
/**
 * The first digit group holds up to four digits and may stand in parentheses; after it only
 * digits, spaces, dots, slashes and hyphens may follow. So `+385 91 123-456` passes, but `+385
 * (0)91` fails on the later parenthesis. No minimum length is asked beyond one digit.
 */
const PHONE = /^[+]*[(]?[0-9]{1,4}[)]?[-\s./0-9]*$/;
/**
 * These fields drive the type check, the update and the insert alike, so a text field added here
 * takes part in all three. `addressType` and `addressId` are left out on purpose of identity: an
 * update finds an address by them and must not overwrite them.
 */
const ADDRESS_TEXTS = ['street', 'address2', 'streetNumber', 'streetNumberAppendix', 'postalCode', 'city', 'email'] as const;

interface Command {
  cardId: number;
  countryCode: string;
  userData: { addressData: Partial<AddressData>[]; phoneData: Partial<PhoneData>[]; cardId?: unknown };
}

/**
 * `typeof` answers 'object' for null and for arrays too, so both are ruled out by hand before
 * anything reads a key.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The nested checks the body schema cannot express; each failure names its field path. */
function checkUserData(userData: Record<string, unknown>, cardId: number): Command['userData'] {
  // Both lists must be present, though either may be empty. The casts and `forEach` calls below
  // rely on this check having run first.
  for (const list of ['addressData', 'phoneData']) {
    if (!Array.isArray(userData[list])) throw new BadRequest(`userData.${list}`, `Field "userData.${list}" must be a list`);
  }
  // The inner cardId is optional, but when sent it must equal the outer one strictly: the text
  // '100101' does not match the number 100101.
  if (userData['cardId'] !== undefined && userData['cardId'] !== cardId) {
    throw new BadRequest('userData.cardId', 'Field "userData.cardId" must be the command\'s cardId');
  }
  (userData['addressData'] as unknown[]).forEach((a, i) => {
    const at = `userData.addressData[${i}]`;
    if (!isRecord(a)) throw new BadRequest(at, `Field "${at}" must be an address`);
    if (typeof a['addressType'] !== 'string' || !ADDRESS_TYPES.includes(a['addressType'])) {
      throw new BadRequest(`${at}.addressType`, `Field "${at}.addressType" must be one of ${ADDRESS_TYPES.join(', ')}`);
    }
    // The id stays text. '0' passes here because an insert uses it to mark a new entry; an empty
    // text fails, since at least one digit is required.
    if (typeof a['addressId'] !== 'string' || !/^\d+$/.test(a['addressId'])) throw new BadRequest(`${at}.addressId`, `Field "${at}.addressId" must be a digit string`);
    // A field left out is accepted and later means "leave as it is". A null is refused, because
    // its `typeof` is 'object'.
    for (const f of ADDRESS_TEXTS) {
      if (a[f] !== undefined && typeof a[f] !== 'string') throw new BadRequest(`${at}.${f}`, `Field "${at}.${f}" must be a text`);
    }
  });
  (userData['phoneData'] as unknown[]).forEach((p, i) => {
    const at = `userData.phoneData[${i}]`;
    if (!isRecord(p)) throw new BadRequest(at, `Field "${at}" must be a phone entry`);
    if (typeof p['phoneType'] !== 'string' || !PHONE_TYPES.includes(p['phoneType'])) {
      throw new BadRequest(`${at}.phoneType`, `Field "${at}.phoneType" must be one of ${PHONE_TYPES.join(', ')}`);
    }
    // Only the type is checked at this point. An empty or badly formed number gets through and is
    // answered by the plan as NOK instead of a 400.
    if (typeof p['phoneNumber'] !== 'string') throw new BadRequest(`${at}.phoneNumber`, `Field "${at}.phoneNumber" must be a text`);
    if (typeof p['addressId'] !== 'string' || !/^\d+$/.test(p['addressId'])) throw new BadRequest(`${at}.addressId`, `Field "${at}.addressId" must be a digit string`);
  });
  return userData as Command['userData'];
}

/**
 * The router-level check of both POST bodies. It admits cardId 0, which `run` then answers as a
 * card not found, and it checks `userData` only as far as being an object; `checkUserData` does
 * the rest.
 */
const commandSchema = {
  cardId: (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0,
  countryCode: ['03'],
  userData: isRecord,
};

interface Outcome {
  status: 'OK' | 'NOK';
  field: string;
  description: string;
}

const ok = (field: string, description: string): Outcome => ({ status: 'OK', field, description });
const nok = (field: string, description: string): Outcome => ({ status: 'NOK', field, description });

/**
 * Gives an empty list when nothing is refused, so callers test its length. An absent or empty
 * e-mail is no refusal, which lets an update clear the stored address with ''.
 */
function contentRefusals(a: Partial<AddressData>, field: string): Outcome[] {
  return a.email && !EMAIL.test(a.email.trim()) ? [nok(`${field}.email`, 'E-mail adresa nije ispravna.')] : [];
}

/**
 * Runs a change all or nothing: `plan` answers one outcome per entry and the change to make; the
 * change is made only when every outcome is OK.
 */
function run(ctx: RequestContext, plan: (record: HolderRecord, data: Command['userData']) => { outcomes: Outcome[]; apply: () => void }) {
  const command = ctx.body as Command;
  // Runs before the card lookup, so a malformed command is a 400 whether or not the card belongs
  // to the caller.
  const userData = checkUserData(ctx.body.userData, command.cardId);
  const ref: CardRef | undefined = command.cardId ? ownCard(ctx, command.cardId) : undefined;
  if (!ref) return cardNotFound(command.cardId);
  const cards = ctx.state.cards;
  // An existing record is the live object held in the state, not a copy, so a plan must change
  // nothing before `apply`. A card without a record gets a fresh empty one that the map does not
  // know yet.
  const record = cards.holderData.get(ref.card.cardId) ?? { addressData: [], phoneData: [] };
  if (cards.refusedHolderData.has(ref.card.cardId)) {
    return { message: [nok('userData', 'Izmjena podataka trenutno nije moguća. Molimo pokušajte kasnije.')] };
  }
  const { outcomes, apply } = plan(record, userData);
  // Two empty lists give no outcomes. Without this exit `every` would be true for the empty list
  // and the caller would receive an empty message.
  if (outcomes.length === 0) return { message: [ok('userData', 'Nema izmjena.')] };
  // With two entries, one OK and one NOK, nothing is applied, yet both outcomes are returned.
  if (outcomes.every((o) => o.status === 'OK')) {
    apply();
    // Matters for a card that had no record: the object created above would otherwise be lost
    // after the change.
    cards.holderData.set(ref.card.cardId, record);
  }
  return { message: outcomes };
}

function planUpdate(record: HolderRecord, data: Command['userData']) {
  const outcomes: Outcome[] = [];
  const changes: (() => void)[] = [];
  data.addressData.forEach((a, i) => {
    const field = `addressData[${i}]`;
    // `current` points into the live record, and the deferred change below writes through it.
    const current = record.addressData.find((x) => x.addressId === a.addressId);
    if (!current || current.addressType !== a.addressType) {
      outcomes.push(nok(field, `Adresa ${a.addressId} vrste ${a.addressType} ne postoji na ovoj kartici.`));
      return;
    }
    const refusals = contentRefusals(a, field);
    outcomes.push(...(refusals.length ? refusals : [ok(field, 'Adresa je ažurirana.')]));
    // Queued even beside a refused e-mail, which does no harm because `run` then never calls
    // `apply`. Undefined fields keep their stored value, while '' overwrites it.
    changes.push(() => ADDRESS_TEXTS.forEach((f) => a[f] !== undefined && (current[f] = a[f]!)));
  });
  data.phoneData.forEach((p, i) => {
    const field = `phoneData[${i}]`;
    // A phone is found by its type alone; the addressId sent with it plays no part in an update.
    const current = record.phoneData.find((x) => x.phoneType === p.phoneType);
    if (!current) outcomes.push(nok(field, `Na ovoj kartici nema broja vrste ${p.phoneType}.`));
    else if (!p.phoneNumber || !PHONE.test(p.phoneNumber)) outcomes.push(nok(`${field}.phoneNumber`, 'Broj telefona nije ispravan.'));
    else {
      outcomes.push(ok(field, 'Broj telefona je ažuriran.'));
      changes.push(() => (current.phoneNumber = p.phoneNumber!));
    }
  });
  return { outcomes, apply: () => changes.forEach((c) => c()) };
}

/**
 * Takes the context first and returns the plan, because `run` passes a plan only the record and
 * the data, and new address ids come from the state.
 */
function planInsert(ctx: RequestContext) {
  return (record: HolderRecord, data: Command['userData']) => {
    const outcomes: Outcome[] = [];
    const changes: (() => void)[] = [];
    data.addressData.forEach((a, i) => {
      const field = `addressData[${i}]`;
      if (a.addressId !== '0') outcomes.push(nok(`${field}.addressId`, 'Nova adresa dolazi s oznakom 0.'));
      else if (record.addressData.some((x) => x.addressType === a.addressType)) outcomes.push(nok(field, `Adresa vrste ${a.addressType} već postoji.`));
      else {
        const refusals = contentRefusals(a, field);
        outcomes.push(...(refusals.length ? refusals : [ok(field, 'Adresa je dodana.')]));
        // The id is drawn inside the deferred change, so a refused command uses none up. The empty
        // defaults make sure that a stored address has each text field, even those the command
        // left out.
        changes.push(() => {
          const added = { addressType: a.addressType!, addressId: ctx.state.cards.newAddressId(), street: '', address2: '', streetNumber: '', streetNumberAppendix: '', postalCode: '', city: '', email: '' };
          ADDRESS_TEXTS.forEach((f) => a[f] !== undefined && (added[f] = a[f]!));
          record.addressData.push(added);
        });
      }
    });
    data.phoneData.forEach((p, i) => {
      const field = `phoneData[${i}]`;
      if (p.addressId !== '0') outcomes.push(nok(`${field}.addressId`, 'Novi broj dolazi s oznakom 0.'));
      else if (record.phoneData.some((x) => x.phoneType === p.phoneType)) outcomes.push(nok(field, `Broj vrste ${p.phoneType} već postoji.`));
      else if (!p.phoneNumber || !PHONE.test(p.phoneNumber)) outcomes.push(nok(`${field}.phoneNumber`, 'Broj telefona nije ispravan.'));
      else {
        outcomes.push(ok(field, 'Broj telefona je dodan.'));
        changes.push(() => {
          // Looked up when the change runs, not when it is planned. Address changes are queued
          // first, so a type '1' address added by the same command is already in the record and
          // its new id is used; without one the phone gets '0'.
          const billing = record.addressData.find((x) => x.addressType === '1');
          record.phoneData.push({ phoneType: p.phoneType!, phoneNumber: p.phoneNumber!, addressId: billing?.addressId ?? '0' });
        });
      }
    });
    return { outcomes, apply: () => changes.forEach((c) => c()) };
  };
}

export const holderDataRoutes: Route[] = [
  {
    method: 'GET',
    template: '/integration/rest/cards/fetchCardUserData/{{cardId}}',
    auth: 'session',
    handler: (ctx) =>
      withPathCard(ctx, (ref) => {
        // A card without stored data answers two empty lists, not an error. The clone keeps the
        // caller from holding a reference to the live record.
        const record = ctx.state.cards.holderData.get(ref.card.cardId) ?? { addressData: [], phoneData: [] };
        return structuredClone(record);
      }),
  },
  {
    method: 'POST',
    template: '/integration/rest/cards/updateCardUserData',
    auth: 'session',
    body: commandSchema,
    handler: (ctx) => run(ctx, planUpdate),
  },
  {
    method: 'POST',
    template: '/integration/rest/cards/insertCardUserData',
    auth: 'session',
    body: commandSchema,
    handler: (ctx) => run(ctx, planInsert(ctx)),
  },
];
