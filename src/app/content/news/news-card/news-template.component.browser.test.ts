/*
 * Renders one news card with fake services and asks the browser which element lies on top at the
 * centre of several of its parts. The answer depends on computed positions and stacking, so the
 * test needs an engine that really lays out the page. The inputs are set and rendered first, then
 * the card is placed in the document, and only then are points probed.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { PlatformSetting } from '../../../platform/platform-setting';
import { StatusBar } from '../../../platform/status-bar';
import { FakeStatusBar } from '../../../platform/testing/fake-status-bar';
import { NewsRepository } from '../../../services/repositories/news.repository';
import { SchoolRepository } from '../../../services/repositories/school.repository';
import { LinkOpener } from '../../../services/util/link-opener.service';
import { SCREEN_WIDTH } from '../../../services/util/schedulers';
import { article, FakeLikeRepository, image } from '../../shared/testing/content-fixtures';
import { NewsTemplateComponent } from './news-template.component';

/** The element a finger would hit at the centre of `el`. */
function hitAt(el: Element): Element | null {
  // The box and the lookup both use viewport coordinates, so no scroll offset is added: a box at
  // left 16 with width 24 is probed at x 28. A point outside the viewport gives null, which the
  // callers' `?.` turns into a failed expectation.
  const box = el.getBoundingClientRect();
  return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
}

describe('news card taps in a real layout', () => {
  it('hands taps on the image and the translation badge to the tap layer, and keeps the thumb its own', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformSetting, useValue: new PlatformSetting('android') },
        { provide: StatusBar, useValue: new FakeStatusBar() },
        { provide: NewsRepository, useValue: new FakeLikeRepository() },
        { provide: SchoolRepository, useValue: { getActiveSchool: () => of({ AccountId: 1, Name: 'Hill School' }) } },
        { provide: SCREEN_WIDTH, useValue: () => 360 },
        { provide: LinkOpener, useValue: { openLink: () => Promise.resolve() } },
        provideTranslateService({ lang: 'en', fallbackLang: 'en' }),
      ],
    });
    const fixture = TestBed.createComponent(NewsTemplateComponent);
    fixture.componentRef.setInput('translated', true);
    fixture.componentRef.setInput('likesEnabled', true);
    // An article without a header image collapses the image row, which would leave no image area
    // to probe.
    fixture.componentRef.setInput('article', article({ HeaderImage: image('resources/images/gallery_image.svg') }));
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // `elementFromPoint` finds only elements that are in the document, so the card has to be
    // attached before the first probe.
    document.body.appendChild(el);

    expect(hitAt(el.querySelector('news-images')!)?.classList).toContain('tap-layer');
    expect(hitAt(el.querySelector('news-translated img')!)?.classList).toContain('tap-layer');
    expect(hitAt(el.querySelector('news-title')!)?.classList).toContain('tap-layer');
    expect(hitAt(el.querySelector('.thumb')!)?.classList).toContain('thumb');
  });
});
