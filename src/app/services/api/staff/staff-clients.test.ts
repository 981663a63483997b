import { HttpTestingController } from '@angular/common/http/testing';
import { expectRow, row, setUpHttp } from '../testing/request-table';
import { ReachType } from '../wire-enums';
import { AddressApi } from './address.api';
import { AdminEventApi } from './admin-event.api';
import { ContactApi } from './contact.api';
import { FileApi } from './file.api';
import { FileAttachmentApi } from './file-attachment.api';
import { GroupsApi } from './groups.api';
import { HomeApi } from './home.api';
import { ImportApi } from './import.api';
import { MenuApi } from './menu.api';
import { MessageApi } from './message.api';
import { MessageBaseApi } from './message-base.api';
import { MessageGroupApi } from './message-group.api';
import { NewsItemApi } from './news-item.api';
import { PopupApi } from './popup.api';
import { SettingsApi } from './settings.api';
import { ShortUrlApi } from './short-url.api';
import { SpriteApi } from './sprite.api';
import { TemplatesApi } from './templates.api';
import { UsersApi } from './users.api';
import { newsDto } from './testing/news-dto';

const filters = ['Year 7', { Field: 'House', Value: 'Red+Blue' }];
const units = [{ key: 3, value: null }, { key: 4 }];

/** The endpoints the app calls. */
const calledRows = [
  row(
    ContactApi,
    'contactDetails posts the ids as an array',
    (c) => c.contactDetails({ contactIds: [3, 4] }),
    'POST',
    '/api/Contact/ContactDetails',
    [3, 4],
  ),
  row(
    ContactApi,
    'contactUnitDetails posts the pairs as an array',
    (c) => c.contactUnitDetails({ contactIds: units }),
    'POST',
    '/api/Contact/ContactUnitDetails',
    units,
  ),
  row(
    ContactApi,
    'contactFolders top level',
    (c) => c.contactFolders({ useCurrentUser: true, simpleDetails: true }),
    'GET',
    '/api/Contact/ContactFolders?useCurrentUser=true&simpleDetails=true',
  ),
  row(
    ContactApi,
    'contactFolders children repeat the filters',
    (c) => c.contactFolders({ useCurrentUser: true, folderFilters: filters, folderId: 12 }),
    'GET',
    '/api/Contact/ContactFolders?folderId=12&folderFilters=Year%207' +
      '&folderFilters=%7B%22Field%22%3A%22House%22%2C%22Value%22%3A%22Red%2BBlue%22%7D&useCurrentUser=true',
  ),
  row(
    ContactApi,
    'getContactsInFolder',
    (c) => c.getContactsInFolder({ folderId: 12, filters: ['a'], includeSubContact: true }),
    'GET',
    '/api/Contact/GetContactsInFolder?folderId=12&filters=a&includeSubContact=true',
  ),
  row(
    ContactApi,
    'getReplyContactIds repeats the key in order',
    (c) => c.getReplyContactIds({ replyIds: [9, 2] }),
    'GET',
    '/api/Contact/GetReplyContactIds?replyIds=9&replyIds=2',
  ),

  row(
    MessageApi,
    'getMessageFolders top level',
    (c) => c.getMessageFolders({ folderId: null }),
    'GET',
    '/api/Message/GetMessageFolders?folderId=null',
  ),
  row(
    MessageApi,
    'getMessageFolders of a folder',
    (c) => c.getMessageFolders({ folderId: 12 }),
    'GET',
    '/api/Message/GetMessageFolders?folderId=12',
  ),
  row(
    MessageApi,
    'getMessagesInFolder first page',
    (c) => c.getMessagesInFolder({ folderId: 12, sortField: 'DateStamp', sortDirection: 'desc' }),
    'GET',
    '/api/Message/GetMessagesInFolder?folderId=12&sortField=DateStamp&sortDirection=desc',
  ),
  row(
    MessageApi,
    'getMessagesInFolder after an empty list',
    (c) => c.getMessagesInFolder({ sortDirection: 'desc', sortField: 'DateStamp', lastItemId: null, folderId: 12 }),
    'GET',
    '/api/Message/GetMessagesInFolder?folderId=12&lastItemId=null&sortField=DateStamp&sortDirection=desc',
  ),
  row(
    MessageApi,
    'moveMessages',
    (c) => c.moveMessages({ dto: { FolderId: 3, MessageIds: [1, 2] } }),
    'POST',
    '/api/Message/MoveMessages',
    { FolderId: 3, MessageIds: [1, 2] },
  ),
  row(
    MessageApi,
    'delete posts the ids as an array',
    (c) => c.delete({ messageIds: [5] }),
    'POST',
    '/api/Message/Delete',
    [5],
  ),
  row(
    MessageApi,
    'details',
    (c) => c.details({ ids: [7], markAsRead: true }),
    'GET',
    '/api/Message/Details?ids=7&markAsRead=true',
  ),
  row(MessageApi, 'messageVariables', (c) => c.messageVariables(), 'GET', '/api/Message/MessageVariables'),

  row(
    MessageBaseApi,
    'createMessageDetails with the empty id',
    (c) => c.createMessageDetails({ id: '' }),
    'GET',
    '/api/MessageBase/CreateMessageDetails/',
  ),
  row(
    MessageBaseApi,
    'createMessageDetails of an article',
    (c) => c.createMessageDetails({ id: 'a 1' }),
    'GET',
    '/api/MessageBase/CreateMessageDetails/a%201',
  ),
  row(
    MessageBaseApi,
    'reviewMessage',
    (c) => c.reviewMessage({ dto: newsDto() }),
    'POST',
    '/api/MessageBase/ReviewMessage',
    newsDto(),
  ),
  row(
    MessageBaseApi,
    'sendMessage',
    (c) => c.sendMessage({ dto: { ...newsDto(), Schedule: null, NewsDetailsDto: null } }),
    'POST',
    '/api/MessageBase/SendMessage',
    { ...newsDto(), Schedule: null, NewsDetailsDto: null },
  ),

  row(
    MessageGroupApi,
    'getDashboardMessageButtons',
    (c) => c.getDashboardMessageButtons(),
    'GET',
    '/api/MessageGroup/GetDashboardMessageButtons',
  ),
  row(
    MessageGroupApi,
    'getEmergencySummary',
    (c) => c.getEmergencySummary({ id: 4 }),
    'GET',
    '/api/MessageGroup/GetEmergencySummary/4',
  ),
  row(
    MessageGroupApi,
    'sendMessageGroup',
    (c) => c.sendMessageGroup({ id: 4 }),
    'POST',
    '/api/MessageGroup/SendMessageGroup/4',
    {},
  ),

  row(
    NewsItemApi,
    'deleteNews posts one id as an array',
    (c) => c.deleteNews({ newsIds: ['a1'] }),
    'POST',
    '/api/NewsItem/DeleteNews',
    ['a1'],
  ),
  row(
    NewsItemApi,
    'getNewsArticles first page of drafts',
    (c) => c.getNewsArticles({ newsType: 2, before: null }),
    'GET',
    '/api/NewsItem/GetNewsArticles?newsType=2&before=null',
  ),
  row(TemplatesApi, 'messageTemplates', (c) => c.messageTemplates(), 'GET', '/api/Templates/MessageTemplates'),
  row(UsersApi, 'approverUsers', (c) => c.approverUsers(), 'GET', '/api/Users/ApproverUsers'),
];

