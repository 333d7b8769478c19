import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

export interface PhoneLogEntry {
  at: string;
  kind: string;
  detail: Record<string, unknown>;
}

/**
 * What the application asked of the phone that leaves no other trace here (a browser opened, a
 * number dialled, an alert shown). Never given a PIN, a password or a secret.
 */
@Injectable({ providedIn: 'root' })
export class PhoneEventLog {
  private readonly list: PhoneLogEntry[] = [];
  readonly changes$ = new Subject<PhoneLogEntry>();

  record(kind: string, detail: Record<string, unknown> = {}): void {
    const entry = { at: new Date().toISOString(), kind, detail };
    this.list.push(entry);
    this.changes$.next(entry);
  }

  entries(kind?: string): PhoneLogEntry[] {
    return this.list.filter((e) => !kind || e.kind === kind).map((e) => ({ ...e, detail: { ...e.detail } }));
  }
}
