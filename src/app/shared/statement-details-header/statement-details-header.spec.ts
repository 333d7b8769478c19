/*
 * Checks the statement header through its rendered template: a helper creates the component with
 * default inputs, lets a test override some of them, runs change detection and reads the result by
 * test id or class. The navigation proxy is a spy rebuilt before each test, so calls counted in
 * one test cannot leak into another.
 */
import { TestBed } from '@angular/core/testing';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { provideKitTesting } from '../../testing/kit-testing';
import { SharedModule } from '../shared.module';
import { StatementDetailsHeader } from './statement-details-header';

describe('StatementDetailsHeader', () => {
  let pop: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    pop = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({ imports: [SharedModule], providers: [...provideKitTesting(), { provide: NavControllerProxy, useValue: { pop } }] });
  });

  function render(props: Partial<StatementDetailsHeader>) {
    const fixture = TestBed.createComponent(StatementDetailsHeader);
    // The inputs must be in place before the first detectChanges, because ngOnInit computes the
    // card picture from the card type once and does not look again.
    Object.assign(fixture.componentInstance, { headerLabel: 'Račun', statementBalanceCurrency: 'eur', statementDueDate: '2025-02-15T00:00:00', cardType: 'ER', ...props });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // An element that is not drawn gives null and not an empty string, so a test can tell a hidden
    // line from an empty one.
    const text = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { el, text };
  }

  it.each([
    ['Račun', 'Račun.'],
    ['Račun.', 'Račun.'],
  ])('titles %j as %j', (headerLabel, title) => {
    expect(render({ headerLabel }).text('statement-header-title')).toBe(title);
  });

  // A balance of 0 is a real amount and keeps its line; the line goes only when the balance is
  // null or full access is lacking.
  it.each([
    ['a balance of 0 with full access', 0, true, 'pages.statements.expenseDetails.amount.label0,00 eur'],
    ['a balance without full access', 120, false, null],
    ['no balance', null, true, null],
  ])('%s', (_n, statementBalance, fullAccess, line) => {
    expect(render({ statementBalance, fullAccess }).text('statement-header-balance')).toBe(line);
  });

  it('hides the due date without one, and the card picture for a code without one', () => {
    const { text, el } = render({ statementDueDate: undefined, cardType: 'XX' });
    expect(text('statement-header-due-date')).toBeNull();
    expect(el.querySelector('.card-visual')).toBeNull();
    expect(el.querySelector('.header-image')).not.toBeNull();
    expect(render({}).text('statement-header-due-date')).toMatch(/^pages.statements.expenseDetails.dueDate.label15\. velj/);
  });

  it('goes back one page', () => {
    render({}).el.querySelector<HTMLButtonElement>('.back-button')!.click();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