/** The news saves: the query order per save, and the record as the body. */
const saveRows = [
  row(
    NewsItemApi,
    'sendNewsMessage',
    (c) =>
      c.sendNewsMessage({
        reachType: ReachType.NewsGroup,
        expandReach: true,
        sendNotifications: false,
        newsVm: newsDto(),
      }),
    'POST',
    '/api/NewsItem/SaveNewsMessage?sendNotifications=false&expandReach=true&reachType=1',
    newsDto(0),
  ),
  row(
    NewsItemApi,
    'scheduleNewsMessage',
    (c) => c.scheduleNewsMessage({ newsVm: newsDto(), expandReach: false, reachType: ReachType.AllParents }),
    'POST',
    '/api/NewsItem/ScheduleNewsMessage?expandReach=false&reachType=0',
    newsDto(1, true),
  ),
  row(
    NewsItemApi,
    'draftNewsMessage',
    (c) => c.draftNewsMessage({ newsVm: newsDto(), expandReach: false, reachType: ReachType.AllParents }),
    'POST',
    '/api/NewsItem/DraftNewsMessage?expandReach=false&reachType=0',
    newsDto(2),
  ),
  row(
    NewsItemApi,
    'requestNewsMessage drops sendNotifications',
    (c) =>
      c.requestNewsMessage({
        newsVm: newsDto(),
        sendNotifications: true,
        expandReach: false,
        reachType: 0,
        notifyApprover: true,
      }),
    'POST',
    '/api/NewsItem/RequestNewsMessage?notifyApprover=true&expandReach=false&reachType=0',
    newsDto(3),
  ),
];

