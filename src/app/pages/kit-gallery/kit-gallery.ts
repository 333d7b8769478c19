/*
 * Supplies the gallery template with sample values and with a list of dialogs to open. Each entry
 * in dialogs leads through feedback, calendar or directly to open, which shows the modal, waits
 * for its dismissal and records the returned data in lastAnswer; the loading entry goes to the
 * overlay instead. ngOnInit first fills gaps in the translations, and since the entries are
 * functions, their texts are looked up after that. Calls that would leave the gallery end up as a
 * notice in the shared bindings.
 */
import { Component, inject, OnInit } from '@angular/core';
import { ModalController } from '../../shared/shell-kit/shell-kit';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { CalendarMode } from '../../model/calendar-mode';
import { SelectingDate } from '../../model/selecting-date';
import { CalendarPage } from '../common/calendar/calendar.page';
import { AnimationOptions } from '../../shared/animation-view/animation-view.component';
import { ErrorPageComponent } from '../../shared/error-page/error-page.component';
import { FeedbackModal } from '../../shared/feedback-modal/feedback.modal';
import { FeedbackModalType } from '../../shared/feedback-modal/feedback-modal-type';
import { ButtonVariants } from '../../shared/lindra-button/button-variants';
import { FooterIcon } from '../../shared/lindra-footer/footer-icon';
import { HeaderType } from '../../shared/lindra-header/header-type';
import { leaveModalAnimation, modalAnimation } from '../../shared/modal-animation/modal-animation';
import { NumKeyboardPage } from '../../shared/num-keyboard/num-keyboard.page';
import { PermissionPopup } from '../../shared/permission-popup/permission-popup';
import { StatusModal } from '../../shared/status-modal/status.modal';
import { LoadingOverlay } from '../../shared/loading-overlay';
import { GalleryKitBindings } from './gallery-kit-bindings';
import { GALLERY_SAMPLE_TEXTS } from './gallery-sample-texts';

interface DialogDemo {
  label: string;
  /**
   * For a modal the promise settles when the dialog is dismissed, for the loading entry once the
   * overlay has been presented.
   */
  open: () => Promise<unknown>;
}

/**
 * Mixes ordinary markup with a javascript: link, an inline handler, a script element and a style
 * rule. That rule would hide body and ion-content if it applied to the whole page, so a leak shows
 * at once.
 */
const HOSTILE_MARKUP =
  '<p><b>Ponuda</b> tjedna: <a href="https://example.com/ponuda">detalji</a> · <a href="javascript:alert(1)">skripta</a></p>' +
  '<img src="assets/icon/feedback_info.svg" width="40" height="40" onerror="alert(1)"><script>alert(1)</script>' +
  '<svg width="96" height="48" viewBox="0 0 96 48"><style>rect { fill: #ea600e } body, ion-content { display: none }</style>' +
  '<rect class="badge" width="96" height="48" rx="12"/><text x="48" y="31" text-anchor="middle" fill="#fff" font-size="18">-20%</text></svg>';

/** Every piece of the shared kit in each of its states, for looking at during development. */
@Component({
  selector: 'kit-gallery',
  templateUrl: './kit-gallery.html',
  styleUrls: ['./kit-gallery.scss'],
  standalone: false,
})
export class KitGallery implements OnInit {
  readonly variants = Object.entries(ButtonVariants);
  /**
   * Enums are repeated as fields because a template cannot see the imports of its component's
   * file.
   */
  readonly ButtonVariants = ButtonVariants;
  readonly HeaderType = HeaderType;
  readonly FooterIcon = FooterIcon;
  readonly CalendarMode = CalendarMode;
  readonly footerIcons = [FooterIcon.CARD, FooterIcon.REWARD, FooterIcon.SUPPORT, FooterIcon.ACCOUNT];
  readonly palette = ['primary', 'secondary', 'tertiary', 'success', 'warning', 'danger', 'medium', 'light', 'dark'];
  readonly greys = [15, 20, 25, 30, 50, 60, 70, 80, 85, 90, 95, 96, 98, 99, 110, 120, 130, 140, 150, 160];
  readonly weights = [400, 500, 600, 700, 900];
  /**
   * Months count from zero, so this is 5 March 2024, 14:07:09 local time. The single-digit parts
   * show whether a format pads them.
   */
  readonly sampleDate = new Date(2024, 2, 5, 14, 7, 9);
  readonly hostileMarkup = HOSTILE_MARKUP;
  /**
   * Counting from the first of the month, two days on is the 3rd and eight days on, in gridTo, is
   * the 9th.
   */
  readonly gridFrom = dayjs().startOf('month').add(2, 'day');
  readonly gridTo = dayjs().startOf('month').add(8, 'day');
  /**
   * The first day of the previous month. From 31 March, dayjs steps back to the last day of
   * February, and startOf then gives 1 February.
   */
  readonly gridMin = dayjs().subtract(1, 'month').startOf('month');
  readonly gridMax = dayjs();
  readonly animationOptions: AnimationOptions = { path: 'assets/animations/kit-pulse.json' };
  activeFooterIcon = FooterIcon.REWARD;
  buttonTaps = 0;
  lastAnswer = '';
  gridDates = '';

