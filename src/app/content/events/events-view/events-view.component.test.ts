/*
 * Renders the event view with fake navigation and dialogs, then checks its DOM and the navigation
 * it asks for. Each test calls setUp for a fresh component, feeds occurrences through the input
 * with show, and reads the returned element or the recorded navigations. The platform is set to
 * Android and the screen to 360 by 640.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformSetting } from '../../../platform/platform-setting';
import { Dialogs } from '../../../platform/dialogs';
import { FakeDialogs } from '../../../platform/testing/fake-dialogs';
import { DeviceService } from '../../../services/util/device.service';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { eventViewProviders } from '../events-screen/testing/events-doubles';
import { local, occurrence } from '../events-screen/testing/occurrences';
import { image } from '../../shared/testing/content-fixtures';
import { FakeNavigation } from '../../testing/news-screen-doubles';
import { EventsViewComponent } from './events-view.component';

function setUp() {
  const navigation = new FakeNavigation();
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: navigation },
      { provide: Dialogs, useValue: new FakeDialogs() },
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
      { provide: DeviceService, useValue: { getScreenSize: () => ({ width: 360, height: 640 }) } },
      ...eventViewProviders(),
    ],
  });
  const fixture = TestBed.createComponent(EventsViewComponent);
  const view = fixture.componentInstance;
  // The overrides are laid over an occurrence that runs from 22:00 on the 4th to 01:00 on the 5th.
  // Null is passed on as null, not turned into a default occurrence. Change detection runs at
  // once, so the returned element is up to date.
  const show = (value: Parameters<typeof occurrence>[2] | null) => {
    fixture.componentRef.setInput(
      'eventOccurrence',
      value && occurrence(3, local(4, 22), { EndDate: local(5, 1), ...value }),
    );
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { view, navigation, show };
}

describe('EventsViewComponent', () => {
  it('shows an overnight range with the end day, and keeps what it shows for a null occurrence', () => {
    const { view, show } = setUp();
    let el = show({ Name: 'Disco', Location: 'Gym', Tags: ['Year 5'] });
    expect(el.querySelector('.time-text')?.textContent).toMatch(/ to Mar 5, 01:00 AM$/);
    expect(el.querySelector('.location-text')?.textContent).toBe('Gym');
    // A null input must not blank the view: both the record and the rendered tags of the previous
    // occurrence stay.
    el = show(null);
    expect(view.viewEvent().Name).toBe('Disco');
    expect(el.querySelector('.tags .tag')?.textContent).toBe('Year 5');
  });

  it('collapses the location, tags, attachments and header image when there are none', () => {
    const { show } = setUp();
    // An empty string and empty arrays must remove their rows from the DOM, not leave blank ones.
    const el = show({ Location: '', Tags: [], Attachments: [] });
    expect(el.querySelector('.location-row')).toBeNull();
    expect(el.querySelector('.tags')).toBeNull();
    expect(el.querySelector('.attachments')).toBeNull();
    expect(el.querySelector('.header-image')).toBeNull();
  });

  it('opens the zoom view at its one header image, titled with the name; without one a tap does nothing', () => {
    const { view, navigation, show } = setUp();
    show({});
    view.onViewImageTap();
    expect(navigation.navigations).toEqual([]);
    show({ Name: 'Carnival', HeaderImage: image('https://x/a.png', { Caption: 'Track' }) });
    view.onViewImageTap();
    // The image list travels as a JSON string, and the index is 0 because the list has one entry.
    expect(navigation.navigations).toEqual([
      {
        path: 'zoomview',
        params: {
          imageBeans: JSON.stringify([{ imageSrc: 'https://x/a.png', caption: 'Track', title: 'Carnival' }]),
          currentImageIdx: 0,
        },
        options: { transition: 'fade' },
      },
    ]);
  });

  it('leaves room for the overlay bar unless the page has its own', () => {
    const { show } = setUp();
    // Nothing here tells the view that the page has its own bar, so the default offset applies.
    expect(show({}).querySelector<HTMLElement>('.header-block')?.style.marginTop).toBe('48px');
  });
});
