// The control kit's pieces that the start of the app and its first screens need, each defining only its
// own element. The kit's standalone binding is one module whose every element comes along with any of
// its pieces, so the start and the first screens take these instead; the screens behind them may use
// the binding for the rest (inputs, toggles, lists). Every place takes these pieces from here, never
// from the binding, so that a dialog controller is one injection token and an element one component.
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EnvironmentInjector,
  HostAttributeToken,
  Injectable,
  Injector,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import {
  AngularDelegate,
  ConfigToken,
  IonRouterOutlet as OutletBase,
  OverlayBaseController,
  ProxyCmp,
  provideComponentInputBinding,
} from '@ionic/angular/common';
import {
  initialize,
  loadingController,
  modalController,
  pickerController,
  popoverController,
  toastController,
  type IonicConfig,
  type LoadingOptions,
  type ModalOptions,
  type PickerOptions,
  type PopoverOptions,
  type ToastOptions,
} from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';
import { fromEvent } from 'rxjs';
import { cachedUntilFailure } from '../../utils/cached-until-failure';

export { IonicRouteStrategy, NavController, Platform } from '@ionic/angular/common';
export { createAnimation, type Animation } from '@ionic/core/components';

/** The element's events as streams of the component, as the kit's own outputs are. */
function proxyOutputs(instance: object, element: HTMLElement, events: string[]): void {
  for (const name of events) (instance as Record<string, unknown>)[name] = fromEvent(element, name);
}

/** Base of an element's component: the element does its own rendering, outside change detection. */
abstract class ElementProxy {
  protected readonly el: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

@ProxyCmp({ defineCustomElementFn: defineApp, methods: ['setFocus'] })
@Component({ selector: 'ion-app', template: '<ng-content></ng-content>', changeDetection: ChangeDetectionStrategy.OnPush })
export class IonApp extends ElementProxy {}

@ProxyCmp({
  defineCustomElementFn: defineContent,
  inputs: ['color', 'fixedSlotPlacement', 'forceOverscroll', 'fullscreen', 'scrollEvents', 'scrollX', 'scrollY'],
})
@Component({
  selector: 'ion-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the element owns these properties
  inputs: ['color', 'fixedSlotPlacement', 'forceOverscroll', 'fullscreen', 'scrollEvents', 'scrollX', 'scrollY'],
})
export class IonContent extends ElementProxy {
  constructor() {
    super();
    proxyOutputs(this, this.el, ['ionScrollStart', 'ionScroll', 'ionScrollEnd']);
  }

  // The element's methods, run outside change detection as the element's own work.
  getScrollElement(): Promise<HTMLElement> {
    return this.call('getScrollElement');
  }

  scrollToTop(duration?: number): Promise<void> {
    return this.call('scrollToTop', duration);
  }

  scrollToBottom(duration?: number): Promise<void> {
    return this.call('scrollToBottom', duration);
  }

  scrollByPoint(x: number, y: number, duration: number): Promise<void> {
    return this.call('scrollByPoint', x, y, duration);
  }

  scrollToPoint(x: number | undefined | null, y: number | undefined | null, duration?: number): Promise<void> {
    return this.call('scrollToPoint', x, y, duration);
  }

