/*
 * Assembles the gallery route and swaps the application's outside actions for local ones. One
 * GalleryKitBindings instance stands behind the LoadingOverlay, ContactLauncher and FooterActions
 * tokens, so a kit piece that asks for one of the three reaches the same notice and the same
 * overlay list. With useExisting that is also the instance KitGallery injects by class; useClass
 * would create separate ones whose notices it could not read. The child route has an empty path,
 * so the page appears at whatever path the module is mounted on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, ModalController } from '../../shared/shell-kit/shell-kit';
import { IonButton, IonItem, IonLabel, IonList, IonRadio, IonRadioGroup, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { ScrollbarThemeModule } from '../../directives/scrollbar-theme.module';
import { ManageContactsService } from '../../services/manage-contacts.service';
import { ContactLauncher } from '../../shared/contact-launcher';
import { FooterActions } from '../../shared/lindra-footer/footer-actions';
import { LoadingOverlay } from '../../shared/loading-overlay';
import { SharedModule } from '../../shared/shared.module';
import { CalendarPageModule } from '../common/calendar/calendar-page.module';
import { GalleryKitBindings } from './gallery-kit-bindings';
import { KitGallery } from './kit-gallery';
import { KitGalleryPage } from './kit-gallery.page';
import { AnimationViewComponent } from '../../shared/animation-view/animation-view.component';
import { LindraButton } from '../../shared/lindra-button/lindra-button';
import { LindraCalendar } from '../../shared/lindra-calendar/lindra-calendar';
import { LindraFooter } from '../../shared/lindra-footer/lindra-footer';
import { LindraHeader } from '../../shared/lindra-header/lindra-header';
import { LockImg } from '../../shared/lock-img/lock-img';
import { sessionStoreProviders } from '../../store/session-store';

/**
 * The two components marked standalone: false have to be declared here, while the standalone Ionic
 * elements are imported. Dropping one of those imports leaves its tag unknown to the templates of
 * both declared components.
 */
@NgModule({
  declarations: [KitGalleryPage, KitGallery],
  imports: [
    SharedModule, AnimationViewComponent, LindraButton, LindraCalendar, LindraFooter, LindraHeader, LockImg,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    ScrollbarThemeModule,
    CalendarPageModule,
    // The gallery shows pieces of the screens behind the log-in, which read the session's slices.
    RouterModule.forChild([{ path: '', providers: sessionStoreProviders, component: KitGalleryPage }]),
  ],
  providers: [
    // Dialogs opened here are created in this module's injector, so they see the gallery's bindings.
    ModalController,
    // A contact service of its own, bound to the gallery's stand-in dialer, composer and browser.
    ManageContactsService,
    GalleryKitBindings,
    { provide: LoadingOverlay, useExisting: GalleryKitBindings },
    { provide: ContactLauncher, useExisting: GalleryKitBindings },
    { provide: FooterActions, useExisting: GalleryKitBindings },
  ],
})
export class KitGalleryModule {}
