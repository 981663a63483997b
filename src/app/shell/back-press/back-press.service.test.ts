/*
 * Checks the order in which handlers get a press, how the cancel flag travels between them, and
 * when the default back follows. The event is one shared object, so what a newer handler writes is
 * what the older ones read.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../navigation/navigation.service';
import { BackPressEvent } from './back-press-event';
import { BackPressService } from './back-press.service';

function setup() {
  const navigation = { back: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({ providers: [{ provide: NavigationService, useValue: navigation }] });
  return { service: TestBed.inject(BackPressService), navigation };
}

describe('BackPressService', () => {
  it('offers every press to every handler, newest first, also after one set the flag', () => {
    const { service, navigation } = setup();
    const seen: string[] = [];
    // Each entry stores the flag as the handler finds it, before any change of its own, so `seen`
    // shows both the order of calls and the moment the flag turned true.
    service.register((e) => seen.push(`root:${e.cancel}`));
    service.register((e) => seen.push(`tabs:${e.cancel}`));
    service.register((e) => {
      seen.push(`overlay:${e.cancel}`);
      e.cancel = true;
    });
    expect(service.press().cancel).toBe(true);
    expect(seen).toEqual(['overlay:false', 'tabs:true', 'root:true']);
    expect(navigation.back).not.toHaveBeenCalled();
  });

  it('sends a press that nobody cancelled to the default handling: back one page', () => {
    const { service, navigation } = setup();
    service.register(() => undefined);
    expect(service.press().cancel).toBe(false);
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('counts a failing handler as having taken the press, and still offers it to the older ones', () => {
    const { service, navigation } = setup();
    // Returning the flag lets toHaveReturnedWith tell what this handler saw: true, although the
    // throwing handler never set it, because the service sets it in its catch block before moving
    // on.
    const older = vi.fn((e: BackPressEvent) => e.cancel);
    service.register(older);
    service.register(() => {
      throw new Error('boom');
    });
    expect(service.press().cancel).toBe(true);
    expect(older).toHaveReturnedWith(true);
    expect(navigation.back).not.toHaveBeenCalled();
  });

  it('no longer offers presses to a removed handler', () => {
    const { service } = setup();
    const handler = vi.fn();
    const remove = service.register(handler);
    remove();
    service.press();
    expect(handler).not.toHaveBeenCalled();
  });
});
