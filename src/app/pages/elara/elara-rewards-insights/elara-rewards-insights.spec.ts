/*
 * Checks the insights screen from its pure functions up to the routed page. The graphData and
 * showDataLabel cases run on plain values, while the component cases call setup first to configure
 * the test module. The chart's wait for a layout is tested with a fake chart and fake timers, the
 * details through their rendered elements and emitted keys, and the page through a spy on the
 * store's dispatch.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';
import { ElaraRewardStatementDetails, type ElaraStatementsMap } from '../../../model/elara.model';
import { LoadingManager } from '../../../services/loading-manager';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { fillElaraRewardStatementDetails } from '../../../store/actions/elara-rewards.actions';
import { provideKitTesting } from '../../../testing/kit-testing';
import { ElaraModule } from '../elara.module';
import { ElaraRewardsInsightsChartComponent, LAYOUT_WAIT_LIMIT_MS, showDataLabel } from './elara-rewards-insights-chart.component';
import { ElaraRewardsInsightsDetails, graphData } from './elara-rewards-insights-details';
import { ElaraRewardsInsightsPage } from './elara-rewards-insights.page';

/** Statements of the given months "YYYYMM", newest first; a null total leaves the total absent. */
function statements(...months: [string, number | null][]): ElaraStatementsMap {
  const map: ElaraStatementsMap = new Map();
  for (const [key, total] of months) {
    // The month in the key counts from 1 and Date counts from 0, hence the minus one. The cast
    // lets a null total through the number type, which the cases of a missing total need.
    const s = new ElaraRewardStatementDetails(new Date(Number(key.slice(0, 4)), Number(key.slice(4)) - 1, 15), 88, total as number);
    map.set(key, s);
  }
  return map;
}

/**
 * The given state is spread after loading: false, so a test can add statements or override the
 * flag. Navigation and the loading overlay are replaced by mocks.
 */
function setup(state: object = {}) {
  TestBed.configureTestingModule({
    imports: [ElaraModule],
    providers: [
      ...provideKitTesting({ locale: 'hr', elaraRewards: { loading: false, ...state } }),
      { provide: NavControllerProxy, useValue: { pop: vi.fn(), get: () => undefined } },
      { provide: LoadingManager, useValue: { presentLoading: vi.fn(), dismissLoadings: vi.fn() } },
    ],
  });
}

// In the second case the walk stops at 202401, so 202312 comes back as a filler with 0 and its
// total of 9 is not used. A missing first total gives the same result as an empty map, since the
// walk ends before taking anything.
describe('graphData', () => {
  it.each([
    ['gaps between statements kept, older months filled', statements(['202403', 3], ['202402', 2], ['202312', 1]), ['202310', '202311', '202312', '202402', '202403'], [0, 0, 1, 2, 3]],
    ['a missing third total stops the walk', statements(['202403', 3], ['202402', 2], ['202401', null], ['202312', 9]), ['202311', '202312', '202401', '202402', '202403'], [0, 0, 0, 2, 3]],
    ['more than five: the five newest', statements(['202406', 6], ['202405', 5], ['202404', 4], ['202403', 3], ['202402', 2], ['202401', 1]), ['202402', '202403', '202404', '202405', '202406'], [2, 3, 4, 5, 6]],
    ['a zero total counts', statements(['202401', 0]), ['202309', '202310', '202311', '202312', '202401'], [0, 0, 0, 0, 0]],
    ['no statements: this month and the four before', statements(), ['202509', '202510', '202511', '202512', '202601'], [0, 0, 0, 0, 0]],
    ['a missing first total', statements(['202601', null]), ['202509', '202510', '202511', '202512', '202601'], [0, 0, 0, 0, 0]],
  ])('with %s', (_, map, labels, values) => {
    // The fixed day makes the cases without a usable statement repeatable, and a January date
    // makes their fillers cross into the previous year.
    expect(graphData(map, 5, new Date(2026, 0, 20))).toEqual({ labels, values });
  });
});

