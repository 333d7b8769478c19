import { TestBed } from '@angular/core/testing';
import { DevicePlatform, type PlatformName } from '../device-platform';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import { FixedPlatform } from './fixed-platform.testing';
import { SimulatedSmsRetriever } from './simulated-sms-retriever';
import { SmsInbox } from './sms-inbox';

const sms = (id: string, text: string) => ({ id, to: '385912345678', text, sentAt: '' });

describe('SimulatedSmsRetriever', () => {
  useFakeClock();

  function setUp(platform: PlatformName) {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [{ provide: DevicePlatform, useValue: new FixedPlatform(platform) }] });
    const retriever = TestBed.inject(SimulatedSmsRetriever);
    const inbox = TestBed.inject(SmsInbox);
    const texts: string[] = [];
    void retriever.onMessage((t) => texts.push(t));
    return { retriever, inbox, texts };
  }

  it('hands the newest undelivered SMS to a started watch only, each once', async () => {
    const { retriever, inbox, texts } = setUp('android');
    inbox.add(sms('e:1', 'kod 11112222'));
    inbox.add(sms('e:1', 'kod 11112222'));
    inbox.add(sms('e:2', 'kod 33334444'));
    expect(retriever.deliver()).toBeNull();
    await retriever.start();
    expect(retriever.deliver()).toBe('kod 33334444');
    expect(retriever.deliver()).toBe('kod 11112222');
    expect(retriever.deliver()).toBeNull();
    await retriever.stop();
    await settle();
    expect(texts).toEqual(['kod 33334444', 'kod 11112222']);
    expect(inbox.messages).toHaveLength(2);
  });

  it('delivers arriving SMS by itself when told to, and never on iOS', async () => {
    const android = setUp('android');
    android.retriever.autoDeliver = true;
    await android.retriever.start();
    android.inbox.add(sms('e:1', 'kod 55556666'));
    await settle();
    expect(android.texts).toEqual(['kod 55556666']);

    TestBed.resetTestingModule();
    const ios = setUp('ios');
    await ios.retriever.start();
    ios.inbox.add(sms('e:1', 'kod 55556666'));
    expect(ios.retriever.deliver()).toBeNull();
  });
});
