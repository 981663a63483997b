import { Injectable } from '@angular/core';
import { AppSettings } from '../config/app-settings';

/** Drives the content and event sync over the repositories. */
@Injectable({ providedIn: 'root' })
export class RepositoryController {
  constructor(private readonly appSettings: AppSettings) {}

  /** Removes only the news marker, so the next content sync fetches every article again. */
  markNewsInvalid(): void {
    const details = this.appSettings.getContentSyncDetails();
    this.appSettings.setContentSyncDetails({ ...details, LatestNews: null });
  }
}
