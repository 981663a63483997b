/*
 * Shows the profile's names in a two-field form and sends them back when saved. The profile stream
 * writes into the form for as long as the screen lives, while save reads the form once and hands
 * the request to sendWhileBusy, whose success step shows a toast and goes back. The form, device,
 * busy flag and goBack come from the base class, which EditEmailComponent extends too.
 */
import { Component, DestroyRef, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent, IonSpinner } from '../../platform/ionic';
import { Dialogs } from '../../platform/dialogs';
import { ApiErrorHandler } from '../../services/http/api-error.handler';
import { LogService } from '../../services/logging/log.service';
import { AccountInfoRepository } from '../../services/repositories/account-info.repository';
import { DataSource } from '../../services/repositories/data-source';
import { DeviceService } from '../../services/util/device.service';
import { ValidationService } from '../../services/util/validation.service';
import { BackBlockerDirective } from '../../shell/back-press/back-blocker.directive';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AccountActionBarComponent } from '../shared/account-action-bar.component';
import { AccountFormScreen } from '../shared/account-form-screen';
import { AccountTextField, AccountTextFieldsComponent } from '../shared/account-text-fields.component';
import { readyToSend, sendWhileBusy, toastInForeground } from '../shared/account-save';

/**
 * These names are also the keys of the form group and of the object given to setValue, so all of
 * them have to agree.
 */
type NameField = 'firstname' | 'lastname';

/**
 * No error key is given here; the tests expect the required text to use the hint key instead.
 */
const NAME_FIELDS: readonly AccountTextField<NameField>[] = [
  { name: 'firstname', className: 'first-name', hintKey: 'accountsetting.editname.firstname' },
  { name: 'lastname', className: 'last-name', hintKey: 'accountsetting.editname.lastname' },
];

/** Changes the first and last name of the profile. */
@Component({
  selector: 'name',
  imports: [
    IonContent,
    IonSpinner,
    ReactiveFormsModule,
    AccountTextFieldsComponent,
    BackBlockerDirective,
    AccountActionBarComponent,
  ],
  templateUrl: './edit-name.component.html',
  styleUrl: '../settings/account-screen.scss',
})
export class EditNameComponent extends AccountFormScreen<NameField> implements OnInit {
  protected readonly fields = NAME_FIELDS;

  constructor(
    private readonly accountInfoRepo: AccountInfoRepository,
    private readonly apiErrorHandler: ApiErrorHandler,
    formBuilder: FormBuilder,
    validationService: ValidationService,
    routerExtensions: NavigationService,
    device: DeviceService,
    private readonly dialogs: Dialogs,
    private readonly logService: LogService,
    private readonly destroyRef: DestroyRef,
  ) {
    // Validators.required rejects an empty string but accepts one made of spaces, and save sends
    // the names untrimmed.
    super(
      formBuilder.nonNullable.group({
        firstname: ['', Validators.required],
        lastname: ['', Validators.required],
      }),
      validationService,
      routerExtensions,
      device,
    );
  }

  ngOnInit(): void {
    // Every profile value replaces the fields, also one fetched while the user types.
    this.accountInfoRepo
      .getAccountInfo(DataSource.LocalPreferred)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // setValue throws on a missing or extra key, so a control added to the form needs a value
        // here as well.
        next: (info) => this.form.setValue({ firstname: info.FirstName, lastname: info.LastName }),
        // A failing profile stream is logged and leaves the form with what it holds.
        error: (error: unknown) => this.logService.error('Error in EditNameComponent profile subscription', error),
      });
  }

  save(): void {
    // An unready form stops here, before a request exists.
    if (!readyToSend(this.form, this.device)) return;
    // Read once, so the request carries the names as they were at the tap. A profile arriving
    // later changes the fields but not the request.
    const { firstname, lastname } = this.form.getRawValue();
    // Leaving the screen abandons the request: no toast and no navigation from a screen that is gone.
    const request = this.accountInfoRepo.changeName(firstname, lastname).pipe(takeUntilDestroyed(this.destroyRef));
    sendWhileBusy(this.isBusy, request, this.apiErrorHandler, () => {
      // Runs on success alone; after a failure there is neither toast nor navigation, and the
      // typed names stay.
      toastInForeground(this.device, this.dialogs, 'accountsetting.editname.success');
      this.goBack(true);
    });
  }
}