/** The endpoints nothing in the app calls, built alike. */
const uncalledRows = [
  row(
    AddressApi,
    'saveAddress',
    (c) => c.saveAddress({ address: { Line1: 'x' } }),
    'POST',
    '/api/Address/SaveAddress',
    { Line1: 'x' },
  ),
  row(AddressApi, 'getAddress', (c) => c.getAddress({ addressId: 3 }), 'GET', '/api/Address/GetAddress?addressId=3'),
  row(AddressApi, 'listAddresses', (c) => c.listAddresses(), 'GET', '/api/Address/ListAddresses'),

  row(ContactApi, 'createCustom', (c) => c.createCustom({ contact: { A: 1 } }), 'POST', '/api/Contact/CreateCustom', {
    A: 1,
  }),
  row(
    ContactApi,
    'autocomplete',
    (c) => c.autocomplete({ s: 'O+Neil' }),
    'GET',
    '/api/Contact/Autocomplete?s=O%2BNeil',
  ),
  row(ContactApi, 'engagmentVm', (c) => c.engagmentVm(), 'GET', '/api/Contact/EngagmentVm'),
  row(
    ContactApi,
    'deleteContact',
    (c) => c.deleteContact({ contactId: 3 }),
    'POST',
    '/api/Contact/DeleteContact?contactId=3',
    {},
  ),
  ...(['saveParent', 'saveStudent', 'saveStaff', 'saveCustom', 'saveEmergencyContact'] as const).map((m) =>
    row(ContactApi, m, (c) => c[m]({ contact: { A: null } }), 'POST', `/api/Contact/S${m.slice(1)}`, { A: null }),
  ),
  row(ContactApi, 'staffTypes', (c) => c.staffTypes(), 'GET', '/api/Contact/StaffTypes'),
  row(ContactApi, 'staffRoles', (c) => c.staffRoles(), 'GET', '/api/Contact/StaffRoles'),

  row(AdminEventApi, 'getEvents', (c) => c.getEvents(), 'GET', '/api/Event/GetEvents'),
  row(AdminEventApi, 'getEvent', (c) => c.getEvent({ eventId: 8 }), 'GET', '/api/Event/GetEvent?eventId=8'),
  ...(['deleteEvent', 'placeHold', 'removeHold', 'openForBooking'] as const).map((m) =>
    row(AdminEventApi, m, (c) => c[m]({ eventId: 8 }), 'POST', `/api/Event/${m[0].toUpperCase()}${m.slice(1)}`, 8),
  ),
  row(
    AdminEventApi,
    'duplicateEvents',
    (c) => c.duplicateEvents({ eventIds: [8, 9] }),
    'POST',
    '/api/Event/DuplicateEvents',
    { 0: 8, 1: 9 },
  ),
  row(
    AdminEventApi,
    'saveEventDetails',
    (c) => c.saveEventDetails({ eventDetails: { N: 1 } }),
    'POST',
    '/api/Event/SaveEventDetails',
    { N: 1 },
  ),
  ...(['saveEventDates', 'saveTicketTypes', 'saveEventTables', 'saveDetailQuestions'] as const).map((m) =>
    row(AdminEventApi, m, (c) => c[m]({ dto: { N: 2 } }), 'POST', `/api/Event/S${m.slice(1)}`, { N: 2 }),
  ),
  row(
    AdminEventApi,
    'saveEventHomepage',
    (c) => c.saveEventHomepage({ eventId: 8, eventHomepage: { H: 1 } }),
    'POST',
    '/api/Event/SaveEventHomepage?eventId=8',
    { H: 1 },
  ),
  row(
    AdminEventApi,
    'duplicateTicketTypesForEvent',
    (c) => c.duplicateTicketTypesForEvent({ eventId: 8 }),
    'GET',
    '/api/Event/DuplicateTicketTypesForEvent?eventId=8',
  ),
  row(
    AdminEventApi,
    'duplicateDataCollectionForEvent',
    (c) => c.duplicateDataCollectionForEvent({ eventId: 8 }),
    'GET',
    '/api/Event/DuplicateDataCollectionForEvent?eventId=8',
  ),

  row(
    FileApi,
    'file',
    (c) => c.file({ fileId: 'f1', uid: 'u', inline: true }),
    'GET',
    '/api/File/f1?uid=u&inline=true',
  ),
  row(
    FileApi,
    'File_GetFile',
    (c) => c.File_GetFile({ fileId: 'f1', inline: false }),
    'GET',
    '/api/File/GetFile?fileId=f1&inline=false',
  ),
  row(
    FileApi,
    'File_FileDetails',
    (c) => c.File_FileDetails({ fileId: 5, includePreviews: true }),
    'GET',
    '/api/File/FileDetails?fileId=5&includePreviews=true',
  ),
  row(FileAttachmentApi, 'previousFiles', (c) => c.previousFiles(), 'GET', '/api/FileAttachment/PreviousFiles'),

  row(GroupsApi, 'delete', (c) => c.delete({ id: 6 }), 'POST', '/api/Groups/Delete/6', {}),
  row(GroupsApi, 'details', (c) => c.details({ id: 6 }), 'GET', '/api/Groups/Details/6'),
  row(GroupsApi, 'getContactFields', (c) => c.getContactFields(), 'GET', '/api/Groups/GetContactFields'),
  row(GroupsApi, 'getList', (c) => c.getList(), 'GET', '/api/Groups/GetList'),
  row(GroupsApi, 'getContactCounts', (c) => c.getContactCounts(), 'GET', '/api/Groups/GetContactCounts'),
  row(GroupsApi, 'save', (c) => c.save({ dto: { G: 1 } }), 'POST', '/api/Groups/Save', { G: 1 }),

  row(HomeApi, 'dashboard', (c) => c.dashboard(), 'GET', '/api/Home/Dashboard'),
  row(
    HomeApi,
    'getBroadcastMessages',
    (c) => c.getBroadcastMessages({ skip: 20 }),
    'GET',
    '/api/Home/GetBroadcastMessages?skip=20',
  ),
  row(HomeApi, 'getTermsOfUse', (c) => c.getTermsOfUse(), 'GET', '/api/Home/GetTermsOfUse'),
  row(
    HomeApi,
    'setTermsOfUseAccepted',
    (c) => c.setTermsOfUseAccepted({ accept: true, version: 3 }),
    'POST',
    '/api/Home/SetTermsOfUseAccepted?version=3&accept=true',
    {},
  ),
  row(
    HomeApi,
    'getUnreadMessageDetails',
    (c) => c.getUnreadMessageDetails(),
    'GET',
    '/api/Home/GetUnreadMessageDetails',
  ),
  row(ImportApi, 'settings', (c) => c.settings(), 'GET', '/api/Import/Settings'),
  row(ImportApi, 'upload', (c) => c.upload({ contactType: 1 }), 'POST', '/api/Import/Upload?contactType=1', {}),
  row(MenuApi, 'getMenu', (c) => c.getMenu(), 'GET', '/api/Menu/GetMenu'),

  row(
    MessageApi,
    'createMessageFolder',
    (c) => c.createMessageFolder({ newFolderName: 'Term 1', parentFolderId: null }),
    'POST',
    '/api/Message/CreateMessageFolder?newFolderName=Term%201&parentFolderId=null',
    {},
  ),
  row(
    MessageApi,
    'createNewsDetails',
    (c) => c.createNewsDetails({ id: 5 }),
    'GET',
    '/api/Message/CreateNewsDetails/5',
  ),
  row(
    MessageApi,
    'deleteFolder',
    (c) => c.deleteFolder({ folderId: 5 }),
    'POST',
    '/api/Message/DeleteFolder?folderId=5',
    {},
  ),
  row(
    MessageApi,
    'folderItemCount',
    (c) => c.folderItemCount({ folderId: 5 }),
    'GET',
    '/api/Message/FolderItemCount?folderId=5',
  ),
  row(
    MessageApi,
    'getAllMessageIdsInFolder',
    (c) => c.getAllMessageIdsInFolder({ folderId: 5 }),
    'GET',
    '/api/Message/GetAllMessageIdsInFolder?folderId=5',
  ),
  row(MessageApi, 'getContactDto', (c) => c.getContactDto({ id: 5 }), 'GET', '/api/Message/GetContactDto/5'),
  row(
    MessageApi,
    'moveFolder',
    (c) => c.moveFolder({ destFolderId: 2, folderId: 5 }),
    'POST',
    '/api/Message/MoveFolder?folderId=5&destFolderId=2',
    {},
  ),
  row(
    MessageApi,
    'renameFolder',
    (c) => c.renameFolder({ folderId: 5, folderName: 'A+B' }),
    'POST',
    '/api/Message/RenameFolder?folderId=5&folderName=A%2BB',
    {},
  ),
  row(MessageApi, 'scheduledMessages', (c) => c.scheduledMessages(), 'GET', '/api/Message/ScheduledMessages'),
  row(
    MessageApi,
    'deleteScheduledMessage',
    (c) => c.deleteScheduledMessage({ messageId: 5 }),
    'POST',
    '/api/Message/DeleteScheduledMessage?messageId=5',
    {},
  ),
  row(
    MessageBaseApi,
    'messageBaseDetails',
    (c) => c.messageBaseDetails({ id: 5 }),
    'GET',
    '/api/MessageBase/MessageBaseDetails/5',
  ),
  row(
    MessageBaseApi,
    'saveSchedule',
    (c) => c.saveSchedule({ dto: { S: 1 } }),
    'POST',
    '/api/MessageBase/SaveSchedule',
    { S: 1 },
  ),

  row(NewsItemApi, 'newsTags', (c) => c.newsTags(), 'GET', '/api/NewsItem/NewsTags'),
  row(NewsItemApi, 'interactions', (c) => c.interactions({ id: 'a1' }), 'GET', '/api/NewsItem/Interactions/a1'),
  row(NewsItemApi, 'comments', (c) => c.comments({ id: 'a1' }), 'GET', '/api/NewsItem/Comments/a1'),
  row(NewsItemApi, 'restoreComment', (c) => c.restoreComment({ id: 3 }), 'POST', '/api/NewsItem/RestoreComment/3', {}),
  row(NewsItemApi, 'deleteComment', (c) => c.deleteComment({ id: 3 }), 'POST', '/api/NewsItem/DeleteComment/3', {}),

  row(
    PopupApi,
    'check',
    (c) => c.check({ currentPage: '/news?x=1' }),
    'GET',
    '/api/Popup/Check?currentPage=%2Fnews%3Fx%3D1',
  ),
  row(PopupApi, 'close', (c) => c.close({ id: 2 }), 'POST', '/api/Popup/Close/2', {}),

  row(
    SettingsApi,
    'accountConfiguration',
    (c) => c.accountConfiguration(),
    'GET',
    '/api/Settings/AccountConfiguration',
  ),
  row(SettingsApi, 'getNewsTags', (c) => c.getNewsTags(), 'GET', '/api/Settings/GetNewsTags'),
  row(SettingsApi, 'saveNewsTags', (c) => c.saveNewsTags({ tags: { T: 1 } }), 'POST', '/api/Settings/SaveNewsTags', {
    T: 1,
  }),
  row(SettingsApi, 'getCustomLinks', (c) => c.getCustomLinks(), 'GET', '/api/Settings/GetCustomLinks'),
  row(
    SettingsApi,
    'saveCustomLinks',
    (c) => c.saveCustomLinks({ links: { L: 1 } }),
    'POST',
    '/api/Settings/SaveCustomLinks',
    { L: 1 },
  ),
  row(SettingsApi, 'accountDetails', (c) => c.accountDetails(), 'GET', '/api/Settings/AccountDetails'),
  row(SettingsApi, 'getAccountSettings', (c) => c.getAccountSettings(), 'GET', '/api/Settings/AccountSettings'),
  row(
    SettingsApi,
    'saveAccountSettings',
    (c) => c.saveAccountSettings({ dto: { A: 1 } }),
    'POST',
    '/api/Settings/AccountSettings',
    { A: 1 },
  ),
  row(SettingsApi, 'messageSettings', (c) => c.messageSettings(), 'GET', '/api/Settings/MessageSettings'),
  row(
    SettingsApi,
    'saveMessageSettings',
    (c) => c.saveMessageSettings({ dto: {} }),
    'POST',
    '/api/Settings/SaveMessageSettings',
    {},
  ),
  row(SettingsApi, 'contactSettings', (c) => c.contactSettings(), 'GET', '/api/Settings/ContactSettings'),
  row(
    SettingsApi,
    'saveContactSettings',
    (c) => c.saveContactSettings({ dto: { C: 1 } }),
    'POST',
    '/api/Settings/SaveContactSettings',
    { C: 1 },
  ),

  row(
    ShortUrlApi,
    'shortenUrl',
    (c) => c.shortenUrl({ url: 'https://x.org/a?b=1&c=2' }),
    'GET',
    '/api/ShortUrl/ShortenUrl?url=https%3A%2F%2Fx.org%2Fa%3Fb%3D1%26c%3D2',
  ),
  row(
    ShortUrlApi,
    'clickShortLink',
    (c) => c.clickShortLink({ id: 'Ab3' }),
    'POST',
    '/api/ShortUrl/ClickShortLink/Ab3',
    {},
  ),
  row(
    ShortUrlApi,
    'resolveShortLink',
    (c) => c.resolveShortLink({ id: 'Ab3' }),
    'GET',
    '/api/ShortUrl/ResolveShortLink/Ab3',
  ),
  row(
    SpriteApi,
    'get',
    (c) => c.get({ id: 1, style: 's', resolveShortLinkAsUrl: false }),
    'GET',
    '/api/Sprite/Get/1?style=s&resolveShortLinkAsUrl=false',
  ),
  row(TemplatesApi, 'folders', (c) => c.folders(), 'GET', '/api/Templates/Folders'),
  row(TemplatesApi, 'delete', (c) => c.delete({ id: 2 }), 'POST', '/api/Templates/Delete/2', {}),
  row(TemplatesApi, 'save', (c) => c.save({ dto: { T: 1 } }), 'POST', '/api/Templates/Save', { T: 1 }),

  row(UsersApi, 'currentUser', (c) => c.currentUser(), 'GET', '/api/Users/CurrentUser'),
  row(UsersApi, 'currentCustomUserRole', (c) => c.currentCustomUserRole(), 'GET', '/api/Users/CurrentCustomUserRole'),
  row(
    UsersApi,
    'changePassword',
    (c) => c.changePassword({ password: { P: 1 } }),
    'POST',
    '/api/Users/ChangePassword',
    { P: 1 },
  ),
  row(UsersApi, 'deleteUser', (c) => c.deleteUser({ id: 4 }), 'POST', '/api/Users/DeleteUser/4', {}),
  row(UsersApi, 'saveUser', (c) => c.saveUser({ userDto: { U: 1 } }), 'POST', '/api/Users/SaveUser', { U: 1 }),
  row(UsersApi, 'userDetails', (c) => c.userDetails({ id: 4 }), 'GET', '/api/Users/UserDetails/4'),
  row(UsersApi, 'users', (c) => c.users({ includeInactive: false }), 'GET', '/api/Users/Users?includeInactive=false'),
  row(
    UsersApi,
    'getResetPasswordDto',
    (c) => c.getResetPasswordDto({ token: 'a+b/c' }),
    'GET',
    '/api/Users/GetResetPasswordDto?token=a%2Bb%2Fc',
  ),
  row(UsersApi, 'resetPassword', (c) => c.resetPassword({ password: { P: 2 } }), 'POST', '/api/Users/ResetPassword', {
    P: 2,
  }),
  row(UsersApi, 'getCustomUserRole', (c) => c.getCustomUserRole({ id: 4 }), 'GET', '/api/Users/GetCustomUserRole/4'),
  row(
    UsersApi,
    'saveCustomUserRole',
    (c) => c.saveCustomUserRole({ roleDetails: { R: 1 } }),
    'POST',
    '/api/Users/SaveCustomUserRole',
    { R: 1 },
  ),
  row(
    UsersApi,
    'deleteCustomUserRole',
    (c) => c.deleteCustomUserRole({ deleteRoleId: 4, replaceRoleId: 2 }),
    'POST',
    '/api/Users/DeleteCustomUserRole?deleteRoleId=4&replaceRoleId=2',
    {},
  ),
  row(
    UsersApi,
    'getCustomUserRoleUserCount',
    (c) => c.getCustomUserRoleUserCount({ id: 4 }),
    'GET',
    '/api/Users/GetCustomUserRoleUserCount/4',
  ),
];

describe('staff-side clients', () => {
  let http: HttpTestingController;
  beforeEach(() => (http = setUpHttp()));
  afterEach(() => http.verify());

  it.each(calledRows.map((r) => [r.name, r] as const))('%s', (_, r) => expectRow(http, r));
  it.each(saveRows.map((r) => [r.name, r] as const))('%s', (_, r) => expectRow(http, r));
  it.each(uncalledRows.map((r) => [r.name, r] as const))('%s', (_, r) => expectRow(http, r));
});
