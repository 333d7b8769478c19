/*
 * Works out what the statement header shows from the inputs its parent sets, and hands the back
 * tap to the navigation proxy. The picture path is computed once at initialisation, while the
 * title and the balance condition are worked out anew from the current inputs at each call.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { calculateCardVisualSrc } from '../../utils/card.utils';
import { isPresent } from '../../utils/transaction.utils';
import { IonHeader } from '../shell-kit/shell-kit';
import { SharedModule } from '../shared.module';

/** A statement's page header: title, balance, due date and the card's picture over the header image. */
@Component({
  selector: 'statement-details-header',
  templateUrl: './statement-details-header.html',
  styleUrls: ['../plain-buttons.scss', './statement-details-header.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonHeader],
})
export class StatementDetailsHeader implements OnInit {
  @Input() headerLabel: string | undefined;
  @Input() statementBalance: number | null | undefined;
  @Input() statementBalanceCurrency: string | undefined;
  @Input() statementDueDate: string | null | undefined;
  @Input() cardType: string | null | undefined;
  @Input() fullAccess = false;

  /** Set once: a later change of the card type keeps the first picture. */
  cardImageSrc = '';

  private readonly navController = inject(NavControllerProxy);

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the picture can be looked up here at the
    // earliest.
    this.cardImageSrc = calculateCardVisualSrc(this.cardType);
  }

  title(): string {
    // The title ends in exactly one added full stop at most: "Račun" becomes "Račun.", "Račun."
    // stays as it is, and a missing label gives just ".".
    const label = this.headerLabel ?? '';
    return label.endsWith('.') ? label : label + '.';
  }

  showsBalance(): boolean {
    // A balance of 0 counts as present, so a plain truth test would wrongly hide it. Access
    // defaults to false, which keeps the amount hidden until the parent grants it.
    return isPresent(this.statementBalance) && this.fullAccess;
  }

  navigateBack(): void {
    void this.navController.pop();
  }
}
