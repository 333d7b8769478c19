/*
 * Keeps the state of the account screen and runs its two flows. In the first, an edited record
 * from the profile tab is turned into a command for all the cards and emitted to the parent, which
 * gets the same command object each time. In the second, the picture menu leads through the
 * permission checks to the camera or album, and the result goes to the avatar and to the key-value
 * store. A stored lifecycle flag is raised when that flow starts and lowered on each way out.
 * Change detection is OnPush, so values that arrive from promises have to mark the view
 * themselves.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnChanges, OnInit, Output, SimpleChanges, inject } from '@angular/core';
import type { UpdateUserDataListCommand } from '../../../model/account.model';
import type { AccountData } from '../../../model/account-data.model';
import type { CardData } from '../../../model/card-data.model';
import type { PhoneData, UserData } from '../../../model/settings.model';
import type { UserDataChangeResponse } from '../../../model/user.model';
import { Store } from '@ngrx/store';
import { ModalController, Platform } from '../../../shared/shell-kit/shell-kit';
import { ActionSheetController } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
import { ApplicationSettingsPage } from '../../../native/application-settings-page';
import { Camera } from '../../../native/camera';
import { KeyValueStore } from '../../../native/key-value-store';
import { type PermissionStatus, type RuntimePermission, RuntimePermissions } from '../../../native/runtime-permissions';
import { PermissionPopup } from '../../../shared/permission-popup/permission-popup';
import { resetIsUsingCamera, setIsUsingCamera } from '../../../store/actions/settings.actions';
import { openModal } from '../../../utils/modal.utils';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { HeaderType } from '../../../shared/lindra-header/header-type';
import { type ProfileEditType, findLatestUserData, isPrepaid } from '../../../utils/card.utils';
import type { ProfileEditEvent } from '../account-profile/account-profile';
import { PREVENT_LIFECYCLE_KEY } from '../../../utils/app-lifecycle.utils';
import { AccountTab } from './account-tab';
import { buildProfileChangeCommand, emptyUpdateUserDataListCommand } from './profile-change-command';

/**
 * Storage key of the avatar's data URL; the menu offers removal only while a value is stored under
 * it.
 */
export const PROFILE_IMAGE_KEY = 'profileImageKey';

export interface UpdateUserDataEvent {
  /**
   * The dashboard's own object, not a copy: a listener that keeps it will see it refilled by the
   * next edit.
   */
  command: UpdateUserDataListCommand;
  type: ProfileEditType;
}

