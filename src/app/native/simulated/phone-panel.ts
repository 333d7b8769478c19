/*
 * Draws a hand-operated overlay for the simulated phone in plain DOM, inside a shadow root of its
 * own. Data runs in a circle: the services' streams trigger `render`, which reads their current
 * values and rebuilds the contents, and the buttons call the control API, whose effects come back
 * through the streams. The seeded cardholders, faults, payment requests and payment codes come
 * from the back end by fetch instead, and the results are kept in fields that `render` shows.
 * `mount` must run before anything else, since it creates the elements the other methods work on.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { combineLatest } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { BiometricType } from '../biometric-capability';
import { startAfresh } from './fresh-start';
import { LindraPhoneControl } from './lindra-phone-control';
import { NotificationTray } from './notification-tray';
import { SimulatedBiometrics } from './simulated-biometrics';
import { SimulatedCamera } from './simulated-camera';
import { SimulatedLifecycle } from './simulated-lifecycle';
import { SimulatedNetworkState } from './simulated-network-state';
import { SimulatedQrScanner } from './simulated-qr-scanner';
import { SimulatedSmsRetriever } from './simulated-sms-retriever';
import { SmsInbox } from './sms-inbox';
import { textOf } from '../../utils/text-of';

/**
 * The empty values let a condition such as `prompt && button` stand directly in a list of
 * children; `h` and `render` drop them, and an empty string with them.
 */
type Child = Node | string | null | false;

interface SeededCardholder {
  oib: string;
  firstName: string;
  lastName: string;
  isActive: boolean;
  /** The demo identity: a phone without a token, on which any PIN logs in. */
  demo?: boolean;
}

interface FaultEndpoint {
  method: string;
  endpoint: string;
}

/** The token library's server: a phone's PIN checks and payment confirmations ask it. */
const TOKEN_SERVER: FaultEndpoint[] = [
  { method: 'GET', endpoint: '/__sim/token/{{serial}}' },
  { method: 'POST', endpoint: '/__sim/token/confirm-payment' },
];
/**
 * Stands for both token server routes at once. It holds no space, unlike the other option values,
 * which read 'METHOD endpoint'.
 */
const TOKEN_SERVER_OPTION = 'token-server';
/** How long "Slow" makes each answer wait. */
const SLOW_MS = 3000;

/** What the panel says of a cardholder beside the OIB. */
function cardholderNote(c: SeededCardholder): string {
  // Tested first, so a demo cardholder gets the demo note whether active or not.
  if (c.demo) return ', demo identity: no token, any PIN';
  return c.isActive ? '' : ', inactive: the login screen says so';
}

/**
 * Creates an element from a tag, attributes and children. A function becomes a listener for the
 * event of that name, true an empty attribute, and false no attribute at all. The last matters for
 * `disabled` and `hidden`, which take effect by being present: `disabled="false"` would still
 * disable a button.
 */
function h(tag: string, attrs: Record<string, string | boolean | ((e: Event) => void)> = {}, ...children: Child[]): HTMLElement {
  const el = document.createElement(tag);
  for (const [name, value] of Object.entries(attrs)) {
    if (typeof value === 'function') el.addEventListener(name, value);
    else if (value === true) el.setAttribute(name, '');
    else if (value !== false) el.setAttribute(name, value);
  }
  // `append` makes text nodes of strings, so names and messages from the back end appear literally
  // and are not parsed as markup.
  for (const child of children) if (child) el.append(child);
  return el;
}

/**
 * The host lets clicks through to the app, and only the tab and the panel take them back; without
 * `pointer-events: none` the host's box would block what lies under it. `all: initial` keeps the
 * page's inherited styles out of the overlay.
 */
