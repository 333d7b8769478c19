/*
 * Sends raw response bodies through the client's processResponse and then through the guards, so
 * the tables hold for what the client's parsing really yields, not for hand-made values. The
 * tables call checkAnswer directly, first for the form wanted, then for empty answers under both
 * settings. The last test uses the operators expectRecord and expectList, where a refused answer
 * has to arrive as an error of the stream.
 */
import { firstValueFrom, of } from 'rxjs';
import { processResponse } from '../services/custom-http-client';
import { type AnswerForm, type EmptyAnswer, UnexpectedAnswer, checkAnswer, expectList, expectRecord } from './answer.utils';

const PORTAL = '<!DOCTYPE html><html><body><form action="/login">Prijava na Wi-Fi</form></body></html>';

/** What the client hands on for a body, as the managers see it. */
const answerOf = (body: string) => processResponse<unknown>(body);

// A quoted date is the odd case: the client turns it into a Date, whose typeof is object, yet the
// guard must report text. Inside a record the same date is only a field value, so the record
// passes.
describe('answer forms', () => {
  // [form wanted, body, what the guard gives: the answer, or the form it refuses]
  it.each<[AnswerForm, string, { passes: unknown } | { refuses: string }]>([
    ['record', '{"firstName":"Ivana"}', { passes: { firstName: 'Ivana' } }],
    ['record', PORTAL, { refuses: 'text' }],
    ['record', '{"malformed": [', { refuses: 'text' }],
    ['record', '[{"id":1}]', { refuses: 'list' }],
    ['record', 'true', { refuses: 'boolean' }],
    ['record', '"2024-05-01T08:30:00"', { refuses: 'text' }],
    ['record', '{"sentTimestamp":"2024-05-01T08:30:00"}', { passes: { sentTimestamp: new Date(2024, 4, 1, 8, 30) } }],
    ['list', '"2024-05-01T08:30:00"', { refuses: 'text' }],
    ['list', '[{"id":1}]', { passes: [{ id: 1 }] }],
    ['list', '[]', { passes: [] }],
    ['list', PORTAL, { refuses: 'text' }],
    ['list', '{"id":1}', { refuses: 'record' }],
    ['number', '0', { passes: 0 }],
    ['number', PORTAL, { refuses: 'text' }],
    ['number', '"3"', { refuses: 'text' }],
    ['boolean', 'false', { passes: false }],
    ['boolean', PORTAL, { refuses: 'text' }],
    ['boolean', '1', { refuses: 'number' }],
  ])('a %s from the body %j', (form, body, outcome) => {
    // Kept as a function because toThrow has to make the call itself to catch the error.
    const check = () => checkAnswer(form, answerOf(body));
    if ('passes' in outcome) expect(check()).toEqual(outcome.passes);
    else expect(check).toThrow(expect.objectContaining({ expected: form, received: outcome.refuses }));
  });

  // An empty body and JSON null stay what each caller makes of them, unless it refuses them.
  it.each<[string, EmptyAnswer, unknown, boolean]>([
    ['', 'pass', '', true],
    ['null', 'pass', null, true],
    ['', 'fail', '', false],
    ['null', 'fail', null, false],
  ])('an empty answer %j with %s', (body, empty, answer, passes) => {
    for (const form of ['record', 'list', 'number', 'boolean'] as const) {
      // With fail, formOf describes an empty body and null in words that equal no form, so they
      // are refused whatever form is wanted.
      const check = () => checkAnswer(form, answerOf(body), empty);
      if (passes) expect(check()).toBe(answer);
      else expect(check).toThrow(UnexpectedAnswer);
    }
  });

  it('fails the stream with a failure that keeps none of the answer and carries no status for the error dialog', async () => {
    // The catch turns the rejection into a value. Had the page got through, failure would be its
    // text and the class check below would fail.
    const failure = await firstValueFrom(of(answerOf(PORTAL)).pipe(expectRecord())).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnexpectedAnswer);
    expect(failure).not.toHaveProperty('status');
    expect(failure).not.toHaveProperty('nativeHttpClientErrorCode');
    // An error's message is not enumerable, so JSON.stringify leaves it out and String has to add
    // it.
    expect(JSON.stringify(failure) + String(failure)).not.toContain('Wi-Fi');
    await expect(firstValueFrom(of(answerOf('[1,2]')).pipe(expectList()))).resolves.toEqual([1, 2]);
  });
});
