import { Injectable } from '@angular/core';
import { AppConfig } from '../../services/config/app-config';
import { LogService } from '../../services/logging/log.service';
import { SchoolRepository } from '../../services/repositories/school.repository';

/** The upload of images and files for news items, one instance for the life of the app. */
@Injectable({ providedIn: 'root' })
export class FileUploadService {
  constructor(
    readonly config: AppConfig,
    readonly schoolRepository: SchoolRepository,
    readonly logService: LogService,
  ) {}
}