const STYLE = `
  :host { all: initial; position: fixed; top: 0; left: 50%; transform: translateX(-50%); z-index: 2147483000;
    pointer-events: none; font: 12px/1.35 system-ui, sans-serif; color: #fff; }
  .tab { pointer-events: auto; display: block; margin: 0 auto; height: 14px; padding: 0 10px; border: 0;
    border-radius: 0 0 7px 7px; background: rgba(30, 30, 30, .55); color: #fff; font: 10px/14px system-ui, sans-serif; cursor: pointer; }
  .panel { pointer-events: auto; width: min(100vw, 400px); max-height: 70vh; overflow: auto; box-sizing: border-box;
    padding: 8px; background: rgba(25, 25, 25, .94); border-radius: 0 0 10px 10px; }
  .panel[hidden] { display: none; }
  h2 { font-size: 12px; margin: 8px 0 4px; color: #f9b38a; }
  .row { display: flex; flex-wrap: wrap; gap: 4px; align-items: center; margin: 2px 0; }
  .item { background: rgba(255, 255, 255, .08); border-radius: 6px; padding: 4px 6px; margin: 3px 0; word-break: break-word; }
  button, select, input { font: inherit; color: #111; background: #eee; border: 0; border-radius: 4px; padding: 3px 7px; cursor: pointer; }
  select { max-width: 100%; }
  button:disabled { opacity: .45; cursor: default; }
  textarea { width: 100%; box-sizing: border-box; font: 11px monospace; min-height: 44px; }
  .muted { color: #bbb; }
`;

/**
 * The phone panel: a small tab at the top of the screen that opens an overlay with which a person does
 * by hand what tests do through `window.lindraPhone`. Collapsed it covers nothing but its tab.
 */
@Injectable({ providedIn: 'root' })
export class PhonePanel {
  private readonly zone = inject(NgZone);
  private readonly api = inject(LindraPhoneControl).api;
  private readonly biometrics = inject(SimulatedBiometrics);
  private readonly scanner = inject(SimulatedQrScanner);
  private readonly camera = inject(SimulatedCamera);
  private readonly inbox = inject(SmsInbox);
  private readonly retriever = inject(SimulatedSmsRetriever);
  private readonly tray = inject(NotificationTray);
  private readonly radio = inject(SimulatedNetworkState);
  private readonly lifecycle = inject(SimulatedLifecycle);
  /**
   * Set by `mount`, as are the two fields below; `render` checks this one before it touches the
   * others.
   */
  private panel!: HTMLElement;
  private body!: HTMLElement;
  private tab!: HTMLButtonElement;
  /**
   * Created once and put back into place at each render, so a typed text survives the rebuild. The
   * PIN field and the route list are kept for the same reason.
   */
  private readonly qrText = h('textarea', { 'aria-label': 'QR code text', placeholder: 'Text of the QR code' }) as HTMLTextAreaElement;
  private readonly provisionPin = h('input', {
    'aria-label': 'PIN for the provisioned token',
    placeholder: 'PIN, 6 to 8 digits',
    inputmode: 'numeric',
    autocomplete: 'off',
    type: 'password',
  }) as HTMLInputElement;
  /**
   * Undefined means not asked for yet. A failed load leaves an empty list, which counts as loaded,
   * so reopening the panel does not ask again; `faultEndpoints` works alike.
   */
  private cardholders: SeededCardholder[] | undefined;
  private notice = '';
  /** The route that the fault buttons act on; the token server's routes together come first. */
  private readonly faultTarget = h('select', { 'aria-label': 'Route to fail for this phone' }) as HTMLSelectElement;
  private faultEndpoints: FaultEndpoint[] | undefined;
  private faultNotice = '';

  mount(): void {
    // Keeps a second call from adding another panel to the same page.
    if (document.querySelector('lindra-phone-panel')) return;
    const host = document.createElement('lindra-phone-panel');
    const root = host.attachShadow({ mode: 'open' });
    this.tab = h('button', { type: 'button', class: 'tab', 'aria-label': 'Phone panel', 'aria-expanded': 'false', click: () => this.toggle() }, 'phone ▾') as HTMLButtonElement;
    this.body = h('div');
    this.panel = h('section', { class: 'panel', hidden: true, 'aria-label': 'Simulated phone' }, this.body);
    root.append(h('style', {}, STYLE), this.tab, this.panel);
    document.body.append(host);
    window.addEventListener('lindraphone:exit', () => host.remove());
    // The emitted values are ignored: any change on one of the streams is just a signal to render,
    // which reads the services itself. `combineLatest` first fires when every stream has given a
    // value.
    combineLatest([
      this.biometrics.pending$,
      this.scanner.pending$,
      this.camera.pending$,
      this.inbox.messages$,
      this.retriever.watching$,
      this.tray.items$,
      this.radio.online$,
      this.lifecycle.paused$,
    ]).subscribe(() => this.render());
  }

