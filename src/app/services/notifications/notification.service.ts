import { Injectable } from '@angular/core';
import { LogService } from '../logging/log.service';

/** Connects the app to the platform's push notifications. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  constructor(private readonly logService: LogService) {}

  initialise(): void {
    this.logService.debug('Notifications: initialising');
  }
}
