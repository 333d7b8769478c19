import { BlockCardStatusType } from '../../model/block-card-status.model';
import * as B from '../actions/block-card.actions';
import { reducer } from './block-card.reducer';

describe('card-block reducer', () => {
  it.each([
    [B.getBlockCardStatus(1001, 'HomePage'), true],
    [B.getBlockCardStatusSuccess({ status: BlockCardStatusType.UNBLOCKED }, 'HomePage'), false],
    [B.getBlockCardStatusSuccess({ status: BlockCardStatusType.UNBLOCKED }, 'HomePage', false), false],
    [B.blockCard({ cardId: 1001 }, 'HomePage'), true],
    [B.blockCardAuth('PinEntryPage'), true],
    [B.blockCardSuccess({ success: true, message: 'OK' }, 'HomePage'), false],
    [B.unblockCard({ cardId: 1001 }, 'HomePage'), true],
    [B.unblockCardAuth('LoginService'), true],
    [B.unblockCardSuccess({ success: false, message: 'NOK' }, 'HomePage'), false],
  ])('%o leaves loading %s and only the stamp besides', (action, loading) => {
    for (const before of [{ loading: true }, { loading: false }]) {
      expect(reducer(before, action)).toEqual({ loading, currentAction: action.type, caller: action.caller });
    }
  });

  it('builds the authorized actions without payload', () => {
    expect(B.blockCardAuth('PinEntryPage')).toEqual({ type: '[BLOCK CARD] Block card by user auth', caller: 'PinEntryPage' });
    expect('payload' in B.unblockCardAuth('LoginService')).toBe(false);
  });

  it('stamps the action of another slice and leaves loading as it was', () => {
    expect(reducer({ loading: true }, { type: '[Other] x' })).toEqual({ loading: true, currentAction: '[Other] x', caller: undefined });
  });
});
