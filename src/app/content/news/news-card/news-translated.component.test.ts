/*
 * Checks that the translation badge exists only while its input is set, and that a tap passes the
 * configured address to the link opener.
 */
import { TestBed } from '@angular/core/testing';
import { LinkOpener } from '../../../services/util/link-opener.service';
import { AppConfig } from '../../../services/config/app-config';
import { NewsTranslatedComponent } from './news-translated.component';

describe('NewsTranslatedComponent', () => {
  it('shows only for translated texts and opens the translation site on a tap', () => {
    // The fake opener records the address before it returns its promise, so the test can check it
    // right after the click without waiting.
    const opened: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: { machineTranslationSiteUrl: 'https://translate.example/' } },
        { provide: LinkOpener, useValue: { openLink: (url: string) => (opened.push(url), Promise.resolve()) } },
      ],
    });
    const fixture = TestBed.createComponent(NewsTranslatedComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('img')).toBeNull();
    // `setInput` also marks the `OnPush` component, so the next `detectChanges` really renders the
    // badge.
    fixture.componentRef.setInput('translated', true);
    fixture.detectChanges();
    el.querySelector<HTMLElement>('img')!.click();
    expect(opened).toEqual(['https://translate.example/']);
  });
});
