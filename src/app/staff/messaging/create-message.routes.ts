import { Routes } from '@angular/router';
import { staffScreen } from '../../shell/guards/staff-screen';

/** The steps of the create-message flow, each for staff who may send messages. */
export const CreateMessageRoutes: Routes = [
  staffScreen(
    'admin/createmessage/intro',
    () => import('./intro/create-message-intro.component').then((m) => m.CreateMessageIntroComponent),
    'sendMessages',
  ),
  staffScreen(
    'admin/createmessage/contacts',
    () => import('./select-contacts/select-contacts.component').then((m) => m.SelectContactsComponent),
    'sendMessages',
  ),
  staffScreen(
    'admin/createmessage/folder',
    () => import('./select-folder/select-folder.component').then((m) => m.SelectFolderComponent),
    'sendMessages',
  ),
  staffScreen(
    'admin/createmessage/addcontacts',
    () => import('./add-contacts/add-contacts.component').then((m) => m.AddContactsComponent),
    'sendMessages',
  ),
  staffScreen(
    'admin/createmessage/message',
    () => import('./message-content/message-content.component').then((m) => m.MessageContentComponent),
    'sendMessages',
  ),
  staffScreen(
    'admin/createmessage/delivery',
    () => import('./delivery-method/delivery-method.component').then((m) => m.DeliveryMethodComponent),
    'sendMessages',
  ),
  staffScreen(
    'admin/createmessage/deliverycontent',
    () => import('./delivery-content/delivery-content.component').then((m) => m.DeliveryContentComponent),
    'sendMessages',
  ),
  staffScreen(
    'admin/createmessage/review',
    () => import('./review/review-message.component').then((m) => m.ReviewMessageComponent),
    'sendMessages',
  ),
  staffScreen(
    'admin/createmessage/confirmation',
    () =>
      import('./confirmation/create-message-confirmation.component').then((m) => m.CreateMessageConfirmationComponent),
    'sendMessages',
  ),
  { path: 'admin/createmessage', redirectTo: '/admin/createmessage/contacts', pathMatch: 'full' },
];
