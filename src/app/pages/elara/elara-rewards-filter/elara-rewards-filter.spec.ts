/*
 * Tests the filter dialog, the results screen and the page that connects the screen to the store.
 * Navigation, modals and loading are stubs, and the mock store's state is set by hand. The modal
 * stub answers at once with queued keypad values or one fixed dialog answer, so flows that open a
 * modal run through without any real overlay. Several filters are deep-frozen, so that code
 * writing to a filter it was given fails the test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import { MockStore } from '@ngrx/store/testing';
import { ElaraRewardFilter, type ElaraRewardOffer } from '../../../model/elara.model';
import { LoadingManager } from '../../../services/loading-manager';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import * as R from '../../../store/actions/elara-rewards.actions';
import { deepFreeze } from '../../../testing/deep-freeze';
import { provideKitTesting } from '../../../testing/kit-testing';
import { ElaraModule } from '../elara.module';
import { ElaraRewardsFilterResults } from './elara-rewards-filter-results';
import { ElaraRewardsFilterResultsPage } from './elara-rewards-filter-results.page';
import { ElaraRewardsFilterModal } from './elara-rewards-filter.modal';

/**
 * The ten category keys in display order; the first dialog test compares the rows with this list,
 * so a reordering shows up there.
 */
const ALL = ['GIFTS', 'TRAVELS', 'RESTAURANTS', 'SHOPS', 'SUBSCRIPTIONS', 'HEALTH_BEAUTY', 'DONATIONS', 'MEMBERSHIP', 'INSURANCE', 'CULTURE'];

/**
 * Replaces the navigation, modal and loading services and returns the stubs. The opened array
 * collects the properties of every modal created, in order, for checks on what was passed in.
 */
function setup(params: Record<string, unknown> = {}, keypadAnswers: (number | undefined)[] = [], dialogAnswer?: unknown) {
  const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => undefined), get: (k: string) => params[k] };
  const opened: Record<string, unknown>[] = [];
  const modal = {
    dismiss: vi.fn(async () => true),
    create: vi.fn(async (o: { componentProps: Record<string, unknown> }) => {
      opened.push(o.componentProps);
      // The comparison is with undefined so that null can serve as an answer of its own. Otherwise
      // each modal takes the next keypad value, and an exhausted queue yields undefined, like
      // closing without a value.
      const data = dialogAnswer !== undefined ? dialogAnswer : keypadAnswers.shift();
      return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
    }),
  };
  TestBed.configureTestingModule({
    imports: [ElaraModule],
    providers: [
      ...provideKitTesting({ locale: 'hr', elaraRewards: { loading: false } }),
      { provide: NavControllerProxy, useValue: nav },
      { provide: ModalController, useValue: modal },
      { provide: LoadingManager, useValue: { presentLoading: vi.fn(), dismissLoadings: vi.fn() } },
    ],
  });
  return { nav, modal, opened };
}