  private toggle(): void {
    // Read before the flip, so `open` is the new state: a hidden panel gives true and is then
    // shown.
    const open = this.panel.hidden;
    this.panel.hidden = !open;
    this.tab.setAttribute('aria-expanded', String(open));
    this.tab.textContent = open ? 'phone ▴' : 'phone ▾';
    // The lists are fetched at the first opening, not at mount, so a panel that stays closed sends
    // no requests. Neither load is awaited, as each catches its own fetch errors and renders again
    // when it is done.
    if (open && !this.cardholders) void this.loadCardholders();
    if (open && !this.faultEndpoints) void this.loadFaultEndpoints();
    this.render();
  }

  /**
   * Runs the action inside Angular's zone, wherever the click was registered, so that what it
   * changes in the app is picked up by change detection.
   */
  private button(label: string, action: () => unknown, disabled = false): HTMLElement {
    return h('button', { type: 'button', disabled, click: () => this.zone.run(() => action()) }, label);
  }

  private render(): void {
    // Skips the work while collapsed. Nothing is missed, because `toggle` renders on opening and
    // the values are read afresh each time.
    if (!this.panel || this.panel.hidden) return;
    const online = this.radio.online;
    const paused = this.lifecycle.paused;
    const prompt = this.biometrics.pending$.value;
    const scan = this.scanner.pending$.value;
    const capture = this.camera.pending$.value;
    const watching = this.retriever.watching$.value;
    // The labels and actions close over the values read above, so a button does what its label
    // says: with the network on it reads 'Network: on' and its click turns the network off.
    const children: Child[] = [
      h(
        'div',
        { class: 'row' },
        h('strong', {}, `${this.api.platform()} phone`),
        this.button(online ? 'Network: on' : 'Network: off', () => this.api.network.setOnline(!online)),
        this.button(paused ? 'Resume app' : 'Pause app', () => (paused ? this.api.app.resume() : this.api.app.pause())),
        this.button('Back button', () => this.api.app.back()),
        this.button('Reset phone', () => this.api.reset()),
      ),
      this.notice ? h('div', { class: 'muted' }, this.notice) : null,
      h('h2', {}, 'Biometrics'),
      h(
        'div',
        { class: 'row' },
        this.typeSelect(),
        prompt ? h('span', {}, `Prompt: ${prompt.reason}`) : h('span', { class: 'muted' }, 'no prompt open'),
        prompt && this.button('Match', () => this.api.biometrics.answer('success')),
        prompt && this.button('No match', () => this.api.biometrics.answer('failure')),
        prompt && this.button('Cancel prompt', () => this.api.biometrics.answer('cancel')),
      ),
      h('h2', {}, 'QR scanner'),
      h('div', { class: 'muted' }, scan ? `Open: ${scan.title}` : 'Closed; a text given now answers the next scan'),
      this.qrText,
      h(
        'div',
        { class: 'row' },
        this.button('Scan text', () => this.api.qr.scan(this.qrText.value)),
        this.button('Cancel scan', () => this.api.qr.cancel(), !scan),
        this.button('Payment QR code', () => this.fillTppOrder()),
      ),
      capture && h('h2', {}, `Camera (${capture.source})`),
      capture &&
        h('div', { class: 'row' }, this.button('Use sample picture', () => this.api.camera.takePhoto()), this.button('Cancel picture', () => this.api.camera.cancel())),
      h('h2', {}, `SMS${watching ? ' (app is listening)' : ''}`),
      ...this.inbox.messages
        .slice(-3)
        .reverse()
        .map((m) => h('div', { class: 'item' }, m.text, ' ', this.button(m.delivered ? 'Delivered' : 'Deliver SMS', () => this.api.sms.deliver(m.id), m.delivered || !watching))),
      h('h2', {}, 'Seeded cardholders'),
      h('div', { class: 'muted' }, 'Starts the app anew on a phone enrolled for the cardholder, terms accepted, with this PIN.'),
      h('div', { class: 'row' }, this.provisionPin),
      ...(this.cardholders ?? []).map((c) =>
        h(
          'div',
          { class: 'row' },
          this.button(`Provision ${c.firstName} ${c.lastName}`, () => this.provisionFor(c)),
          h('span', { class: 'muted' }, `OIB ${c.oib}${cardholderNote(c)}`),
        ),
      ),
      h('h2', {}, 'Back end for this phone'),
      h('div', { class: 'muted' }, "Holds or slows this phone's requests of a route; other phones on the back end are not touched."),
      h('div', { class: 'row' }, this.faultTarget),
      h(
        'div',
        { class: 'row' },
        this.button('Hold', () => this.putFault({ hold: true })),
        this.button(`Slow ${SLOW_MS / 1000} s`, () => this.putFault({ delayMs: SLOW_MS })),
        this.button('Release held', () => this.releaseHeld()),
        this.button('Clear faults', () => this.clearFaults()),
      ),
      this.faultNotice ? h('div', { class: 'muted' }, this.faultNotice) : null,
      h('h2', {}, 'Notifications'),
      h('div', { class: 'row' }, this.button('Payment request push', () => this.requestPayment())),
      ...this.tray.items
        .slice(-4)
        .reverse()
        .map((i) => h('div', { class: 'item' }, `${i.kind}: ${i.title} — ${i.body} `, this.button('Tap', () => this.api.notifications.tap(i.trayId)))),
    ];
    // Replaces the whole contents at once, dropping the null and false places that the conditions
    // above leave.
    this.body.replaceChildren(...children.filter((c): c is Node | string => !!c));
  }