  private call<T>(method: keyof HTMLIonContentElement, ...args: unknown[]): Promise<T> {
    return this.z.runOutsideAngular(() => (this.el as unknown as Record<string, (...a: unknown[]) => Promise<T>>)[method](...args));
  }
}

@ProxyCmp({ defineCustomElementFn: defineHeader, inputs: ['collapse', 'mode', 'translucent'] })
@Component({
  selector: 'ion-header',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the element owns these properties
  inputs: ['collapse', 'mode', 'translucent'],
})
export class IonHeader extends ElementProxy {}

@ProxyCmp({ defineCustomElementFn: defineFooter, inputs: ['collapse', 'mode', 'translucent'] })
@Component({
  selector: 'ion-footer',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the element owns these properties
  inputs: ['collapse', 'mode', 'translucent'],
})
export class IonFooter extends ElementProxy {}

const ICON_INPUTS = ['color', 'flipRtl', 'icon', 'ios', 'lazy', 'md', 'mode', 'name', 'sanitize', 'size', 'src'];

/**
 * An element of the kit that joins the app when the first of its kind is made: its code is fetched
 * then, not with the start. A failed fetch fails that one only; the next one fetches again.
 */
const elementOnFirstUse = (load: () => Promise<{ defineCustomElement(): void }>) => cachedUntilFailure(() => load().then((element) => element.defineCustomElement()));

/** The icon element joins the app with the first icon drawn: neither the start nor a first screen shows one. */
const defineIcon = elementOnFirstUse(() => import('ionicons/components/ion-icon.js'));

// Properties set before the element is defined are taken over when it is.
@ProxyCmp({ inputs: ICON_INPUTS })
@Component({
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the element owns these properties
  inputs: ['color', 'flipRtl', 'icon', 'ios', 'lazy', 'md', 'mode', 'name', 'sanitize', 'size', 'src'],
})
export class IonIcon extends ElementProxy {
  constructor() {
    super();
    // The next icon tries again; until then the icon stays empty.
    defineIcon().catch(() => undefined);
  }
}

/** The kit's page stack on the router; the outlet content is resolved before the first view is added. */
@ProxyCmp({ defineCustomElementFn: defineRouterOutlet })
@Component({
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class IonRouterOutlet extends OutletBase {
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) override outletContent!: ViewContainerRef;
  // The outlet around this one, by this class: the kit's navigation finds its parent through it.
  override readonly parentOutlet?: IonRouterOutlet;

  constructor() {
    const parent = inject(IonRouterOutlet, { optional: true, skipSelf: true }) ?? undefined;
    super(
      inject(new HostAttributeToken('name'), { optional: true }) as string,
      inject(new HostAttributeToken('tabs'), { optional: true }) as string,
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      parent,
    );
    this.parentOutlet = parent;
  }
}

const defineModal = elementOnFirstUse(() => import('@ionic/core/components/ion-modal.js'));
const definePopover = elementOnFirstUse(() => import('@ionic/core/components/ion-popover.js'));
const defineToast = elementOnFirstUse(() => import('@ionic/core/components/ion-toast.js'));
const definePicker = elementOnFirstUse(() => import('@ionic/core/components/ion-picker-legacy.js'));

/** Dialogs whose content is an Angular component of the app. */
@Injectable()
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }

  override async create(opts: ModalOptions & { injector?: Injector }): Promise<HTMLIonModalElement> {
    await defineModal();
    const { injector, ...rest } = opts;
    return super.create({ ...rest, delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', injector) });
  }
}

@Injectable()
export class PopoverController extends OverlayBaseController<PopoverOptions, HTMLIonPopoverElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(popoverController);
  }

  override async create(opts: PopoverOptions & { injector?: Injector }): Promise<HTMLIonPopoverElement> {
    await definePopover();
    const { injector, ...rest } = opts;
    return super.create({ ...rest, delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'popover', injector) });
  }
}

/**
 * The loading overlay's element, which no first screen shows: it joins at the first overlay, or when the
 * start loads what its later steps need (`defineLoadingElement`).
 */
export const defineLoadingElement = elementOnFirstUse(() => import('@ionic/core/components/ion-loading.js'));

/** The loading overlay. */
@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController);
  }

  override async create(opts?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    await defineLoadingElement();
    return super.create(opts);
  }
}

/** Notices. */
@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }

  override async create(opts?: ToastOptions): Promise<HTMLIonToastElement> {
    await defineToast();
    return super.create(opts);
  }
}

/** The wheel picker. */
@Injectable({ providedIn: 'root' })
export class PickerController extends OverlayBaseController<PickerOptions, HTMLIonPickerLegacyElement> {
  constructor() {
    super(pickerController);
  }

  override async create(opts?: PickerOptions): Promise<HTMLIonPickerLegacyElement> {
    await definePicker();
    return super.create(opts);
  }
}

/** The kit set up for the app: its configuration, its dialog controllers and its component inputs. */
export function provideKit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit hides elements until they are hydrated; its custom-element build has no hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject<IonicConfig>(ConfigToken));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    ModalController,
    PopoverController,
  ]);
}
