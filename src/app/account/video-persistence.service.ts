import { Injectable } from '@angular/core';

/** Where the entry page's background video stands, so it resumes there when the page comes back. */
@Injectable({ providedIn: 'root' })
export class VideoPersistenceService {
  /** Playback position in seconds. */
  time = 0;
}