  private typeSelect(): HTMLElement {
    const select = h('select', {
      'aria-label': 'Biometric type',
      change: (e) => this.api.biometrics.setType((e.target as HTMLSelectElement).value as BiometricType),
    }) as HTMLSelectElement;
    for (const type of ['finger', 'face', 'generic', 'none']) select.append(h('option', { value: type }, type));
    // Set after the options are in place, since a select ignores a value for which it has no
    // option yet.
    select.value = this.api.biometrics.type();
    return select;
  }

  private sim(path: string, body: unknown): Promise<Record<string, unknown>> {
    return this.control('POST', path, body);
  }

  private async loadFaultEndpoints(): Promise<void> {
    try {
      const res = await fetch(`${environment.appServerUrl}/__sim/faults/endpoints`);
      // An error status gives an empty list, the same as a failed request, so the token server
      // entry can still be offered.
      this.faultEndpoints = res.ok ? ((await res.json()) as FaultEndpoint[]) : [];
    } catch {
      this.faultEndpoints = [];
    }
    const token = h('option', { value: TOKEN_SERVER_OPTION }, 'Token server (PIN checks, payment confirmations)');
    // Leaves out the endpoints that the joint token server entry already covers. Only the endpoint
    // is compared, so such a route is left out whatever its method.
    const routes = this.faultEndpoints
      .filter((e) => !TOKEN_SERVER.some((t) => t.endpoint === e.endpoint))
      .map((e) => h('option', { value: `${e.method} ${e.endpoint}` }, `${e.method} ${e.endpoint}`));
    this.faultTarget.replaceChildren(token, ...routes);
    this.render();
  }

  private faultRoutes(): FaultEndpoint[] {
    // The select is empty until the endpoints have loaded and its value is then an empty string,
    // so the fault buttons act on the token server meanwhile.
    const value = this.faultTarget.value || TOKEN_SERVER_OPTION;
    if (value === TOKEN_SERVER_OPTION) return TOKEN_SERVER;
    // The reverse of how the option values are built: 'GET /x' gives the method 'GET' and the
    // endpoint '/x'. An endpoint containing a space would be cut short.
    const [method, endpoint] = value.split(' ');
    return [{ method, endpoint }];
  }

