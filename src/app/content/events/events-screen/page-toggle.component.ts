import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { PlatformSetting } from '../../../platform/platform-setting';
import { SCREEN_WIDTH } from '../../../services/util/schedulers';
import { RippleComponent } from '../../../shell/controls/ripple.component';
import { PageState, identifierPosition } from './page-state';

const IDENTIFIER_MS = 200;
const IDENTIFIER_EASING = 'cubic-bezier(0.93, 0.03, 0.58, 1)';

/** A bar of page states, one cell each, with a sliding bar under the selected one. */
@Component({
  selector: 'page-toggle',
  imports: [RippleComponent],
  templateUrl: './page-toggle.component.html',
  styleUrl: './page-toggle.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageToggleComponent implements AfterViewInit {
  readonly states = input<PageState[]>([]);
  /** The highlighted state's id; the owner binds its own state here, so the highlight follows the owner. */
  readonly selectedState = input<string>('');
  // The owner binds this name; it is the chosen state, not a DOM event.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onChange = output<PageState>();

  private identifierAnimation: Animation | null = null;
  private readonly identifier = viewChild<ElementRef<HTMLElement>>('identifier');

  constructor(
    private readonly platform: PlatformSetting,
    @Inject(SCREEN_WIDTH) private readonly screenWidth: () => number,
  ) {}

  ngAfterViewInit(): void {
    const identifier = this.identifier()?.nativeElement;
    if (identifier) this.configureIdentifier(identifier);
  }

  selectState(state: PageState): void {
    this.onChange.emit(state);
    this.animateIdentifier(state.Id);
  }

  isSelected(state: PageState): boolean {
    return state.Id === this.selectedState();
  }

  getIdentifierIndex(id: string = this.selectedState()): number {
    return this.states().findIndex((state) => state.Id === id);
  }

  getIdentifierPosition(index: number = this.getIdentifierIndex()): number {
    return identifierPosition(index, this.screenWidth());
  }

  animateIdentifier(id: string): void {
    const identifier = this.identifier()?.nativeElement;
    if (!identifier) return;
    // The slide starts where the bar stands now, also halfway through a running slide.
    const from = getComputedStyle(identifier).transform;
    // iOS starts the new slide from where the bar is; Android lets the running one go on underneath.
    if (this.platform.isIOS) this.identifierAnimation?.cancel();
    const x = this.getIdentifierPosition(this.getIdentifierIndex(id));
    const to = `translateX(${x}px)`;
    identifier.style.transform = to;
    if (typeof identifier.animate !== 'function') return;
    this.identifierAnimation = identifier.animate(
      [{ transform: from && from !== 'none' ? from : 'translateX(0px)' }, { transform: to }],
      { duration: IDENTIFIER_MS, easing: IDENTIFIER_EASING },
    );
  }

  configureIdentifier(identifier: HTMLElement): void {
    identifier.style.transform = `translateX(${this.getIdentifierPosition()}px)`;
  }
}