  /**
   * This initializer runs before the injected fields below it are set. Each use of them must
   * therefore stay inside an arrow function, which runs only when the entry is opened.
   */
  readonly dialogs: DialogDemo[] = [
    { label: 'Feedback INFO', open: () => this.feedback(FeedbackModalType.INFO, 'Uspjeh', 'Promjena je spremljena.') },
    { label: 'Feedback WARNING', open: () => this.feedback(FeedbackModalType.WARNING, 'Upozorenje', 'Kartica je blokirana.', 24) },
    { label: 'Feedback ERROR 24', open: () => this.feedback(FeedbackModalType.ERROR, 'shared.status.modal.title.failed', 'common.error.alert', 24) },
    { label: 'Feedback ERROR no id, no message', open: () => this.feedback(FeedbackModalType.ERROR, 'shared.status.modal.title.failed', '') },
    {
      label: 'Permission',
      // The texts are resolved when the entry is opened, by which time ngOnInit has merged in the
      // sample texts.
      open: () =>
        this.open(PermissionPopup, {
          title: this.translate.instant('permission.camera.title'),
          message: this.translate.instant('permission.camera.generated-otp.message'),
          buttonTextConfirm: this.translate.instant('permission.camera.gotosetting'),
          buttonTextCancel: this.translate.instant('permission.camera.notnow'),
        }),
    },
    {
      label: 'Status success, link, no icon',
      open: () =>
        this.open(StatusModal, {
          isSuccessful: true,
          doShowIcon: false,
          title: 'pages.elara.rewards.offers.enroll.title',
          message: 'pages.elara.rewards.offers.enroll.message',
          link: 'www.example.com/elara',
          buttonText: 'common.button.done',
        }),
    },
    { label: 'Status success icon', open: () => this.open(StatusModal, { isSuccessful: true, title: 'Plaćanje potvrđeno', message: 'Transakcija je autorizirana.', buttonText: 'common.button.done' }) },
    { label: 'Status failure icon', open: () => this.open(StatusModal, { title: 'Plaćanje odbijeno', message: 'Transakcija nije autorizirana.', buttonText: 'common.button.done' }) },
    { label: 'Keyboard amount', open: () => this.open(NumKeyboardPage, { amount: 125.03 }) },
    { label: 'Keyboard at limit', open: () => this.open(NumKeyboardPage, { amount: 99999999.99 }) },
    {
      label: 'Keyboard points',
      // The starting amount equals minValue, so the keyboard opens exactly at its lower bound.
      open: () =>
        this.open(NumKeyboardPage, { minValue: 20000, maxValue: 500000, doUseDecimals: false, doShowCurrency: false, title: 'common.numKeyboard.points', amount: 20000 }),
    },
    { label: 'Calendar range', open: () => this.calendar(CalendarMode.MULTI, { inputDateFrom: this.gridFrom, inputDateTo: this.gridTo }) },
    { label: 'Calendar single', open: () => this.calendar(CalendarMode.SINGLE, {}) },
    { label: 'Calendar one end (to)', open: () => this.calendar(CalendarMode.MULTI_ONE, { selectingDate: SelectingDate.TO, inputDateFrom: this.gridFrom }) },
    {
      label: 'Error page with contacts',
      open: () =>
        this.open(ErrorPageComponent, {
          headerText: 'Greška',
          titleText: 'Usluga trenutno nije dostupna',
          contentText: 'Pokušajte ponovno kasnije ili nas kontaktirajte.',
          buttonText: 'Zatvori',
          hasContactInfo: true,
        }),
    },
    { label: 'Error page plain', open: () => this.open(ErrorPageComponent, { headerText: 'Greška', titleText: 'Nešto nije u redu', contentText: 'Pokušajte ponovno.', buttonText: 'Zatvori' }) },
    { label: 'Modal animation', open: () => this.feedback(FeedbackModalType.INFO, 'Animacija', 'Ulaz 500 ms, izlaz 600 ms.', undefined, true) },
    { label: 'Loading overlay', open: () => this.loadingDemo() },
  ];

  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly loading = inject(LoadingOverlay);
  /**
   * Public so that the template can read it. The module binds LoadingOverlay to this same
   * instance.
   */
  readonly bindings = inject(GalleryKitBindings);

