import { Directive, OnChanges, OnDestroy, OnInit, inject, input } from '@angular/core';
import { SchedulerLike, Subscription } from 'rxjs';
import { TIMER_SCHEDULER } from '../../services/util/schedulers';
import { NavigationService } from '../navigation/navigation.service';
import { PageRef } from '../navigation/page-stack';
import { SideDrawerService } from './side-drawer.service';

/** `[isEnabled]` on an element of a page: while true the side drawer may open on that page. */
@Directive({ selector: '[sideDrawerPage]' })
export class SideDrawerPageDirective implements OnInit, OnChanges, OnDestroy {
  readonly isEnabled = input(false);
  private readonly page: PageRef | undefined;
  private readonly scheduler: SchedulerLike = inject(TIMER_SCHEDULER);
  private pending?: Subscription;
  private initialised = false;

  constructor(
    private readonly sideDrawerService: SideDrawerService,
    navigation: NavigationService,
  ) {
    this.page = navigation.currentPage();
  }

  ngOnInit(): void {
    this.initialised = true;
    this.updatePageState();
    this.applyLater();
  }

  ngOnChanges(): void {
    // The first value is applied by init; every change follows one turn later with the latest value.
    if (this.initialised) this.applyLater();
  }

  ngOnDestroy(): void {
    this.pending?.unsubscribe();
    this.sideDrawerService.disablePage(this.page);
  }

  private applyLater(): void {
    this.pending?.unsubscribe();
    this.pending = this.scheduler.schedule(() => this.updatePageState());
  }

  private updatePageState(): void {
    if (this.isEnabled()) this.sideDrawerService.enablePage(this.page);
    else this.sideDrawerService.disablePage(this.page);
  }
}
