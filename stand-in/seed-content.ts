/** Demo conversation, links, events, emergency buttons and staff message folders of the stand-in. */
import { Attachment, file, image } from './seed-news';

const HOUR = 3600_000;
const DAY = 24 * HOUR;
const iso = (ms: number) => new Date(ms).toISOString();

export interface ServerMessage {
  Id: number;
  SenderId: number;
  IsReply: boolean;
  Subject: string;
  Content: string;
  SentOn: string;
  ReceivedOn: string | null;
  ReadOn: string | null;
}

/** Conversation of one user with one school. */
export interface SeedMessage {
  owner: string;
  message: ServerMessage;
}

export function seedMessages(now: number): SeedMessage[] {
  const m = (
    owner: string,
    Id: number,
    SenderId: number,
    IsReply: boolean,
    hoursAgo: number,
    Content: string,
    read: boolean,
  ): SeedMessage => ({
    owner,
    message: {
      Id,
      SenderId,
      IsReply,
      Subject: IsReply ? '' : 'Message from the school',
      Content,
      SentOn: iso(now - hoursAgo * HOUR),
      ReceivedOn: read ? iso(now - hoursAgo * HOUR + 60_000) : null,
      ReadOn: read ? iso(now - hoursAgo * HOUR + 120_000) : null,
    },
  });
  const p = 'parent@demo.school';
  return [
    m(p, 8001, 101, false, 240, 'Welcome to Riverside Primary messages. You can reply here.', true),
    m(p, 8002, 101, true, 238, 'Thanks! Is there an after-school care program?', true),
    m(p, 8003, 101, false, 200, 'Yes, OSHC runs until 6 pm every school day. Call 03 9555 0100 to book.', true),
    m(p, 8004, 101, true, 199, 'Great, I will call tomorrow.', true),
    m(p, 8005, 101, false, 30, 'Reminder: pupil-free day on Friday.', false),
    m(p, 8006, 101, false, 5, 'Your child left a jumper in the library.', false),
    m(p, 8007, 101, false, 1, 'Excursion payment received, thank you.', false),
    m(p, 8101, 202, false, 72, 'Hillcrest College: parent portal passwords have been reset.', true),
    m(p, 8102, 202, true, 70, 'Received, thank you.', true),
    m(p, 8103, 202, false, 3, 'Sports uniform order is ready for pick-up.', false),
  ];
}

export interface ServerLink {
  Id: number;
  Name: string;
  Url: string;
  Icon: string;
  PageSlot: number | null;
  Sequence: number;
  DateModified: string;
}

export function seedLinks(now: number): Record<number, ServerLink[]> {
  const l = (Id: number, Name: string, Url: string, Icon: string, PageSlot: number | null, Sequence: number) => ({
    Id,
    Name,
    Url,
    Icon,
    PageSlot,
    Sequence,
    DateModified: iso(now - 10 * DAY),
  });
  return {
    101: [
      l(301, 'School website', 'https://www.example.org/riverside', 'fa-globe', 1, 1),
      l(302, 'Call the office', ' tel: 03 9555 0100 ', 'fa-phone', 2, 2),
      l(303, 'Pay school fees', 'qkr:pay?school=riverside', 'fa-credit-card', null, 3),
      l(304, 'Fax the office', 'fax:03 9555 0101', 'fa-fax', null, 4),
      l(305, 'Uniform shop', 'https://www.example.org/riverside/uniforms', '', null, 5),
    ],
    202: [
      l(311, 'Canteen menu', 'https://www.example.org/hillcrest/canteen', 'fa-utensils', 1, 1),
      l(312, 'Absence line', 'tel:03 9555 0222', 'fa-phone', null, 2),
    ],
  };
}

export interface ServerOccurrence {
  EventId: number;
  OccurrenceId: number;
  AccountId: number;
  Name: string;
  Description: string;
  StartDate: string;
  EndDate: string;
  ModifiedOn: string;
  Attachments: Attachment[] | null;
  Tags: string[];
  Location: string;
  IsInUserCalendar: boolean;
}