/** The account screen: avatar, names and the three tabs; turns one edited record into a change of every card. */
@Component({
  selector: 'account-dashboard',
  host: { class: 'lindra-screen' },
  templateUrl: './account-dashboard.html',
  styleUrl: './account-dashboard.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AccountDashboard implements OnInit, OnChanges {
  /**
   * Given to both the set and the reset action, so that the two name the same caller.
   */
  static readonly CALLER_ID = 'AccountDashboard';

  @Input() userData: UserData[] | undefined;
  @Input() accountData: AccountData | undefined;
  @Input() hasFullAccess = false;
  @Input() hasBasic = false;
  @Input() userDataChangeResponse: UserDataChangeResponse[] | undefined;
  @Input() mobilePhoneData: PhoneData | undefined;
  @Output() readonly updateUserData = new EventEmitter<UpdateUserDataEvent>();
  @Output() readonly logoutClick = new EventEmitter<void>();

  readonly headerType = HeaderType.TYPE_ORANGE;
  readonly PROFILE = AccountTab.PROFILE;
  readonly SETTINGS = AccountTab.SETTINGS;
  readonly INFORMATION = AccountTab.INFORMATION;

  activeTab: AccountTab = AccountTab.PROFILE;
  profileImage: string | undefined;
  /**
   * The same array as in the account input, not a copy. An account that comes without a card list
   * leaves the previous one in place.
   */
  cards: CardData[] = [];
  /**
   * An empty record for the first rendering, replaced once the user data arrives as an array.
   */
  latestUserData: UserData | undefined = { phoneData: [], addressData: [], isLatest: false, cardId: 0, fullAccess: false };
  hasPrepaidCard = false;
  /**
   * Refilled in place by each edit, so the reference stays the same for the life of the screen.
   */
  readonly command: UpdateUserDataListCommand = emptyUpdateUserDataListCommand();

  protected readonly keyValueStore = inject(KeyValueStore);
  protected readonly cdr = inject(ChangeDetectorRef);
  private readonly nav = inject(NavControllerProxy);
  private readonly store = inject(Store);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly camera = inject(Camera);
  private readonly permissions = inject(RuntimePermissions);
  private readonly settingsPage = inject(ApplicationSettingsPage);
  private readonly platform = inject(Platform);
  private menuLabels = { gallery: '', camera: '', remove: '' };

  ngOnInit(): void {
    this.menuLabels = {
      gallery: this.translate.instant('pages.account.gallery') as string,
      camera: this.translate.instant('pages.account.camera') as string,
      remove: this.translate.instant('pages.account.removeImage') as string,
    };
    // Decided once: cards that arrive later in a new account input do not change it.
    this.hasPrepaidCard = (this.accountData?.userCards ?? []).some((card) => isPrepaid(card.productTypeId));
    // The read may finish after the first rendering, and under OnPush the avatar would then stay
    // unpainted without the mark.
    void this.keyValueStore.get(PROFILE_IMAGE_KEY).then((image) => {
      this.profileImage = image ?? undefined;
      this.cdr.markForCheck();
    });
  }

  /**
   * Angular calls this before init for the first inputs, so the cards are already in place when
   * init runs.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const accountChanged = !!changes['accountData'];
    // Full access can be switched on after the account was delivered; the card list is then taken
    // again without a new account input.
    const fullAccessTurnedOn = !!changes['hasFullAccess'] && this.hasFullAccess && !!this.accountData;
    if ((accountChanged || fullAccessTurnedOn) && this.accountData?.userCards) this.cards = this.accountData.userCards;
    // Anything but an array, such as undefined while data is being fetched, keeps the last known
    // record.
    if (changes['userData'] && Array.isArray(this.userData)) this.latestUserData = findLatestUserData(this.userData);
  }

  navigateBack(): void {
    void this.nav.pop();
  }

  setTab(tab: AccountTab): void {
    this.activeTab = tab;
  }

  isActiveTab(tab: AccountTab): boolean {
    return this.activeTab === tab;
  }

  calculateInitials(): string {
    if (!this.accountData) return '';
    const first = (name: string | undefined) => (name ? name.charAt(0).toUpperCase() : '');
    return first(this.accountData.firstName) + first(this.accountData.lastName);
  }

  onUpdateUserData(event: ProfileEditEvent): void {
    // The command has to be complete before the emit, because listeners run synchronously inside
    // it. The edited record supplies the new values; the fetched records supply what each card
    // keeps as its own, such as the billing address id.
    buildProfileChangeCommand(this.command, this.userData, event.userData, this.cards);
    this.updateUserData.emit({ command: this.command, type: event.type });
  }

  onLogoutClick(): void {
    this.logoutClick.emit();
  }

  async chooseUploadMethod(): Promise<void> {
    const stored = await this.keyValueStore.get(PROFILE_IMAGE_KEY);
    // The handlers return undefined rather than the promise, so the sheet closes without waiting
    // for the capture.
    const buttons = [
      { text: this.menuLabels.gallery, handler: () => void this.handleImageCapture(true) },
      { text: this.menuLabels.camera, handler: () => void this.handleImageCapture(false) },
    ];
    if (stored) buttons.push({ text: this.menuLabels.remove, handler: () => void this.removeImage() });
    const sheet = await this.actionSheetController.create({ buttons });
    await sheet.present();
  }

  /** Resumes caused by the permission prompts, the settings and the camera must not lock the app. */
  async handleImageCapture(useAlbum: boolean): Promise<void> {
    void this.keyValueStore.set(PREVENT_LIFECYCLE_KEY, 'true');
    try {
      const needed: RuntimePermission[] = ['camera', 'photos'];
      // Both permissions are needed whichever source was chosen. If one is granted and the other
      // not yet requested, the merge gives notRequested and the next line requests both.
      let state = mergeAllPermissionGrants(await Promise.all(needed.map((p) => this.permissions.check(p))));
      if (state === 'notRequested') state = mergeAllPermissionGrants(await Promise.all(needed.map((p) => this.permissions.request(p))));
      else if (state === 'denied') {
        // The state is not checked again after the popup: even if the user grants the permission
        // in the settings, the picture has to be chosen anew from the menu.
        await this.openPermissionsPopup();
        return this.endPictureStep();
      }
      // The capture lowers the flag itself, so this path returns before the call below. A request
      // that was just refused falls through to that call without a popup.
      if (state === 'granted') return await this.captureImage(useAlbum);
      this.endPictureStep();
    } catch (error) {
      console.log('error in handleImageCapture: ', error);
      this.endPictureStep();
    }
  }

  async openPermissionsPopup(): Promise<void> {
    const { data } = await openModal<boolean>(this.modalController, PermissionPopup, {
      title: this.translate.instant('permission.camera.title'),
      message: this.translate.instant('permission.camera.avatar.message'),
      buttonTextConfirm: this.translate.instant('permission.camera.gotosetting'),
      buttonTextCancel: this.translate.instant('permission.camera.notnow'),
    });
    // Only an explicit confirmation counts; a popup dismissed without data ends here as well.
    if (data !== true) return;
    // The return from the settings is a resume: the flag stays set until it has been handled. The
    // root's resume handler listens from start-up on, so it reads the flag before this clears it.
    const returned = firstValueFrom(this.platform.resume);
    // The wait for the resume was subscribed to before this call, so a resume that comes while the
    // settings are still opening is not lost.
    await this.settingsPage.open();
    await returned;
  }

  /**
   * Expects the permissions to be granted already and asks for none itself.
   */
  async captureImage(useAlbum: boolean): Promise<void> {
    this.store.dispatch(setIsUsingCamera(AccountDashboard.CALLER_ID));
    try {
      const photo = await this.camera.getPhoto({ source: useAlbum ? 'photos' : 'camera', quality: 100 });
      // A cancelled photo, or one without data, leaves both the avatar and the stored picture
      // alone.
      if (!photo.cancelled && photo.dataUrl) {
        this.profileImage = photo.dataUrl;
        this.cdr.markForCheck();
        void this.keyValueStore.set(PROFILE_IMAGE_KEY, photo.dataUrl);
      }
    } catch {
      // A failed capture keeps the avatar as it was.
    } finally {
      // In the finally block, so success, cancelling and failure all release the camera state and
      // lower the flag.
      this.store.dispatch(resetIsUsingCamera(AccountDashboard.CALLER_ID));
      this.endPictureStep();
    }
  }

  async removeImage(): Promise<void> {
    // The initials come back at once; the storage entry is removed afterwards.
    this.profileImage = undefined;
    this.cdr.markForCheck();
    await this.keyValueStore.remove(PROFILE_IMAGE_KEY);
  }

  /**
   * Ends the picture flow on each path. The flag is stored as text, so lowering it means writing
   * the word false, not removing the key.
   */
  private endPictureStep(): void {
    void this.keyValueStore.set(PREVENT_LIFECYCLE_KEY, 'false');
  }
}

/** The worst state wins: denied, then not yet requested; otherwise (an empty list too) granted. */
export function mergeAllPermissionGrants(statuses: PermissionStatus[] | null | undefined): PermissionStatus | undefined {
  // Undefined matches none of the states the picture flow acts on, so that flow would simply end.
  // The order of the tests below makes denied win over notRequested when a list holds both.
  if (!statuses) return undefined;
  if (statuses.includes('denied')) return 'denied';
  if (statuses.includes('notRequested')) return 'notRequested';
  return 'granted';
}
