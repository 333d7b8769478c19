import { type OperatorFunction, map } from 'rxjs';

/** What a caller reads an answer as. */
export type AnswerForm = 'record' | 'list' | 'number' | 'boolean';

/**
 * A successful request whose answer is not of the form its caller reads: above all a text where JSON
 * was due, such as the login page a captive portal serves in place of the back end. It carries neither
 * an HTTP status nor a native code, so the error dialog shows the request's general failure text.
 */
export class UnexpectedAnswer extends Error {
  constructor(
    readonly expected: AnswerForm,
    /** The form that came; the answer itself is outside input and is not kept. */
    readonly received: string,
  ) {
    super(`Expected a ${expected} answer, received ${received}`);
    this.name = 'UnexpectedAnswer';
  }
}

/** How empty an answer may be: `pass` hands an empty body or JSON null on as it came, `fail` refuses it. */
export type EmptyAnswer = 'pass' | 'fail';

const isEmpty = (answer: unknown): boolean => answer === undefined || answer === null || answer === '';

function formOf(answer: unknown): string {
  if (Array.isArray(answer)) return 'list';
  if (answer === null) return 'null';
  if (typeof answer === 'string') return answer === '' ? 'an empty text' : 'text';
  // The client reads a text that spells a date as a Date: a bare one came as text, never as a record.
  if (answer instanceof Date) return 'text';
  return typeof answer === 'object' ? 'record' : typeof answer;
}

/** The answer as it came when it has the form expected; an empty one unless `empty` is `fail`. */
export function checkAnswer<T>(expected: AnswerForm, answer: unknown, empty: EmptyAnswer = 'pass'): T {
  if (empty === 'pass' && isEmpty(answer)) return answer as T;
  const received = formOf(answer);
  if (received !== expected) throw new UnexpectedAnswer(expected, received);
  return answer as T;
}

/** Fails the stream with `UnexpectedAnswer` on an answer of another form. */
export const expectAnswer = <T>(expected: AnswerForm, empty: EmptyAnswer = 'pass'): OperatorFunction<unknown, T> =>
  map((answer) => checkAnswer<T>(expected, answer, empty));

export const expectRecord = <T>(empty?: EmptyAnswer) => expectAnswer<T>('record', empty);
export const expectList = <T>(empty?: EmptyAnswer) => expectAnswer<T>('list', empty);
export const expectNumber = () => expectAnswer<number>('number');
export const expectBoolean = () => expectAnswer<boolean>('boolean');

// A user id sent as plain text: a short word of letters, digits, dots and dashes, never a page.
const TEXT_USER_ID = /^[\w.-]{1,64}$/;

/**
 * The answer of an authentication by token, which is the user's id: any JSON answer as it came, or a
 * text that can be an id; a page of markup (a captive portal's) is no id.
 */
export const expectUserId = (): OperatorFunction<unknown, unknown> =>
  map((answer) => {
    if (typeof answer === 'string' && answer !== '' && !TEXT_USER_ID.test(answer)) throw new UnexpectedAnswer('record', 'text');
    return answer;
  });
