/*
 * Checks the date pipe against a mock store whose locale the tests switch while a pipe is alive.
 * Each test creates its own pipe, so neither cached results nor locale subscriptions pass from one
 * to the next.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';
import { provideKitTesting } from '../testing/kit-testing';
import { DatePipeLocalized } from './date-pipe-localized.pipe';

describe('DatePipeLocalized', () => {
  let store: MockStore;
  // The pipe is built outside a template, so the injection context lets its dependencies come from
  // the test module.
  const create = () => TestBed.runInInjectionContext(() => new DatePipeLocalized());

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideKitTesting() });
    store = TestBed.inject(MockStore);
  });

  // Month 2 is March. The afternoon hour tells the patterns apart: 14 under HH, 02 under hh.
  const at = new Date(2024, 2, 5, 14, 7, 9);
  it.each([
    ['shortDate', '05.03.2024.'],
    ['fullDateTime', '05.03.2024. 14:07:09'],
    ['short', '05.03.2024. 02:07'],
    ['dd.MM.yyyy', '05.03.2024'],
    ['dd/MM/yyyy', '05/03/2024'],
    ['MMM', 'ožu'],
    ['y', '2024'],
  ])('formats with %s in Croatian as %s', (pattern, expected) => {
    expect(create().transform(at, pattern)).toBe(expected);
  });

  it('uses the Croatian medium date by default', () => {
    expect(create().transform(at)).toBe('5. ožu 2024.');
  });

  // Null and undefined are answered by the pipe itself with empty text, while an empty string
  // reaches Angular's DatePipe, which returns null.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', null],
  ])('shows nothing for %j', (value, expected) => {
    expect(create().transform(value, 'shortDate')).toBe(expected);
  });

  it('shows a date-only text as that day', () => {
    expect(create().transform('2024-03-05', 'shortDate')).toBe('05.03.2024.');
  });

  it('formats once for deeply equal arguments and again after a locale change', () => {
    const pipe = create();
    // setTransformation runs only when a result has been computed, so its calls count the real
    // formattings.
    const spy = vi.spyOn(pipe as unknown as { setTransformation: () => void }, 'setTransformation');
    pipe.transform(new Date(at.getTime()), 'shortDate');
    // A new Date object with the same time: only a comparison by value can reuse the result.
    pipe.transform(new Date(at.getTime()), 'shortDate');
    expect(spy).toHaveBeenCalledTimes(1);
    store.setState({ locale: 'en' });
    expect(pipe.transform(new Date(at.getTime()), 'shortDate')).toBe('3/5/24');
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('follows the locale no more once destroyed', () => {
    const pipe = create();
    pipe.ngOnDestroy();
    // Watched only after the destroy, so the initial set-up is not counted.
    const init = vi.spyOn(pipe as unknown as { initPipe: () => void }, 'initPipe');
    store.setState({ locale: 'en' });
    expect(init).not.toHaveBeenCalled();
  });

  it('falls back to Croatian while the store holds no locale yet', () => {
    store.setState({});
    expect(create().transform(at, 'shortDate')).toBe('05.03.2024.');
  });
});
