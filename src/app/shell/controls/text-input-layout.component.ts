import { ChangeDetectionStrategy, Component, computed, Input, input, output, signal } from '@angular/core';
import { PlatformSetting } from '../../platform/platform-setting';

/** Bottom margins that keep a form still when its error line comes and goes. */
const ANDROID_MARGIN_WITHOUT_ERROR = 28;
const IOS_MARGIN = 38;

/**
 * A form field with a floating hint above it and an error line below it. Bind it to a form control with
 * `formControlName`/`formControl`/`ngModel` (see `TextInputValueAccessor`).
 */
@Component({
  selector: 'text-input-layout',
  templateUrl: './text-input-layout.component.html',
  styleUrl: './text-input-layout.component.scss',
  host: {
    class: 'TextInputLayout',
    '[style.margin-bottom.px]': 'bottomMargin()',
    '[class.focused]': 'focused()',
    '[class.floating]': 'focused() || !!text()',
    '[class.has-error]': 'errorEnabled() && !!errorText()',
    '[style.--selected-title-color]': 'platform.isIOS ? selectedTitleColor() : null',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextInputLayoutComponent {
  readonly hint = input('');
  readonly errorEnabled = input(true);
  /** Colour of the floating hint while editing; iOS only. */
  readonly selectedTitleColor = input<string | null>(null);
  readonly type = input('text');
  readonly autocomplete = input('off');
  readonly autocapitalize = input('off');
  readonly autocorrect = input<'on' | 'off'>('off');
  readonly inputmode = input<string | null>(null);
  readonly returnKey = input<string | null>(null);

  readonly textChange = output<{ value: string }>();
  readonly touch = output<void>();
  readonly returnPress = output<KeyboardEvent>();

  readonly text = signal('');
  readonly disabled = signal(false);
  protected readonly focused = signal(false);
  protected readonly errorText = signal('');
  protected readonly bottomMargin = computed(() =>
    this.platform.isIOS ? IOS_MARGIN : this.errorText() ? 0 : ANDROID_MARGIN_WITHOUT_ERROR,
  );

  constructor(protected readonly platform: PlatformSetting) {}

  /** Shows the error line with this text; empty or absent clears it. */
  @Input()
  set error(value: string | null | undefined) {
    this.errorText.set(value ?? '');
  }

  protected onInput(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.text.set(value);
    this.textChange.emit({ value });
  }

  protected onBlur(): void {
    this.focused.set(false);
    this.touch.emit();
  }
}
