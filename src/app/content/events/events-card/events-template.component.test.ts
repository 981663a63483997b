/*
 * Renders a single event card and checks its texts, the rows it collapses, its spacing and its tap
 * reports. `render` sets up the test module and creates the card from one base occurrence, which
 * each case varies through `extra`. Since it configures `TestBed` anew, a test that renders twice
 * has to reset the module in between.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformSetting } from '../../../platform/platform-setting';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { Attachment } from '../../../services/repositories/models/attachment.model';
import { SchoolRepository } from '../../../services/repositories/school.repository';
import { local, occurrence } from '../events-screen/testing/occurrences';
import { file, image } from '../../shared/testing/content-fixtures';
import { EventsTemplateComponent } from './events-template.component';

/**
 * The default index of 1 makes the card one that is not first in its list, so the top margin stays
 * out of the other cases.
 */
function render(extra: Parameters<typeof occurrence>[2] = {}, index = 1) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: PlatformSetting, useValue: new PlatformSetting('android') },
      { provide: SchoolRepository, useValue: { getActiveSchool: () => of({ AccountId: 101, Name: 'Riverside' }) } },
    ],
  });
  const fixture = TestBed.createComponent(EventsTemplateComponent);
  fixture.componentRef.setInput('index', index);
  // The base event runs from 10:00 to 11:30 on one day. `extra` is spread last and can replace any
  // of its fields.
  fixture.componentRef.setInput(
    'eventOccurrence',
    occurrence(1, local(4, 10), { EndDate: local(4, 11, 30), ...extra }),
  );
  fixture.detectChanges();
  return { fixture, card: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

describe('EventsTemplateComponent', () => {
  it('shows the name, the same-day time range and the location', () => {
    const { el } = render({ Location: 'Gym' });
    expect(el.querySelector('.name')?.textContent).toBe('Event 1');
    // The two-digit year is optional in the pattern, so the test does not depend on whether the
    // date text includes it.
    expect(el.querySelector('.date')?.textContent).toMatch(/^Mar 4, (26 )?10:00 AM to 11:30 AM$/);
    expect(el.querySelector('.location')?.classList).not.toContain('collapsed');
    // Compared with the card without a location, two tracks are added: a 6px gap and the 24px
    // location row.
    expect(el.querySelector<HTMLElement>('.title-block')?.style.gridTemplateRows).toBe('auto 24px 6px 24px 4px');
  });

  it('hides the location row for a location of blanks', () => {
    const { el } = render({ Location: '   ' });
    expect(el.querySelector('.location')?.classList).toContain('collapsed');
    expect(el.querySelector('.location-icon')?.classList).toContain('collapsed');
    expect(el.querySelector<HTMLElement>('.title-block')?.style.gridTemplateRows).toBe('auto 24px 4px');
  });

  // An unlinked attachment is not counted: two of three linked give the summary key, a single one
  // its own caption. The 4px of bottom padding appear only when there is no attachment list; a
  // list without links shows no summary yet has 0.
  it.each<[string, Attachment[] | undefined, string | null, number]>([
    [
      'two of three linked',
      [file('a.pdf'), file('b.pdf'), { AttachmentType: 'File', Link: '', Caption: 'x' }],
      'events.attachments',
      0,
    ],
    ['exactly one linked', [file('a.pdf', 'Program')], 'Program', 0],
    ['none linked', [{ AttachmentType: 'File', Link: '', Caption: 'x' }], null, 0],
    ['no attachments', undefined, null, 4],
  ])('attachment summary with %s', (_name, attachments, text, spacing) => {
    const { el } = render({ Attachments: attachments });
    // No translations are loaded, so the translation key itself is the expected text. `null` means
    // that the label is not there at all.
    expect(el.querySelector('[attachment-info] .label')?.textContent ?? null).toBe(text);
    expect(el.querySelector<HTMLElement>('.card')?.style.paddingBottom).toBe(`${spacing}px`);
  });

  it('stands 10 below the top of its list only as the first card', () => {
    expect(render({}, 0).el.style.marginTop).toBe('10px');
    // `TestBed` refuses a new configuration once a component has been created, so it is reset
    // before the second render.
    TestBed.resetTestingModule();
    expect(render({}, 1).el.style.marginTop).toBe('0px');
  });

  it('leaves no space for a missing header image', () => {
    const { el } = render();
    expect(el.querySelector('.image-row')?.classList).toContain('collapsed');
    TestBed.resetTestingModule();
    expect(render({ HeaderImage: image('a.png') }).el.querySelector('.image-row')?.classList).not.toContain(
      'collapsed',
    );
  });

  it('reports a tap on the tap layer and on the preview with its place and size', () => {
    const { el, card } = render();
    const taps: unknown[] = [];
    card.contentTap.subscribe((tap) => taps.push(tap));
    // Both clicks must be reported, and each only once, which the length of 2 checks.
    el.querySelector<HTMLElement>('.tap-layer')!.click();
    el.querySelector<HTMLElement>('[events-content] .content')!.click();
    expect(taps).toHaveLength(2);
    // The test environment does no layout, so position and size are all zero; what counts here is
    // the shape of the report.
    expect(taps[0]).toEqual({ location: { x: 0, y: 0 }, size: { width: 0, height: 0 } });
  });
});
