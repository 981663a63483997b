import { ChangeDetectorRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../platform/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { PlatformSetting } from '../../platform/platform-setting';
import { BackBlockerDirective } from '../../shell/back-press/back-blocker.directive';
import { BackPressEvent } from '../../shell/back-press/back-press-event';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { loadRouteRecord } from './route-record';

/** What every single-record page's template uses: the action bar with back and title, and the content. */
export const SINGLE_RECORD_PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonContent,
  BackBlockerDirective,
  TranslatePipe,
] as const;

/**
 * What the single news and the single event page do alike: they load the record that the route's id names, show
 * that it is loading until it has come, and leave when it is missing.
 */
@Directive()
export abstract class SingleRecordPage<T> implements OnInit, OnDestroy {
  /** The id the route names. */
  recordId = '';
  /** The record shown; a blank one while it loads. */
  record: T = this.blankRecord();
  isLoading = true;
  readonly onBackHandler = (event: BackPressEvent) => this.onBack(event);

  readonly platform = inject(PlatformSetting);
  protected readonly routerExtensions = inject(NavigationService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly stop = new Subject<void>();
  private readonly route = inject(ActivatedRoute);

  /** The record shown while the one of the route loads. */
  protected abstract blankRecord(): T;

  /** The record of `id`, or none when it is missing. */
  protected abstract loadRecord(id: string): Observable<T | null | undefined>;

  /** Leaves the page; `event` is the back press, if any. */
  abstract onBack(event?: BackPressEvent): void;

  ngOnInit(): void {
    loadRouteRecord(this.routerExtensions.params$(this.route), this.stop, {
      start: (id) => {
        this.recordId = id;
        this.isLoading = true;
        this.changeDetector.markForCheck();
      },
      load: (id) => this.loadRecord(id),
      show: (record) => {
        this.record = record;
        this.isLoading = false;
        this.changeDetector.markForCheck();
      },
      leave: () => this.onBack(),
    });
  }

  ngOnDestroy(): void {
    this.stop.next();
    this.stop.complete();
  }
}
