import { containsNotOkUserDataChangeResponse, generateAccountDataCommand, generateLoginCommand } from './user.utils';

describe('user utilities', () => {
  it('builds a new account-data command with the four constants on every call', () => {
    const first = generateAccountDataCommand();
    const second = generateAccountDataCommand();
    expect(first).toEqual({ applicationId: 1, countryCode: '03', cardType: 'VA', publisherCode: 'AX' });
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
  });

  it.each([
    ['no replies', [], false],
    ['no list at all', undefined, false],
    ['only OK messages', [{ message: [{ status: 'OK' }] }, { message: [{ status: 'OK' }, { status: 'OK' }] }], false],
    ['empty message lists', [{ message: [] }, {}], false],
    ['one NOK in a later reply', [{ message: [{ status: 'OK' }] }, { message: [{ status: 'OK' }, { status: 'NOK' }] }], true],
  ])('finds a NOK message with %s: %s', (_name, replies, expected) => {
    expect(containsNotOkUserDataChangeResponse(replies)).toBe(expected);
  });

  describe('login command from the token slice', () => {
    it.each([
      ['a complete answer', { generateOtpResponse: { STATUS: 'OK', OTP: '123456', TOKEN_SERIAL: '98765' } }, { tokenSerialNumber: '98765', otp: '123456' }],
      ['an answer without password', { generateOtpResponse: { STATUS: 'ERROR_INVALID_PIN', TOKEN_SERIAL: '98765' } }, {}],
      ['an answer without serial', { generateOtpResponse: { STATUS: 'OK', OTP: '123456' } }, {}],
      ['no answer', { loading: false }, {}],
      ['no slice', undefined, {}],
    ] as const)('with %s', (_name, token, expected) => {
      expect(generateLoginCommand(token as never)).toEqual(expected);
    });

    it('never carries the PIN the slice holds', () => {
      const command = generateLoginCommand({ pin: '246810', generateOtpResponse: { STATUS: 'OK', OTP: '1', TOKEN_SERIAL: '2' } });
      expect(JSON.stringify(command)).not.toContain('246810');
    });
  });
});
