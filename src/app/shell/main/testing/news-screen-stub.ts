import { ChangeDetectionStrategy, Component, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { NewsScreenComponent } from '../../../content/news/news-screen/news-screen.component';
import { TabScreen } from '../main-page-tab';
import { TabsManagerComponent } from '../tabs-manager.component';

/** A light news tab for the shell's tests, in place of the real screen and the repositories behind it. */
@Component({
  selector: 'news-screen',
  imports: [TranslatePipe],
  template: `<div class="tab-placeholder" [class.focused]="focused()">{{ 'news.title' | translate }}</div>`,
  styleUrl: './tab-placeholder.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsScreenStub implements TabScreen {
  readonly fabVisibility = output<boolean>();
  readonly screenCovered = output<boolean>();
  readonly requestBottomNavState = output<'hidden' | 'shown'>();
  protected readonly focused = signal(false);

  onTabFocus(): void {
    this.focused.set(true);
    this.fabVisibility.emit(false);
  }

  onTabBlur(): void {
    this.focused.set(false);
  }
}

/** Puts the light news tab into the tabs manager of this test. */
export function useNewsScreenStub(): void {
  TestBed.overrideComponent(TabsManagerComponent, {
    remove: { imports: [NewsScreenComponent] },
    add: { imports: [NewsScreenStub] },
  });
}