// With index 13 the lookup in five values gives undefined, which is not 0, so the rule compares
// point 2 with 13 and shows the label.
describe('showDataLabel', () => {
  it.each([
    ['the selected point with a value', 4, { index: 4, clickedOutside: false }, [1, 2, 3, 4, 5], false],
    ['another point', 3, { index: 4, clickedOutside: false }, [1, 2, 3, 4, 5], true],
    ['the selected point at 0', 4, { index: 4, clickedOutside: false }, [1, 2, 3, 4, 0], true],
    ['the selected point after a touch outside', 4, { index: 4, clickedOutside: true }, [1, 2, 3, 4, 5], true],
    ['any point with nothing selected', 2, { index: 13, clickedOutside: false }, [1, 2, 3, 4, 5], true],
  ])('for %s', (_, p, state, values, shown) => {
    expect(showDataLabel(p, values, state)).toBe(shown);
  });
});

describe('ElaraRewardsInsightsChartComponent waiting for its layout', () => {
  // Fake timers are switched on inside the helper below, so they are taken back after each test,
  // even a failed one.
  afterEach(() => vi.useRealTimers());

  /** A chart whose point 4 has no layout until `laidOut` is set. */
  function chartWithoutLayout() {
    setup();
    const fixture = TestBed.createComponent(ElaraRewardsInsightsChartComponent);
    // Negative coordinates fail the component's check for x and y of at least 0, which stands for
    // a layout that has not come yet. The test later changes this same object, and the next poll
    // sees it.
    const point = { x: -1, y: -1 };
    const reads = vi.fn(() => ({ data: [{}, {}, {}, {}, point] }));
    const dispatchEvent = vi.fn();
    const chart = { getDatasetMeta: reads, canvas: { getBoundingClientRect: () => ({ left: 0, top: 0 }), dispatchEvent } };
    // The chart field is private and normally set by drawChart; assigning it by hand lets
    // selectOnChart run without a canvas.
    Object.assign(fixture.componentInstance, { chart });
    // This has to come before selectOnChart, whose first wait would otherwise be set on a real
    // timer that the test cannot advance.
    vi.useFakeTimers();
    let done = false;
    void fixture.componentInstance.selectOnChart(4).then(() => (done = true));
    return { c: fixture.componentInstance, point, reads, dispatchEvent, isDone: () => done };
  }

  it('highlights the point as soon as the layout comes', async () => {
    const { point, dispatchEvent, isDone } = chartWithoutLayout();
    // The polls at 0 to 50 ms find no layout. The point gets its coordinates after that, so the
    // poll at 60 ms dispatches the event and ends the wait.
    await vi.advanceTimersByTimeAsync(50);
    Object.assign(point, { x: 10, y: 20 });
    await vi.advanceTimersByTimeAsync(10);
    expect(dispatchEvent).toHaveBeenCalledTimes(1);
    expect(isDone()).toBe(true);
  });

  // Leaving sets the destroyed flag, which the next poll 10 ms later reads before it touches the
  // chart. The limit case polls from 0 to 3000 ms inclusive and ends after one last wait at 3010
  // ms; 30 plus 3010 ms of advancing goes past that.
  it.each([
    ['when the screen goes', (c: ElaraRewardsInsightsChartComponent) => c.ngOnDestroy(), 10],
    ['when the layout never comes', () => undefined, LAYOUT_WAIT_LIMIT_MS + 10],
  ])('stops asking %s', async (_name, leave, after) => {
    const { c, reads, dispatchEvent, isDone } = chartWithoutLayout();
    await vi.advanceTimersByTimeAsync(30);
    leave(c);
    await vi.advanceTimersByTimeAsync(after);
    expect(isDone()).toBe(true);
    // With the promise settled, another second must add no reads, which shows that no timer is
    // left polling.
    const count = reads.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(reads.mock.calls.length).toBe(count);
    expect(dispatchEvent).not.toHaveBeenCalled();
  });
});

