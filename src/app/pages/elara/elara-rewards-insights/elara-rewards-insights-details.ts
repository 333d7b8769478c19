/*
 * Turns a map of monthly statements, keyed "YYYYMM" and expected newest first, into the chart's
 * labels and values and the state of the screen below it. On init it builds the chart data,
 * activates the first key and then lists the keys beyond the chart. From then on a change of month
 * goes through setActiveKey, which keeps the active key, the select's value and the two outgoing
 * signals in step. What the screen shows is derived from the active statement, and a month without
 * one falls back to empty results.
 */
import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import type { ElaraCardInsight, ElaraRewardStatementDetails, ElaraStatementsMap } from '../../../model/elara.model';
import { monthKeyOf } from '../../../model/elara.model';
import { calculateCardVisualSrc } from '../../../utils/card.utils';

/** The five chart months, oldest first, continuing backwards from the oldest statement taken. */
export function graphData(statements: ElaraStatementsMap, length: number, today: Date = new Date()): { labels: string[]; values: number[] } {
  const labels: string[] = [];
  const values: number[] = [];
  for (const [key, statement] of statements) {
    if (labels.length >= length) break;
    // A missing total ends the walk instead of leaving a hole, so older statements are not taken
    // even when they have totals. A total of 0 is a value and passes.
    if (statement.newTotalAmountOfPoints === undefined || statement.newTotalAmountOfPoints === null) break;
    labels.push(key);
    values.push(statement.newTotalAmountOfPoints);
  }
  const last = labels[labels.length - 1];
  // The loop below steps back before it adds, so it starts from the month already taken, or from
  // next month when none was. After 202402 the first filler is 202401; with no statements on 20
  // January 2026 it is 202601.
  let month = last ? new Date(Number(last.slice(0, 4)), Number(last.slice(4, 6)) - 1, 1) : new Date(today.getFullYear(), today.getMonth() + 1, 1);
  while (labels.length < length) {
    month = new Date(month.getFullYear(), month.getMonth() - 1, 1);
    labels.push(monthKeyOf(month));
    values.push(0);
  }
  return { labels: labels.reverse(), values: values.reverse() };
}

/** The content of the insights screen under its chart: the active statement and the older ones. */
@Component({
  selector: 'elara-rewards-insights-details',
  host: { class: 'lindra-screen' },
  templateUrl: './elara-rewards-insights-details.html',
  styleUrls: ['./elara-rewards-insights-details.scss'],
  standalone: false,
})
export class ElaraRewardsInsightsDetails implements OnInit {
  @Input() statements: ElaraStatementsMap = new Map();
  @Output() readonly activeKeyChanged = new EventEmitter<string>();

  readonly GRAPH_DATA_LENGTH = 5;
  graphLabels: string[] = [];
  graphValues: number[] = [];
  activeKey: string | undefined;
  oldStatementKeys: string[] = [];
  selectedOption: string | undefined;
  /**
   * A plain Subject replays nothing, so a listener has to subscribe before an older key is
   * activated to hear of it.
   */
  readonly oldStatementKeySetSubject = new Subject<boolean>();
  pointsOverviewAlertOptions: { header: string; cssClass: string } = { header: '', cssClass: 'points-overview' };

  private readonly translate = inject(TranslateService);

  ngOnInit(): void {
    this.setGraphData();
    // An empty map gives undefined here, which setActiveKey ignores: no key becomes active and
    // nothing is emitted.
    this.setActiveKey(this.statements.keys().next().value);
    this.setOldStatementKeys();
    this.pointsOverviewAlertOptions = { header: this.translate.instant('pages.elara.rewards.viewInsights'), cssClass: 'points-overview' };
  }

  get activeStatement(): ElaraRewardStatementDetails | undefined {
    return this.activeKey ? this.statements.get(this.activeKey) : undefined;
  }

  setGraphData(): void {
    const { labels, values } = graphData(this.statements, this.GRAPH_DATA_LENGTH);
    this.graphLabels = labels;
    this.graphValues = values;
  }

  setOldStatementKeys(): void {
    this.oldStatementKeys = [...this.statements.keys()].slice(this.GRAPH_DATA_LENGTH);
  }

  setActiveKey(key: string | null | undefined): void {
    if (!key) return;
    this.activeKey = key;
    // onSelectChange stores the option before calling, so a key picked there stays; a key from
    // elsewhere differs and empties the select.
    if (key !== this.selectedOption) this.selectedOption = undefined;
    if (this.oldStatementKeys.includes(key)) this.oldStatementKeySetSubject.next(true);
    // A month without a statement has become active by now but is not announced. Activating the
    // same known key twice emits twice.
    if (this.statements.has(key)) this.activeKeyChanged.emit(key);
  }

  onChangeSelect(): void {
    this.setActiveKey(this.selectedOption);
  }

  onSelectChange(value: string): void {
    this.selectedOption = value;
    this.onChangeSelect();
  }

  showCardInsightsDetails(): boolean {
    return (this.activeStatement?.cardsInsights?.length ?? 0) > 0;
  }

  showExchangedPointsDetails(): boolean {
    return (this.activeStatement?.exchangedPointsDetails?.length ?? 0) > 0;
  }

  shownCardInsights(): ElaraCardInsight[] {
    return (this.activeStatement?.cardsInsights ?? []).filter((c) => c.collectedPoints > 0);
  }

  cardVisual(productType: string): string {
    return calculateCardVisualSrc(productType);
  }

  maskedCardEnd(cardNumber: string | null | undefined): string {
    // "4875-XXXXXXXX-1180" becomes "**** 1180"; without a number just the stars and the space
    // remain.
    return `**** ${cardNumber ? cardNumber.slice(-4) : ''}`;
  }

  displayOldStatementKey(key: string): string {
    return `${this.translate.instant(`pages.elara.rewards.offers.insights.months.${key.slice(-2)}.long`)} ${key.slice(0, 4)}`;
  }
}
