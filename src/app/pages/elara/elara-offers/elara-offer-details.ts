/*
 * Shows one offer taken from the navigation parameters and marks its promo code in bold. The offer
 * is read once in ngOnInit, while the close handler looks up the push flag only at the click.
 */
import { Component, OnInit, inject } from '@angular/core';
import type { SpecialOffer } from '../../../model/elara.model';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';

/** The promo text with the first occurrence of the promo code in bold. */
export function boldPromoCode(annotation: string | null | undefined, promoCode: string | null | undefined): string | undefined {
  // An empty code would be found at index 0 and add an empty bold tag, so it leaves here; a null
  // annotation becomes undefined.
  if (!annotation || !promoCode) return annotation ?? undefined;
  const at = annotation.indexOf(promoCode);
  if (at < 0) return annotation;
  // In "Kod LOVRAN26 vrijedi" the code starts at 4 and is 8 long, so the tail is cut from 12.
  return `${annotation.slice(0, at)}<b>${promoCode}</b>${annotation.slice(at + promoCode.length)}`;
}

/** One special offer in full, read from the navigation parameters when created. */
@Component({
  selector: 'elara-offer-details',
  templateUrl: './elara-offer-details.html',
  styleUrls: ['./elara-offer-details.scss'],
  standalone: false,
})
export class ElaraOfferDetails implements OnInit {
  specialOffer: SpecialOffer | undefined;

  private readonly navController = inject(NavControllerProxy);

  ngOnInit(): void {
    this.specialOffer = this.navController.get<SpecialOffer>('specialOffer');
  }

  onCloseClick(): void {
    if (this.navController.get<boolean>('fromPush')) void this.navController.push(RoutesConst.HOME_PAGE);
    else void this.navController.pop();
  }

  hasElaras(): boolean {
    return !!this.specialOffer?.elaras?.length;
  }

  promoDescription(): string | undefined {
    return boldPromoCode(this.specialOffer?.offerAnnotation, this.specialOffer?.promoCode);
  }
}
