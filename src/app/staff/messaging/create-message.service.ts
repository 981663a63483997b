import { Injectable } from '@angular/core';
import { MessageBaseApi } from '../../services/api/staff/message-base.api';

/** The shared state of the create-message flow, one instance for the life of the app. */
@Injectable({ providedIn: 'root' })
export class CreateMessageService {
  constructor(readonly messageBaseApi: MessageBaseApi) {}
}