  ngOnInit(): void {
    addIcons({ 'chevron-forward': chevronForward });
    // instant returns the key itself when it finds no translation, so only keys without a text are
    // kept. A key the application already translates keeps its own wording.
    const missing = Object.fromEntries(
      Object.entries(GALLERY_SAMPLE_TEXTS).filter(([key]) => this.translate.instant(key) === key),
    );
    const lang = this.translate.getCurrentLang() || 'hr';
    // The last argument merges the samples into the language; without it they would replace the
    // translations already loaded for it.
    if (Object.keys(missing).length) this.translate.setTranslation(lang, missing, true);
  }

  onGridChange(from: dayjs.Dayjs, to: dayjs.Dayjs | undefined): void {
    // A range from 3 to 9 March 2024 reads "03.03.2024. – 09.03.2024."; with only the first end
    // chosen, a hyphen stands for the second.
    this.gridDates = `${from.format('DD.MM.YYYY.')} – ${to ? to.format('DD.MM.YYYY.') : '-'}`;
  }

  private async open(component: unknown, componentProps: Record<string, unknown>, animated = false): Promise<unknown> {
    const modal = await this.modalController.create({
      component: component as never,
      componentProps,
      ...(animated ? { enterAnimation: modalAnimation, leaveAnimation: leaveModalAnimation } : {}),
    });
    // The entrance is not awaited, so the wait for the dismissal begins without it.
    void modal.present();
    const result = await modal.onDidDismiss();
    // JSON.stringify(undefined) gives undefined rather than a string. Falling back to null keeps
    // lastAnswer a string, "null", when a dialog closes without data.
    this.lastAnswer = JSON.stringify(result.data ?? null);
    return result;
  }

  private feedback(type: FeedbackModalType, title: string, message: string, errorCode?: number, animated = false): Promise<unknown> {
    return this.open(FeedbackModal, { feedbackModalType: type, title, message, buttonText: 'common.button.done', errorCode }, animated);
  }

  /**
   * The props are spread last, so an entry can override the defaults: "Calendar one end (to)"
   * replaces FROM with TO. The lower limit is the first of December two calendar years back, since
   * month 11 is December: on 15 June 2024 it goes through 15 June 2022 and 15 December 2022 to 1
   * December 2022.
   */
  private calendar(mode: CalendarMode, props: Record<string, unknown>): Promise<unknown> {
    return this.open(CalendarPage, {
      mode,
      selectingDate: SelectingDate.FROM,
      locale: 'hr',
      minDate: dayjs().subtract(2, 'year').month(11).startOf('month'),
      maxDate: dayjs(),
      ...props,
    });
  }

  private async loadingDemo(): Promise<void> {
    await this.loading.presentLoading();
    // The overlay stays for 1.5 seconds after it has been presented. The timer is not awaited, so
    // the method returns while the overlay is still showing.
    setTimeout(() => void this.loading.dismissLoadings(), 1500);
  }
}