  /**
   * Sends a request to the back end and answers its parsed JSON. The body is read before the
   * status is checked, so that a refusal can be reported with the back end's own message, or with
   * the status number when there is none. An answer that is not JSON rejects with the parse error.
   */
  private async control(method: 'PUT' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<Record<string, unknown>> {
    const res = await fetch(environment.appServerUrl + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await res.json()) as Record<string, unknown>;
    if (!res.ok) throw new Error(textOf(answer['message'] ?? res.status));
    return answer;
  }

  /**
   * Turns the outcome of a fault button into the line shown under the buttons: the action's text
   * on success, 'Not done' with the reason on failure. It catches the action's error, so the click
   * handlers need no handling of their own.
   */
  private async faultAction(action: () => Promise<string>): Promise<void> {
    try {
      this.faultNotice = await action();
    } catch (e) {
      this.faultNotice = `Not done: ${(e as Error).message}`;
    }
    this.render();
  }

  private putFault(fault: { hold?: boolean; delayMs?: number }): Promise<void> {
    return this.faultAction(async () => {
      const routes = this.faultRoutes();
      // Sets the fault route by route, each carrying this phone's push token. The first failure
      // ends the loop: routes already set keep their fault, the rest are not asked for, and the
      // notice shows the error.
      for (const { method, endpoint } of routes) await this.control('PUT', '/__sim/faults', { method, endpoint, pushToken: this.api.push.token(), ...fault });
      // `hold` decides the wording; otherwise 3000 ms reads as 'slowed by 3 s'.
      const what = fault.hold ? 'held until released' : `slowed by ${SLOW_MS / 1000} s`;
      return `${routes.map((r) => r.endpoint).join(', ')}: this phone's requests ${what}.`;
    });
  }

  private releaseHeld(): Promise<void> {
    return this.faultAction(async () => {
      const answer = await this.control('POST', '/__sim/faults/release', { pushToken: this.api.push.token() });
      return `Released ${textOf(answer['released'])} held request(s) of this phone.`;
    });
  }

  private clearFaults(): Promise<void> {
    return this.faultAction(async () => {
      // Held requests are released before the faults are deleted; if the release fails, the
      // deletion is not sent.
      await this.control('POST', '/__sim/faults/release', { pushToken: this.api.push.token() });
      await this.control('DELETE', `/__sim/faults?pushToken=${encodeURIComponent(this.api.push.token())}`);
      return "This phone's faults are cleared and its held requests answered.";
    });
  }

  private async requestPayment(): Promise<void> {
    try {
      const answer = await this.sim('/__sim/payment-requests', { pushToken: this.api.push.token() });
      // `delivered` is the back end's count and is shown as it came; the push itself arrives
      // separately, not through this answer.
      this.notice = `Payment request sent (${textOf(answer['delivered'])} push)`;
    } catch (e) {
      this.notice = `No payment request: ${(e as Error).message}. Log in once so that the phone is registered for pushes.`;
    }
    this.render();
  }

  private async loadCardholders(): Promise<void> {
    try {
      const res = await fetch(`${environment.appServerUrl}/__sim/cardholders`);
      this.cardholders = res.ok ? ((await res.json()) as SeededCardholder[]) : [];
    } catch {
      this.cardholders = [];
    }
    this.render();
  }

  /** A blank phone, then the token and stored values an enrolment leaves, then a fresh start. */
  private async provisionFor(cardholder: SeededCardholder): Promise<void> {
    const pin = this.provisionPin.value;
    // A demo phone gets no token, so its PIN is not checked. For the others '12345' is refused and
    // '123456' passes; the check comes before the reset, so a mistyped PIN leaves the phone as it
    // was.
    if (!cardholder.demo && !/^\d{6,8}$/.test(pin)) {
      this.notice = 'Type the PIN of 6 to 8 digits that the token is to have first.';
      this.render();
      return;
    }
    try {
      // The reload is held back because it would end this method before the new token is in place.
      // The push token is read after this step, since the reset clears the phone's storage.
      await this.api.reset({ reload: false });
      const answer = await this.sim('/__sim/provision', { oib: cardholder.oib, pushToken: this.api.push.token() });
      // Missing halves become empty strings, which suits the demo phone, where they are not used.
      // `termsAccepted` is left out and so counts as true.
      await this.api.provision({
        demo: answer['demo'] === true,
        firstHalf: textOf(answer['firstHalf'] ?? ''),
        secondHalf: textOf(answer['secondHalf'] ?? ''),
        pin,
        oib: String(answer['oib']),
        phoneNumber: String(answer['phoneNumber']),
        firstName: String(answer['firstName']),
      });
      // Reached only when every step succeeded. After a failure the page stays, with the phone
      // already blank, and the notice gives the reason.
      startAfresh();
    } catch (e) {
      this.notice = `No provisioning: ${(e as Error).message}`;
      this.render();
    }
  }

  private async fillTppOrder(): Promise<void> {
    // Only fills the text field; the code reaches the scanner when 'Scan text' is pressed. No
    // render is needed, because the field is the same element that is on screen.
    this.qrText.value = String((await this.sim('/__sim/tpp-payment-orders', {}))['text']);
  }
}
