import { PrepaidIssueStateEnum, PrepaidIssuingStatus } from '../model/prepaid.model';
import { getPrepaidCardIssuingStatusCode } from './prepaid.utils';

const NOW = new Date(2025, 5, 20, 12);
const yesterday = new Date(2025, 5, 19, 12);
const tomorrow = new Date(2025, 5, 21, 12);

describe('getPrepaidCardIssuingStatusCode', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, PrepaidIssuingStatus | null | undefined, PrepaidIssueStateEnum]>([
    ['no record', undefined, PrepaidIssueStateEnum.CARD_REQUESTED],
    ['a null record', null, PrepaidIssueStateEnum.CARD_REQUESTED],
    ['only an enrolment date', { cardEnrollmentDate: yesterday }, PrepaidIssueStateEnum.CARD_REQUESTED],
    ['only an application date', { cardApplicationDate: yesterday }, PrepaidIssueStateEnum.CARD_REQUESTED],
    ['an issuing request yesterday', { cardIssuingRequestDate: yesterday, cardIssuedDate: null }, PrepaidIssueStateEnum.CARD_IN_PROGRESS],
    ['an issuing request yesterday, issued tomorrow', { cardIssuingRequestDate: yesterday, cardIssuedDate: tomorrow }, PrepaidIssueStateEnum.CARD_IN_PROGRESS],
    ['issued yesterday without a request date', { cardIssuedDate: yesterday }, PrepaidIssueStateEnum.CARD_ISSUED],
    ['issued yesterday, requested tomorrow', { cardIssuingRequestDate: tomorrow, cardIssuedDate: yesterday }, PrepaidIssueStateEnum.CARD_ISSUED],
    ['an issuing request tomorrow', { cardIssuingRequestDate: tomorrow }, PrepaidIssueStateEnum.CARD_REQUESTED],
    ['issued to the millisecond now', { cardIssuedDate: new Date(NOW) }, PrepaidIssueStateEnum.CARD_ISSUED],
    ['an issued date text that is no date', { cardIssuingRequestDate: yesterday, cardIssuedDate: 'soon' }, PrepaidIssueStateEnum.CARD_IN_PROGRESS],
    ['an empty issued text', { cardIssuedDate: '' }, PrepaidIssueStateEnum.CARD_REQUESTED],
    ['a local date text', { cardIssuedDate: '2025-06-20T11:59:59' }, PrepaidIssueStateEnum.CARD_ISSUED],
    ['a date-only text of tomorrow', { cardIssuedDate: '2025-06-21' }, PrepaidIssueStateEnum.CARD_REQUESTED],
  ])('%s', (_, status, state) => {
    expect(getPrepaidCardIssuingStatusCode(status)).toBe(state);
  });
});
