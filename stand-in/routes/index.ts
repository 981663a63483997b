import type { Route } from '../http-kit';
import { authRoutes } from './auth';
import { contactRoutes } from './contact';
import { contentSyncRoutes } from './content-sync';
import { eventsRoutes } from './events';
import { fileRoutes } from './file';
import { ipMessageRoutes } from './ip-message';
import { logRoutes } from './log';
import { messageRoutes } from './message';
import { messageBaseRoutes } from './message-base';
import { messageGroupRoutes } from './message-group';
import { newsRoutes } from './news';
import { newsItemRoutes } from './news-item';
import { templatesRoutes } from './templates';
import { userSettingsRoutes } from './user-settings';
import { usersRoutes } from './users';

/** Every endpoint module of the stand-in; each feature adds its own file here. */
export const routes: Route[] = [
  ...authRoutes,
  ...contentSyncRoutes,
  ...ipMessageRoutes,
  ...newsRoutes,
  ...userSettingsRoutes,
  ...eventsRoutes,
  ...logRoutes,
  ...messageRoutes,
  ...messageGroupRoutes,
  ...newsItemRoutes,
  ...contactRoutes,
  ...messageBaseRoutes,
  ...templatesRoutes,
  ...usersRoutes,
  ...fileRoutes,
];