/** Occurrences of Riverside's events, around `now` (day 0 at 09:00 UTC). */
export function seedOccurrences(now: number): Omit<ServerOccurrence, 'IsInUserCalendar'>[] {
  const day0 = new Date(now);
  day0.setUTCHours(9, 0, 0, 0);
  const at = (days: number, hours = 0) => day0.getTime() + days * DAY + hours * HOUR;
  const out: Omit<ServerOccurrence, 'IsInUserCalendar'>[] = [];
  const add = (
    EventId: number,
    OccurrenceId: number,
    Name: string,
    start: number,
    lengthHours: number,
    extra: Partial<ServerOccurrence> = {},
  ) =>
    out.push({
      EventId,
      OccurrenceId,
      AccountId: 101,
      Name,
      Description: `<p>${Name} at Riverside Primary.</p>`,
      StartDate: iso(start),
      EndDate: iso(start + lengthHours * HOUR),
      ModifiedOn: iso(now - 20 * DAY),
      Attachments: null,
      Tags: [],
      Location: 'School hall',
      ...extra,
    });
  // A weekly assembly, eight weeks back to twelve weeks ahead.
  for (let w = -8; w <= 12; w++) add(701, 9000 + w + 8, 'Whole-school assembly', at(w * 7), 0.75);
  add(702, 9101, 'Athletics carnival', at(10), 6, {
    Description:
      '<p>Bring a hat, water bottle and sunscreen. Details on <a href="https://www.example.org/riverside">our site</a>.</p>',
    Attachments: [image('athletics', 1200, 600), file('carnival-program.pdf', 'Program')],
    Tags: ['Sport'],
    Location: 'Riverside athletics track',
  });
  add(703, 9102, 'Parent-teacher interviews', at(5, 6), 3, { Tags: ['Year 5'] });
  add(703, 9103, 'Parent-teacher interviews', at(6, 6), 3, { Tags: ['Year 5'] });
  add(704, 9104, 'School disco', at(20, 9), 2, { Location: 'Gym' });
  add(705, 9105, 'Book week parade', at(-3), 1.5);
  add(706, 9106, 'Term 3 begins', at(45), 8, { Location: '' });
  return out;
}

export interface EmergencyButton {
  Id: number;
  Name: string;
  Color: string;
  Icon: string;
}

export const seedEmergency: Record<number, EmergencyButton[]> = {
  101: [
    { Id: 401, Name: 'Lockdown', Color: '#D32F2F', Icon: 'fa-lock' },
    { Id: 402, Name: 'Fire evacuation', Color: '#F57C00', Icon: 'fa-fire' },
    { Id: 403, Name: 'Early dismissal', Color: '#1976D2', Icon: '' },
  ],
};

export function emergencySummary(b: EmergencyButton) {
  return {
    Id: b.Id,
    GroupName: b.Name,
    GroupUsageDescription: `<p>Use <b>${b.Name}</b> only when directed by the principal or emergency services.</p>`,
    MessageCount: 2,
    MessageContent: `${b.Name}: please follow the school's emergency procedure. Further updates will follow.`,
    RecipientDescriptions: ['All parents (SMS)', 'All staff (in-app message)'],
    Color: b.Color,
  };
}

export interface MessageFolder {
  FolderId: number;
  FolderName: string;
  FolderType: string;
  HasChildren: boolean;
  CanEdit: boolean;
  IconId?: string;
  parentId: number | null;
  accountId: number;
}

const RECEIVED = 'messageReceivedFolder';
const SENT = 'messageSentFolder';

export const seedFolders: MessageFolder[] = [
  { FolderId: 1, FolderName: 'Inbox', FolderType: RECEIVED, HasChildren: true, CanEdit: false, IconId: 'Inbox' },
  {
    FolderId: 2,
    FolderName: 'Drafts',
    FolderType: 'messageDraftFolder',
    HasChildren: false,
    CanEdit: false,
    IconId: 'Drafts',
  },
  { FolderId: 3, FolderName: 'Sent Items', FolderType: SENT, HasChildren: false, CanEdit: false, IconId: 'SentItems' },
  { FolderId: 4, FolderName: 'Outbox', FolderType: SENT, HasChildren: false, CanEdit: false, IconId: 'Outbox' },
  { FolderId: 5, FolderName: 'Archive', FolderType: RECEIVED, HasChildren: false, CanEdit: true, IconId: 'Folder' },
  { FolderId: 0, FolderName: 'All messages', FolderType: RECEIVED, HasChildren: false, CanEdit: false },
].map((f) => ({ ...f, parentId: null, accountId: 101 }));
seedFolders.push(
  {
    FolderId: 11,
    FolderName: 'Absences',
    FolderType: RECEIVED,
    HasChildren: false,
    CanEdit: true,
    IconId: 'Folder',
    parentId: 1,
    accountId: 101,
  },
  {
    FolderId: 12,
    FolderName: 'Excursions',
    FolderType: RECEIVED,
    HasChildren: false,
    CanEdit: true,
    IconId: 'Folder',
    parentId: 1,
    accountId: 101,
  },
  {
    FolderId: 21,
    FolderName: 'Inbox',
    FolderType: RECEIVED,
    HasChildren: false,
    CanEdit: false,
    IconId: 'Inbox',
    parentId: null,
    accountId: 202,
  },
  {
    FolderId: 22,
    FolderName: 'Sent Items',
    FolderType: SENT,
    HasChildren: false,
    CanEdit: false,
    IconId: 'SentItems',
    parentId: null,
    accountId: 202,
  },
);