describe('ElaraRewardsInsightsDetails', () => {
  function details(map: ElaraStatementsMap) {
    setup();
    const fixture = TestBed.createComponent(ElaraRewardsInsightsDetails);
    fixture.componentInstance.statements = map;
    const active: string[] = [];
    // The subscription comes before the first detectChanges because that call runs ngOnInit, which
    // already emits the newest key.
    fixture.componentInstance.activeKeyChanged.subscribe((k) => active.push(k));
    fixture.detectChanges();
    return { c: fixture.componentInstance, active, fixture, el: fixture.nativeElement as HTMLElement };
  }
  // A function, so that each test gets a fresh map. Seven months leave two beyond the five of the
  // chart.
  const seven = () => statements(['202404', 7], ['202403', 6], ['202402', 5], ['202401', 4], ['202312', 3], ['202311', 2], ['202310', 1]);

  it('activates the newest statement on start and offers the statements after the fifth', () => {
    const { c, active } = details(seven());
    expect(active).toEqual(['202404']);
    expect(c.oldStatementKeys).toEqual(['202311', '202310']);
    expect(c.displayOldStatementKey('202310')).toBe('pages.elara.rewards.offers.insights.months.10.long 2023');
  });

  it('an older statement clears the chart; a chart month clears the select; a month without statement emits nothing', () => {
    const { c, active } = details(seven());
    const unselected: boolean[] = [];
    c.oldStatementKeySetSubject.subscribe((v) => unselected.push(v));
    c.onSelectChange('202310');
    expect([c.activeKey, c.selectedOption, unselected]).toEqual(['202310', '202310', [true]]);
    c.setActiveKey('202403');
    expect(c.selectedOption).toBeUndefined();
    // The repeated key is emitted again, which is why 202403 appears twice below. 209901 becomes
    // active without being emitted, and the empty key changes nothing, so 209901 stays active.
    c.setActiveKey('202403');
    c.setActiveKey('209901');
    c.setActiveKey('');
    expect(c.activeKey).toBe('209901');
    expect(active).toEqual(['202404', '202310', '202403', '202403']);
  });

  it('shows zeros without a statement and hides card lines of no points', () => {
    const map = statements(['202404', 1234]);
    const s = map.get('202404')!;
    Object.assign(s, {
      newPointsInStatement: 500,
      oldPoints: 0,
      exchangedPoints: 100,
      correctionPoints: 0,
      cardsInsights: [
        { productType: 'X', cardNumber: '4875-XXXXXXXX-1180', collectedPoints: 400 },
        { productType: 'X', cardNumber: '1', collectedPoints: 0 },
      ],
      exchangedPointsDetails: [{ description: 'Otkup', points: -100 }],
    });
    const { el, c, fixture } = details(map);
    fixture.detectChanges();
    const t = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
    expect([t('insights-new-total'), t('insights-gathered'), t('insights-redeemed')]).toEqual(['1.234', '+ 500', '100']);
    // The first child of each line is dropped from the comparison. One line is left, as the card
    // with 0 points is filtered out.
    expect([...el.querySelectorAll('[data-testid="insights-card-line"]')].map((l) => [...l.children].map((c) => c.textContent!.trim()).slice(1))).toEqual([['**** 1180', '+ 400']]);
    expect(el.querySelector('[data-testid="insights-exchange-line"] b')!.textContent).toBe('-100');
    // A month without a statement must render zeros and drop the exchange section instead of
    // keeping the figures of the month before.
    c.setActiveKey('209901');
    fixture.detectChanges();
    expect([t('insights-new-total'), t('insights-gathered')]).toEqual(['0', '+ 0']);
    expect(el.querySelector('[data-testid="insights-exchanged"]')).toBeNull();
  });
});

describe('ElaraRewardsInsightsPage', () => {
  it('asks for the details of an active month only while it has none', () => {
    const map = statements(['202404', 7], ['202403', 6]);
    // One detail field is enough for this statement to count as having details, while 202404 stays
    // without them.
    map.get('202403')!.newPointsInStatement = 10;
    setup({ elaraRewardsStatements: map });
    const store = TestBed.inject(MockStore);
    // The spy must be in place before the first detectChanges, as the child activates 202404
    // during it and the page dispatches at once.
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(ElaraRewardsInsightsPage);
    fixture.detectChanges();
    expect(fixture.componentInstance.statements).toBe(map);
    expect(dispatch).toHaveBeenCalledWith(fillElaraRewardStatementDetails(map.get('202404')!, 'ElaraRewardsInsightsPage'));
    // Clearing the call made on start lets the last check cover just the two calls that follow: a
    // month with details and a month without a statement.
    dispatch.mockClear();
    fixture.componentInstance.fillStatementData('202403');
    fixture.componentInstance.fillStatementData('209901');
    expect(dispatch).not.toHaveBeenCalled();
  });
});
