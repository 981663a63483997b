import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  output,
} from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { Subscription } from 'rxjs';
import { LogService } from '../../../services/logging/log.service';
import {
  AccountEmergencyButtons,
  EmergencyButton,
  EmergencyButtonRepository,
} from '../../../services/repositories/emergency-button.repository';
import { resUrl } from '../../../services/util/res-url';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { EmergencyButtonBean, LIST_BOTTOM_SPACE, emergencyListHeight, toButtonBeans } from './emergency-button-bean';

export const NO_ICON = 'res://ic_error_outline_white_24dp';

/** An icon given as a resource or an address is an image; anything else names a glyph of the icon font. */
function isImageIcon(icon: string): boolean {
  return icon.includes('://') || icon.includes('/');
}

/**
 * The school's emergency buttons under the emergency bar; a tap opens the review of that emergency message. The
 * news tab shows as much of the list as the bar's openness says.
 */
@Component({
  selector: 'emergency-button-list, [emergency-button-list]',
  templateUrl: './emergency-button-list.component.html',
  styleUrl: './emergency-button-list.component.scss',
  imports: [UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmergencyButtonListComponent implements OnInit, AfterViewInit, OnDestroy {
  /** Once, when buttons exist and the list has been laid out. */
  readonly ready = output<void>();

  @ViewChild('emergencyContentsRef', { static: true }) emergencyContentsRef!: ElementRef<HTMLElement>;
  @ViewChild('innerContainer', { static: true }) private innerContainerRef!: ElementRef<HTMLElement>;

  emergencyButtonBeans: EmergencyButtonBean[] = [];
  hasButtons = false;
  hasLoaded = false;
  protected readonly arrowIcon = resUrl('res://arrow_right_24dp');
  protected readonly noIcon = resUrl(NO_ICON);
  private innerContainer?: HTMLElement;
  private subscription?: Subscription;

  constructor(
    private readonly emergencyButtonRepository: EmergencyButtonRepository,
    private readonly navigationService: NavigationService,
    private readonly logService: LogService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.subscription = this.emergencyButtonRepository.getMessageButtons().subscribe({
      next: (record) => this.onButtons(record),
      error: (error: unknown) => this.logService.error('Emergency buttons: the button stream failed', error),
    });
  }

  ngAfterViewInit(): void {
    this.onInnerContainerLoaded(this.innerContainerRef.nativeElement);
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  getHeight(): number {
    return emergencyListHeight(this.emergencyButtonBeans.length);
  }

  showAtDelta(delta: number): void {
    this.emergencyContentsRef.nativeElement.style.height = `${this.getHeight() * delta}px`;
  }

  onInnerContainerLoaded(element: HTMLElement): void {
    this.innerContainer = element;
    this.layOut();
  }

  onEmergencyTap(bean: EmergencyButtonBean): void {
    bean.action?.();
  }

  protected iconOf(bean: EmergencyButtonBean): { image: string } | { glyph: string } {
    if (!bean.icon) return { image: this.noIcon };
    return isImageIcon(bean.icon) ? { image: resUrl(bean.icon) } : { glyph: bean.icon };
  }

  private onButtons(record: AccountEmergencyButtons | null): void {
    // A school that loses its buttons keeps the earlier rows; the news tab hides the list then.
    if (!record?.Buttons?.length) return;
    this.hasButtons = true;
    this.emergencyButtonBeans = toButtonBeans(record, (b) => this.openReview(b));
    this.changeDetector.markForCheck();
    if (this.innerContainer) this.layOut();
  }

  private layOut(): void {
    if (!this.innerContainer) return;
    this.innerContainer.style.height = `${this.getHeight() - LIST_BOTTOM_SPACE}px`;
    if (this.hasButtons && !this.hasLoaded) {
      this.hasLoaded = true;
      this.ready.emit();
    }
  }

  private openReview(button: EmergencyButton): void {
    // The emergency screens return to the news tab when they finish.
    void this.navigationService.navigate('emergencyreview', { id: button.Id, targetTab: 'news' });
  }
}