describe('ElaraRewardsFilterModal', () => {
  function dialog(filter?: ElaraRewardFilter, keypad: (number | undefined)[] = []) {
    const env = setup({}, keypad);
    const fixture = TestBed.createComponent(ElaraRewardsFilterModal);
    // Has to be set before detectChanges, since ngOnInit copies the filter into the working
    // fields.
    fixture.componentInstance.filter = filter;
    fixture.detectChanges();
    return { ...env, fixture, c: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('opens from the passed filter and shows the bounds with Croatian grouping', () => {
    const { el, c } = dialog(new ElaraRewardFilter(20000, 500000, ['TRAVELS', 'CULTURE']));
    expect(el.querySelector('[data-testid="filter-from-value"]')!.textContent).toBe('20.000');
    expect(el.querySelector('[data-testid="filter-to-value"]')!.textContent).toBe('500.000');
    // The ticks come from the filter's keys, while the full list of rows is there whatever was
    // chosen.
    expect(c.checkboxCategories.filter((r) => r.isChecked).map((r) => r.key)).toEqual(['TRAVELS', 'CULTURE']);
    expect(c.checkboxCategories.map((r) => r.key)).toEqual(ALL);
  });

  it('toggles a row once for a tap on its label and applies the ticked keys in display order', () => {
    // The opener's filter went out with a filter request: the store has frozen it.
    const filter = deepFreeze(new ElaraRewardFilter());
    const { el, c, modal } = dialog(filter);
    // Clicking text inside a label makes the browser click the input too, so a handler in the
    // wrong place would toggle twice and leave the row unticked. CULTURE is ticked first here yet
    // comes last in the answer.
    el.querySelector<HTMLElement>('[data-testid="filter-category-CULTURE"] span')!.click();
    el.querySelector<HTMLInputElement>('[data-testid="filter-category-GIFTS"] input')!.click();
    c.dismissModalAndFilter();
    expect(modal.dismiss).toHaveBeenCalledWith({ filter: new ElaraRewardFilter(20000, 500000, ['GIFTS', 'CULTURE']) });
    expect(filter).toEqual(new ElaraRewardFilter());
  });

  it('clear all and the back arrow leave the opener’s filter as it was', () => {
    const filter = deepFreeze(new ElaraRewardFilter(30000, 40000, ['SHOPS']));
    const { c, modal } = dialog(filter);
    // Clearing touches only the working fields. Leaving with false therefore answers undefined,
    // and applying afterwards returns the full range with no categories instead of 30000 to 40000
    // and SHOPS.
    c.resetFilter();
    c.dismissModal(false);
    expect(modal.dismiss).toHaveBeenCalledWith({ filter: undefined });
    c.dismissModalAndFilter();
    expect(modal.dismiss).toHaveBeenLastCalledWith({ filter: new ElaraRewardFilter(20000, 500000, []) });
    expect(filter).toEqual(new ElaraRewardFilter(30000, 40000, ['SHOPS']));
  });

  it('answers with a new filter when opened without one', () => {
    const { c, modal } = dialog(undefined);
    c.dismissModalAndFilter();
    expect(modal.dismiss).toHaveBeenCalledWith({ filter: new ElaraRewardFilter(20000, 500000, []) });
  });

  it('edits each bound on the keypad within the other bound; 0 or no answer changes nothing', async () => {
    // The four answers go in turn to lower, upper, lower and upper. 30000 sets lower, 0 and
    // undefined are ignored, and 90000 sets upper.
    const { c, opened } = dialog(new ElaraRewardFilter(), [30000, 0, undefined, 90000]);
    await c.openNumKeyboard(0);
    await c.openNumKeyboard(1);
    await c.openNumKeyboard(0);
    await c.openNumKeyboard(1);
    expect(c.amountValue).toEqual({ lower: 30000, upper: 90000 });
    // The third opening still allows up to 500000 because the 0 before it left upper alone; the
    // second and fourth start at 30000, the lower bound set by the first.
    expect(opened.map((o) => [o['minValue'], o['maxValue']])).toEqual([
      [20000, 500000],
      [30000, 500000],
      [20000, 500000],
      [30000, 500000],
    ]);
    expect(opened[0]).toMatchObject({ doUseDecimals: false, doShowCurrency: false, title: 'common.numKeyboard.points' });
  });
});

describe('ElaraRewardsFilterResults', () => {
  // Only the fields the tiles need are filled in, hence the cast through unknown.
  const offer = (id: number) => ({ id, title: `O${id}`, category: 'Darovi', reedemDetailsList: [{ numberOfPoints: 1 }], isFavorite: true }) as unknown as ElaraRewardOffer;

  function screen(filter: ElaraRewardFilter | undefined, pageMode: number, dialogAnswer?: unknown) {
    const env = setup({}, [], dialogAnswer);
    const fixture = TestBed.createComponent(ElaraRewardsFilterResults);
    // Inputs are assigned directly because no parent template binds them; this must precede the
    // first detectChanges.
    Object.assign(fixture.componentInstance, { filter, pageMode, filteredOffers: [offer(1)], totalPoints: 100000, isUserEnrolled: true });
    fixture.detectChanges();
    const emitted: ElaraRewardFilter[] = [];
    // Copies each filter as it is emitted, so a later change to the same object could not alter
    // what was recorded.
    fixture.componentInstance.elaraRewardsFilter.subscribe((f) => emitted.push({ minValue: f.minValue, maxValue: f.maxValue, categories: [...f.categories] } as ElaraRewardFilter));
    return { ...env, fixture, c: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, emitted };
  }

  // The numbers are the expected points chips and category chips. Mode 0 is the all-offers list
  // and mode 1 the favourites. A points chip depends on the range alone, and even a full set of
  // categories gets one chip each.
  it.each([
    ['the default filter', new ElaraRewardFilter(), 0, 0],
    ['categories only', new ElaraRewardFilter(20000, 500000, ['GIFTS', 'SHOPS']), 0, 2],
    ['a narrowed range', new ElaraRewardFilter(20000, 100000), 1, 0],
    ['all ten categories', new ElaraRewardFilter(20000, 500000, [...ALL]), 0, 10],
  ])('shows chips for %s', (_, filter, points, categories) => {
    const { el } = screen(filter, 0);
    expect(el.querySelectorAll('[data-testid="results-points-chip"]').length).toBe(points);
    expect(el.querySelectorAll('[data-testid="results-category-chip"]').length).toBe(categories);
    // The chip prints its bounds without grouping, unlike the points total, which shows 100.000.
    if (points) expect(el.querySelector('[data-testid="results-points-chip"]')!.textContent!.trim()).toBe('20000 - 100000');
    expect(el.querySelector('[data-testid="results-points"] b')!.textContent).toBe('100.000');
  });

  it('shows no filter button and no chips for the favourites', () => {
    const { el } = screen(undefined, 1);
    expect(el.querySelector('[data-testid="results-filter"]')).toBeNull();
    expect(el.querySelector('[data-testid="results-chips"]')).toBeNull();
  });

  it('removes chips and filters again with a new filter, the one given untouched', () => {
    const filter = deepFreeze(new ElaraRewardFilter(30000, 40000, ['GIFTS']));
    const { c, emitted } = screen(filter, 0);
    // The second removal builds on the filter the first one produced, not on the given one, so its
    // range is already 20000 to 500000 when GIFTS goes.
    c.removePointsChip();
    c.removeCategory('GIFTS');
    expect(filter).toEqual(new ElaraRewardFilter(30000, 40000, ['GIFTS']));
    expect(emitted).toEqual([
      { minValue: 20000, maxValue: 500000, categories: ['GIFTS'] },
      { minValue: 20000, maxValue: 500000, categories: [] },
    ]);
  });

  // The last column is the number of filters emitted. An undefined filter and a null answer both
  // leave the current one in force.
  it.each([
    ['a filter', { filter: new ElaraRewardFilter(25000, 30000, ['SHOPS']) }, 1],
    ['no filter', { filter: undefined }, 0],
    ['no value', null, 0],
  ])('takes a dialog answer with %s', async (_, answer, count) => {
    const filter = deepFreeze(new ElaraRewardFilter());
    const { c, emitted } = screen(filter, 0, answer);
    await c.openFilterModal();
    expect(emitted.length).toBe(count);
    if (count) expect(emitted[0]).toEqual({ minValue: 25000, maxValue: 30000, categories: ['SHOPS'] });
    expect(filter).toEqual(new ElaraRewardFilter());
  });

  it.each([
    ['a narrowing filter', new ElaraRewardFilter(20000, 500000, ['GIFTS']), 0],
    ['the favourites', undefined, 1],
  ])('hands the main screen the favourites among every offer when left by its arrow after %s', (_name, filter, mode) => {
    const { c, nav } = screen(filter, mode);
    // The tiles show only offer 1 while the slice holds two, so the check on the dispatch would
    // fail if the filtered tiles were sent instead.
    c.offers = [offer(1), { ...offer(2), category: 'Putovanja' }];
    const store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    c.navigateBack();
    expect(dispatch).toHaveBeenCalledWith(R.filterFavoriteOffers(c.offers, 'ElaraRewardsFilterResults'));
    expect(nav.pop).toHaveBeenCalled();
  });
});

describe('ElaraRewardsFilterResultsPage', () => {
  const OFFERS = [{ id: 1 }] as ElaraRewardOffer[];
  function page(pageMode: number, filter?: ElaraRewardFilter) {
    setup({ pageMode, filter, totalPoints: 5, isUserEnrolled: true });
    const store = TestBed.inject(MockStore);
    store.setState({ locale: 'hr', elaraRewards: { loading: false, offers: OFFERS } });
    const dispatched: unknown[] = [];
    // Records actions without passing them on. It is installed before the component exists so that
    // the request sent on opening is caught as well.
    vi.spyOn(store, 'dispatch').mockImplementation(((a: never) => void dispatched.push(a)) as never);
    const fixture = TestBed.createComponent(ElaraRewardsFilterResultsPage);
    fixture.detectChanges();
    // Plays a reducer's part: the slice part can replace the offers, while the action type and
    // caller come last and win.
    const emit = (action: { type: string; caller?: string }, slice: object) => {
      store.setState({ locale: 'hr', elaraRewards: { loading: false, offers: OFFERS, ...slice, currentAction: action.type, caller: action.caller } });
      fixture.detectChanges();
    };
    return { dispatched, emit, p: fixture.componentInstance, fixture };
  }

  it('hands the screen every offer of the slice for the way back', () => {
    const { fixture } = page(0, new ElaraRewardFilter());
    // Compares by identity: the array of the slice itself is handed down, not a copy.
    expect(fixture.debugElement.query((d) => d.componentInstance instanceof ElaraRewardsFilterResults).componentInstance.offers).toBe(OFFERS);
  });

  it('filters the slice’s offers on opening and shows the answer of its own caller only', () => {
    const filter = new ElaraRewardFilter();
    const { dispatched, emit, p } = page(0, filter);
    expect(dispatched).toEqual([R.filterOffers({ filter, offers: OFFERS }, 'ElaraRewardsFilterResultsPage')]);
    // The same success under another caller's name must leave the tiles empty; the next one, under
    // the page's own name, fills them.
    emit(R.filterOffersSuccess([], 'Other'), { filteredOffers: OFFERS });
    expect(p.filteredOffers).toEqual([]);
    emit(R.filterOffersSuccess(OFFERS, 'ElaraRewardsFilterResultsPage'), { filteredOffers: OFFERS });
    expect(p.filteredOffers).toBe(OFFERS);
  });

  // Opening accounts for one dispatch in both modes. Only the favourites, mode 1, add a second
  // after the change, because a filter by range and category does not depend on the mark.
  it.each([
    [1, 2],
    [0, 1],
  ])('in mode %s refilters after a favourite change of any caller: %s dispatches', (mode, count) => {
    const { dispatched, emit } = page(mode, mode === 0 ? new ElaraRewardFilter() : undefined);
    // The caller is the details page on purpose, as the refilter must not be limited to the page's
    // own updates.
    emit(R.updateOfferSuccess(true, 'ElaraRewardsDetailsPage'), {});
    expect(dispatched.length).toBe(count);
  });
});