export interface Contact {
  ContactId: number;
  GivenNames: string;
  FamilyName: string;
  FullName: string;
  ContactType: number;
  SchoolYearLevel: string;
  RollClass: string;
}

const contact = (
  ContactId: number,
  GivenNames: string,
  FamilyName: string,
  ContactType: number,
  year = '',
  roll = '',
) => ({
  ContactId,
  GivenNames,
  FamilyName,
  FullName: `${GivenNames} ${FamilyName}`,
  ContactType,
  SchoolYearLevel: year,
  RollClass: roll,
});

export const seedContacts: Contact[] = [
  contact(501, 'Pat', 'Parent', 1),
  contact(502, 'Jordan', 'Parent', 2, 'Year 5', '5B'),
  contact(503, 'Chris', 'Nguyen', 1),
  contact(504, 'Mia', 'Nguyen', 2, 'Year 2', '2A'),
  contact(505, 'Robin', 'Okafor', 1),
  contact(506, 'Lee', 'Smith', 3),
];

export interface StaffMessage {
  MessageId: number;
  folderId: number;
  MessageText: string;
  contactIds: number[];
  familyIds: number[];
  DateStamp: string;
  IsRead: boolean;
  SentStatus: string;
  CommType: number;
  IsReceived: boolean;
  SocialMediaName: string | null;
}

export function seedStaffMessages(now: number): StaffMessage[] {
  const texts = [
    'Jordan will be away on Monday for a medical appointment.',
    'Can Mia be picked up at 2 pm today?',
    'Thank you for the excursion information.',
    'Who do I talk to about the uniform shop hours?',
    'Robin here, I will volunteer for the fete.',
  ];
  const from = [[501, 502], [503, 504], [505]];
  const out: StaffMessage[] = [];
  const msg = (
    MessageId: number,
    folderId: number,
    hoursAgo: number,
    text: string,
    who: number[],
    received: boolean,
    commType: number,
  ) =>
    out.push({
      MessageId,
      folderId,
      MessageText: text,
      contactIds: who.slice(0, 1),
      familyIds: who.slice(1),
      DateStamp: iso(now - hoursAgo * HOUR),
      IsRead: hoursAgo > 48,
      SentStatus: received ? 'Received' : 'Sent',
      CommType: commType,
      IsReceived: received,
      SocialMediaName: null,
    });
  for (let i = 0; i < 14; i++) msg(1000 + i, 1, 2 + i * 9, texts[i % texts.length], from[i % 3], true, i % 4 ? 9 : 1);
  msg(1101, 11, 30, texts[0], from[0], true, 1);
  msg(1102, 11, 80, 'Mia has a cold and will stay home today.', from[1], true, 9);
  msg(1103, 11, 150, 'Late arrival tomorrow, dentist.', from[2], true, 1);
  msg(1201, 3, 20, 'Reminder: excursion forms are due on Friday.', [503], false, 1);
  msg(1202, 3, 60, 'Welcome back to term 2!', [501, 503, 505], false, 2);
  msg(1203, 3, 100, 'School photos are on Tuesday.', [506], false, 9);
  msg(1301, 2, 4, 'Draft: fete roster', [506], false, 2);
  msg(2001, 21, 10, 'Question about the exam timetable.', [501], true, 9);
  return out;
}
